/*
 * Drives the slider question with key presses, the Next button and a dispatched save request, then
 * reads the thumb's ARIA values, the calls to `onSubmit` and the navigation state. The cases run
 * on a 0 to 10 range unless they pass their own, and they cover the start value, decimals,
 * unusable ranges, stored answers and the required error. Section navigation is played by `save`,
 * which asks the mounted widget through the store to hand in, without any button.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import {
  renderWidget,
  storedAnswer,
  testQuestion,
  type WidgetSetup,
} from '../../../test/builders/widgetHarness'
import { Slider } from './Slider'

/**
 * The spread is shallow: a case that passes `range` replaces both bounds, so `{ min: null, max: 50
 * }` does not inherit anything from the default range.
 */
const sliderQuestion = (data: Record<string, unknown> = {}, required = false) =>
  testQuestion({
    id: 81,
    type: 'Slider',
    required,
    properties: { data: { range: { min: 0, max: 10 }, decimals: 0, segments: 5, ...data } },
  })
const thumb = () => screen.getByRole('slider')
/**
 * Each press is an event of its own, so the control re-renders between two presses and the next
 * one starts from the moved value.
 */
const press = (key: string, times = 1) => {
  for (let count = 0; count < times; count += 1) fireEvent.keyDown(thumb(), { key })
}
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }))
/**
 * `act` lets the effects and state updates set off by the dispatch finish before the test goes on
 * to its expectations.
 */
const save = (store: { dispatch: (action: { type: string }) => unknown }) =>
  act(() => {
    store.dispatch(euiActions.callOnSubmit(true))
  })
/**
 * The id 81 has to match the one in `sliderQuestion`, since the error is looked up by question id.
 */
const requiredFlagged: WidgetSetup = {
  navigation: { questionWithRequiredErrors: [81], canShowError: { 81: true } },
}

describe('Slider question', { timeout: 20_000 }, () => {
  it('starts at the range minimum and hands in the number unmoved', () => {
    const { onSubmit } = renderWidget(Slider, sliderQuestion())
    expect(thumb().getAttribute('aria-valuenow')).toBe('0')
    next()
    expect(onSubmit.mock.calls).toEqual([[0]])
  })

  it('moves in steps of 0.1 with one decimal and hands in the text with its digit', () => {
    const { onSubmit } = renderWidget(Slider, sliderQuestion({ decimals: 1 }))
    // Three steps up and one down from 0 end at 0.2. Plain floating-point addition already gives
    // 0.30000000000000004 after three steps, so the exact text also pins that such drift never
    // reaches the respondent.
    press('ArrowRight', 3)
    press('ArrowLeft')
    expect(thumb().getAttribute('aria-valuetext')).toBe('0.2')
    // End goes to 10 and PageDown takes a whole 1 off, ten steps of 0.1. The result is handed in
    // as the text "9.0", not the number 9, so the decimal digit survives.
    press('End')
    press('PageDown')
    expect(screen.getByText('9.0')).toBeTruthy()
    next()
    expect(onSubmit.mock.calls).toEqual([['9.0']])
  })

  // An unusable range changes the drawn track but not the wish to start at the survey's `min`: 10
  // and 20 lie between 0 and 100 and are kept, while 150 and -5 lie outside and fall back to 0.
  it.each([
    ['min above max', { min: 10, max: 5 }, 10],
    ['min equal to max', { min: 5, max: 5 }, 5],
    ['a min off that track', { min: 150, max: 120 }, 0],
    ['a negative min', { min: -5, max: 5 }, 0],
    ['a null min', { min: null, max: 50 }, 0],
    ['a null max', { min: 20, max: null }, 20],
  ])('with %s draws 0 to 100 and starts on that track', (_case, range, start) => {
    const { onSubmit } = renderWidget(Slider, sliderQuestion({ range }))
    expect([thumb().getAttribute('aria-valuemin'), thumb().getAttribute('aria-valuemax')]).toEqual([
      '0',
      '100',
    ])
    next()
    expect(onSubmit.mock.calls).toEqual([[start]])
  })

  // A stored 0 counts as an answer, and the text "7.0" comes back as text with its digit. 42 lies
  // above the maximum of 10, so the slider starts at 0 instead.
  it.each([
    [0, 0],
    ['7.0', '7.0'],
    [42, 0],
  ])('brings the stored answer %j back as %j', (stored, shown) => {
    const question = sliderQuestion({ decimals: 1 })
    const { onSubmit } = renderWidget(Slider, question, { answers: [storedAnswer(question, stored)] })
    next()
    expect(onSubmit.mock.calls).toEqual([[shown]])
  })

  it('shows the required error between Next and Skip, and moving clears it', () => {
    renderWidget(Slider, sliderQuestion(), requiredFlagged)
    const buttons = screen.getAllByRole('button').map((button) => button.textContent)
    expect(buttons).toEqual(['Next', 'Skip'])
    expect(screen.getByRole('alert').textContent).toBe('This is a mandatory question.')
    press('ArrowRight')
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('under section navigation records the shown error with the start value, and restores both', () => {
    const question = sliderQuestion({ range: { min: 2, max: 10 } })
    const first = renderWidget(Slider, question, requiredFlagged)
    save(first.store)
    // The untouched slider still records an answer, 2, because its start value is the range
    // minimum. The same record feeds the second render below.
    const record = first.store.getState().eui.navigation.errorQuestions[81]
    expect(record).toEqual({
      questionId: 81,
      type: 'Input',
      validationError: 'This is a mandatory question.',
      answer: 2,
    })
    expect(first.onSubmit).not.toHaveBeenCalled()
    // Without the unmount two sliders would be on the page, and `getByRole` throws when it finds
    // more than one match.
    first.unmount()

    renderWidget(Slider, question, {
      navigation: { errorQuestions: { 81: record }, canShowError: { 81: true } },
    })
    expect(thumb().getAttribute('aria-valuenow')).toBe('2')
    expect(screen.getByRole('alert').textContent).toBe('This is a mandatory question.')
  })

  it('under section navigation hands a moved value in once, in place', () => {
    const { store, onSubmit } = renderWidget(Slider, sliderQuestion())
    press('ArrowRight', 2)
    save(store)
    expect(onSubmit.mock.calls).toEqual([[2]])
    const { navigation } = store.getState().eui
    // In order: the runner is told to stay, the save request is marked as answered, and no error
    // record is left behind.
    expect([navigation.stopNext, navigation.onNavigationCallOnSubmit, navigation.errorQuestions]).toEqual([
      true,
      false,
      {},
    ])
  })
})
