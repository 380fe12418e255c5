import { act, fireEvent, screen, within } from '@testing-library/react'
import type { ComponentType } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import type { Choice } from '@/core/model/survey'
import { checkChoiceLimits } from '@/engine/choices/selectionLimits'
import { renderWidget, testQuestion } from '../../../test/builders/widgetHarness'
import type { QuestionWidgetProps } from '@/widgets/contract'
import { Dropdown } from '@/widgets/Dropdown/Dropdown'
import { MultiChoice } from '@/widgets/MultiChoice/MultiChoice'

// the limit check both widgets run, made to fail on demand
vi.mock('@/engine/choices/selectionLimits', async (original) => {
  const actual = await original<typeof import('@/engine/choices/selectionLimits')>()
  return { ...actual, checkChoiceLimits: vi.fn(actual.checkChoiceLimits) }
})

const choice = (id: number, txt: string): Choice =>
  ({ id, txt, position: id, other: false, properties: {}, display_logic: { logics: [] } }) as Choice
const choices = [choice(1, 'Apple'), choice(2, 'Pear')]

/** Selects Pear the way a respondent does in each widget. */
const pickPear: Record<string, () => void> = {
  MultiChoice: () => fireEvent.click(screen.getByRole('checkbox', { name: 'Pear' })),
  Dropdown: () => {
    fireEvent.click(screen.getAllByRole('button')[0])
    const dialog = screen.getByRole('dialog')
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Pear' }))
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }))
  },
}

const widgets: [string, ComponentType<QuestionWidgetProps>][] = [
  ['MultiChoice', MultiChoice],
  ['Dropdown', Dropdown],
]

afterEach(() => vi.restoreAllMocks())

describe('a choice check that fails', () => {
  function failingCheck() {
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    vi.mocked(checkChoiceLimits).mockImplementationOnce(() => {
      throw new Error('broken limits')
    })
    return log
  }

  it.each(widgets)('%s: Next logs it, shows nothing and hands nothing in', (name, Widget) => {
    const question = testQuestion({ id: 9, type: name, choices, multipleAnswers: true })
    const { onSubmit } = renderWidget(Widget, question)
    pickPear[name]()
    const log = failingCheck()
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Next' }))).not.toThrow()
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Error in validateAnswer in ${name}.` }),
    )
    expect(onSubmit).not.toHaveBeenCalled()
    expect(screen.queryByText('Please select valid options')).toBeNull()
  })

  it.each(widgets)('%s: a save request logs it, saves nothing and is answered', (name, Widget) => {
    const question = testQuestion({ id: 9, type: name, choices, multipleAnswers: true })
    const { onSubmit, store } = renderWidget(Widget, question)
    pickPear[name]()
    const log = failingCheck()
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    expect(log).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Error in validateAnswer in ${name}.` }),
    )
    expect(onSubmit).not.toHaveBeenCalled()
    expect(store.getState().eui.navigation.errorQuestions).toEqual({})
    expect(store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
  })
})
