import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SET_SURVEY, UPDATE_DETAILS_LANGUAGE } from '@/core/actions/actionTypes'
import { installRuntime } from '@/core/runtime'
import { createMemoryPlatform } from '@/platform/memory'
import { question, richText, survey } from '../../../test/fixtures/surveys/logicSurveys'
import { recordingStore, renderWithStore } from '../../../test/builders/runnerStore'
import { Header } from './Header'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

const settings = {
  hasHeader: true,
  headerTitle: 'Visitor survey',
  textAlignment: undefined,
  logoUrl: 'https://cdn.example/logo.png',
}

function renderHeader(translations: { language: string }[], online = true, activeType = 'Question') {
  const platform = createMemoryPlatform()
  platform.controls.net.setConnected(online)
  const q = question(1, { multi_language_rtxt: { en: richText('Hello'), de: richText('Hallo') } })
  const run = survey([q], { primary_language: 'en' })
  const recorded = recordingStore({
    eui: {
      survey: run,
      activeElement: { type: activeType, element: q, animateIn: true },
      displayedQuestions: [q],
    },
    details: {
      details: {
        language: { language: 'en' },
        translations,
        workbench: {},
        pipedSourceChoices: {},
        list: [],
      },
    },
  })
  installRuntime({ platform })
  renderWithStore(
    <Header
      sectionHeaderVisibility={false}
      isQuestionOrSection
      headerSettings={settings}
      onPressHome={() => undefined}
      showHeaderBg={false}
      hasTranslation={translations.length > 0}
    />,
    recorded.store,
  )
  return { ...recorded, platform }
}

describe('Header', { timeout: 20_000 }, () => {
  it('shows the logo online and the title offline, where the remote logo cannot load', () => {
    renderHeader([], true)
    expect(screen.getByRole('img', { name: 'Visitor survey' })).toBeTruthy()
    expect(screen.queryByRole('heading', { name: 'Visitor survey' })).toBeNull()
    screen.getByRole('button', { name: 'Home' })
  })

  it('offline it shows the title', () => {
    renderHeader([], false)
    expect(screen.getByRole('heading', { name: 'Visitor survey' })).toBeTruthy()
    expect(screen.queryByRole('img', { name: 'Visitor survey' })).toBeNull()
    expect(screen.queryByRole('button', { name: /Language/ })).toBeNull()
  })

  it('lists the languages by name, reads ENG, and a choice switches the survey into it', () => {
    const { dispatched } = renderHeader([{ language: 'fr' }, { language: 'de' }, { language: 'xx' }])
    const button = screen.getByRole('button', { name: 'Language: English' })
    expect(button.textContent).toBe('ENG')
    fireEvent.click(button)
    expect(screen.getAllByRole('radio').map((entry) => entry.getAttribute('aria-label'))).toEqual([
      'English',
      'French',
      'German',
    ])
    act(() => fireEvent.click(screen.getByRole('radio', { name: 'German' })))
    const language = dispatched.find((action) => action.type === UPDATE_DETAILS_LANGUAGE)
    expect(language && 'data' in language ? language.data : undefined).toEqual({
      language: { language: 'de' },
    })
    const translated = dispatched.find((action) => action.type === SET_SURVEY)
    const text = translated && 'data' in translated ? translated.data : undefined
    expect(JSON.stringify(text)).toContain('Hallo')
    expect(screen.getByRole('button', { name: 'Language: German' }).textContent).toBe('DEU')
  })

  it('hides the picker on the thank-you page', () => {
    renderHeader([{ language: 'fr' }], true, 'ThankYou')
    expect(screen.queryByRole('button', { name: /Language/ })).toBeNull()
  })
})
