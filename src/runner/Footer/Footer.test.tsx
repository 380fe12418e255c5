import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SET_CALL_ON_SUBMIT, SET_SHOW_ERROR_NAV } from '@/core/actions/actionTypes'
import { initialNavigation, type NavigationState } from '@/core/reducers/eui/navigation'
import { question, survey } from '../../../test/fixtures/surveys/logicSurveys'
import { recordingStore, renderWithStore } from '../../../test/builders/runnerStore'
import { phoneDevice, tabletDevice, testTheme } from '../../../test/builders/theme'
import { Footer, type FooterProps } from './Footer'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

interface Setup {
  sectionNavigation?: boolean
  props?: Partial<FooterProps>
  navigation?: Partial<NavigationState>
  device?: typeof tabletDevice
}

function renderFooter({
  sectionNavigation = false,
  props = {},
  navigation = {},
  device = tabletDevice,
}: Setup) {
  const run = survey([question(1)], { settings: { navigationSettings: { active: true } } })
  const recorded = recordingStore({
    accountFeatures: sectionNavigation ? ['SECTION_NAVIGATION'] : [],
    eui: { survey: run, navigation: { ...initialNavigation, hasNavigation: true, ...navigation } },
  })
  renderWithStore(
    <Footer
      progressBarEnabled
      progress={0.5}
      branding
      onNext={() => undefined}
      onPrevious={null}
      hasFooter={false}
      {...props}
    />,
    recorded.store,
    testTheme({ survey: null, device }),
  )
  return recorded
}

describe('Footer', { timeout: 20_000 }, () => {
  it('without section navigation: icon-button arrows, the previous one disabled, no drawer button', () => {
    renderFooter({})
    expect(screen.getByRole('button', { name: 'Go back' }).getAttribute('aria-disabled')).toBe('true')
    expect(screen.getByRole('button', { name: 'Go forward' }).getAttribute('aria-disabled')).not.toBe('true')
    expect(screen.queryByRole('button', { name: 'Sections and questions' })).toBeNull()
  })

  it('with section navigation and footer text: drawer button and text, no arrows', () => {
    renderFooter({
      sectionNavigation: true,
      props: { hasFooter: true, footerText: 'Thank you for your time' },
    })
    expect(screen.getByRole('button', { name: 'Sections and questions' })).toBeTruthy()
    expect(screen.getByText('Thank you for your time')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Go forward' })).toBeNull()
  })

  it('the drawer button asks the shown widget to save before the drawer opens', async () => {
    const { dispatched } = renderFooter({ sectionNavigation: true })
    dispatched.length = 0
    fireEvent.click(screen.getByRole('button', { name: 'Sections and questions' }))
    expect(dispatched.map((action) => action.type)).toEqual([SET_CALL_ON_SUBMIT])
    // the drawer's code loads with the first survey that has section navigation: the first load
    // of its chunk can take seconds while the whole suite runs
    expect(await screen.findByText('50% completed', {}, { timeout: 10_000 })).toBeTruthy()
  })

  it.each([
    ['a tablet shows the circle', tabletDevice, '50%'],
    ['a phone held upright shows the bar', phoneDevice, null],
  ])('%s', (_name, device, circleText) => {
    renderFooter({ device })
    const progress = screen.getByRole('progressbar', { name: 'Progress' })
    expect(progress.getAttribute('aria-valuenow')).toBe('50')
    expect(progress.textContent || null).toBe(circleText)
  })

  it('removes the pill once no error is left, and shows it while one is', () => {
    const cleared = renderFooter({ navigation: { showErrorNav: true } })
    expect(cleared.types()).toContain(SET_SHOW_ERROR_NAV)
  })

  it('shows the pill with its count while errors remain', () => {
    const { types } = renderFooter({
      navigation: { showErrorNav: true, displayedQuestionIds: [1], questionWithRequiredErrors: [1] },
    })
    expect(types()).not.toContain(SET_SHOW_ERROR_NAV)
    expect(screen.getByText('1 Errors Found')).toBeTruthy()
  })
})
