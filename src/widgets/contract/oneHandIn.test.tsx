/*
 * Runs the choice widgets in one table through a tap and a save request sent to the store,
 * counting the `onSubmit` calls. A tap waits for a pause before it hands its answer in, and the
 * request can arrive during that wait. The first test checks that the two together give one call,
 * the second that a widget still takes a tap afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import type { Choice, Question } from '@/core/model/survey'
import { renderWidget, testQuestion } from '../../../test/builders/widgetHarness'
import { MultiChoice } from '@/widgets/MultiChoice/MultiChoice'
import { MultiChoicePicture } from '@/widgets/MultiChoicePicture/MultiChoicePicture'
import { OpinionScale } from '@/widgets/OpinionScale/OpinionScale'
import { Rating } from '@/widgets/Rating/Rating'
import { YesNo } from '@/widgets/YesNo/YesNo'
import type { QuestionWidgetProps } from './types'

const choice = (id: number, txt: string): Choice =>
  ({ id, txt, position: id, other: false, properties: {}, display_logic: { logics: [] } }) as Choice
/**
 * The ids are what the choice widgets hand in: tapping "Pear" must give `[2]`, a list even for a
 * single choice.
 */
const fruit = [choice(1, 'Apple'), choice(2, 'Pear')]

const cases: [string, ComponentType<QuestionWidgetProps>, Question, string, unknown][] = [
  ['YesNo', YesNo, testQuestion({ id: 1, type: 'YesNo' }), 'No', false],
  [
    'Rating',
    Rating,
    testQuestion({ id: 2, type: 'Rating', properties: { data: { ratingScale: 5 } } }),
    '4',
    4,
  ],
  [
    'OpinionScale',
    OpinionScale,
    testQuestion({ id: 3, type: 'OpinionScale', properties: { data: { step: 10 } } }),
    '7',
    7,
  ],
  ['MultiChoice', MultiChoice, testQuestion({ id: 4, type: 'MultiChoice', choices: fruit }), 'Pear', [2]],
  [
    'MultiChoicePicture',
    MultiChoicePicture,
    testQuestion({ id: 5, type: 'MultiChoicePicture', choices: fruit }),
    'Pear',
    [2],
  ],
]

// The fake clock has to be in place before the widget renders and starts its pause, or advancing
// time would not move it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('one answer, one hand-in', { timeout: 20_000 }, () => {
  it.each(cases)(
    '%s: a save request during the tap pause hands the answer in once, at once',
    async (_name, Widget, question, option, expected) => {
      const { onSubmit, store } = renderWidget(Widget, question)
      fireEvent.click(screen.getByRole('radio', { name: option }))
      await act(() => vi.advanceTimersByTimeAsync(200))
      act(() => void store.dispatch(euiActions.callOnSubmit(true)))
      // Checked before the clock moves on, so this call comes from the save request and not from
      // the pause running out.
      expect(onSubmit.mock.calls).toEqual([[expected]])
      expect(store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
      // Another second lets a pause timer that was left running fire, which would show as a second
      // call.
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(onSubmit).toHaveBeenCalledTimes(1)
    },
  )

  it.each(cases)('%s: after a save the next tap is taken again', async (_name, Widget, question, option) => {
    const { onSubmit, store } = renderWidget(Widget, question)
    fireEvent.click(screen.getByRole('radio', { name: option }))
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    fireEvent.click(screen.getByRole('radio', { name: option }))
    // One call comes from the save and one from the second tap, whose pause ends within these 500
    // ms.
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })
})
