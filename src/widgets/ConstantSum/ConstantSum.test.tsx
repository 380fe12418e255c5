/*
 * Exercises the constant sum widget in its two forms, typed fields and sliders, with three
 * statements whose values may have to meet a total. Controls are found by their statement's text,
 * and results are read from the alert, the submitted object and the store. Both ways of leaving
 * are covered: Next, which shows a message when a check fails, and the save request of section
 * navigation, which records the failing values instead.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { ConstantSum } from './ConstantSum'

const statements = ['Rent', 'Food', 'Fun']
/**
 * `data` is spread last, so a test names only the settings it changes. The statements get the ids
 * 9100, 9101 and 9102 in order, and these are the keys of the submitted object.
 */
const constantSum = (data: Record<string, unknown>, required = false) =>
  testQuestion({
    id: 91,
    type: 'ConstantSum',
    required,
    properties: { data: { type: 'TEXT', showTotal: true, minValue: 0, totalSum: 100, ...data } },
    subQuestions: statements.map((txt, index) => ({
      id: 9100 + index,
      txt,
      position: index + 1,
      choices: [],
    })),
  })
/**
 * The total is a textbox as well, so field('Total') reads the sum.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement
/**
 * The change event replaces the whole text of the field; it does not add to it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }))
/**
 * Gives null when no message is shown. The text is not trimmed, so the leading space of some
 * messages is part of the comparison.
 */
const alert = () => screen.queryByRole('alert')?.textContent ?? null
const save = (store: { dispatch: (action: { type: string }) => unknown }) =>
  act(() => {
    store.dispatch(euiActions.callOnSubmit(true))
  })

describe('ConstantSum, typed', { timeout: 20_000 }, () => {
  it('starts every field at 0, asks for the total, and hands in the typed texts', () => {
    const { onSubmit, store } = renderWidget(ConstantSum, constantSum({}))
    expect(statements.map((name) => field(name).value)).toEqual(['0', '0', '0'])
    expect(field('Total').value).toBe('0')
    next()
    // The untouched fields add up to 0, not 100, so Next fails even though the question is not
    // required.
    expect(alert()).toBe(' Sum of values must equal to 100')
    expect(store.getState().eui.navigation.canShowError[91]).toBe(true)
    // The letter is dropped and '50' remains, so 50 + 30 + 20 meets the total of 100.
    type('Rent', '5a0')
    type('Food', '30')
    type('Fun', '20')
    expect(field('Rent').value).toBe('50')
    expect(field('Total').value).toBe('100')
    next()
    // Comparing the full list of calls also shows that the earlier, failed Next submitted nothing.
    // Typed values are handed in as strings.
    expect(onSubmit.mock.calls).toEqual([[{ 9100: '50', 9101: '30', 9102: '20' }]])
    expect(store.getState().eui.navigation.canShowError[91]).toBe(false)
  })

  // None of these rows reaches the total of 100 either (60 + 0 + 0 is 60), so they also show that
  // a field's own error comes before that of the total.
  it.each([
    ['-', 'Invalid input'],
    ['', 'Invalid input'],
    ['1.2.', 'Invalid input'],
    ['-10', 'Value should be non-negative!'],
    ['60', ' Inputs must be between 0 & 50'],
  ])('a field of %j shows %j', (typed, message) => {
    renderWidget(ConstantSum, constantSum({ maxValue: 50 }))
    type('Rent', typed)
    next()
    expect(alert()).toBe(message)
  })

  it('adds 0.1 and 0.2 exactly and shows the sum without an exponent', () => {
    const { onSubmit } = renderWidget(ConstantSum, constantSum({ totalSum: 0.3 }))
    type('Rent', '0.1')
    type('Food', '0.2')
    // Plain floating point gives 0.30000000000000004 for 0.1 + 0.2, which would miss a total of
    // 0.3.
    expect(field('Total').value).toBe('0.3')
    next()
    expect(onSubmit).toHaveBeenCalledTimes(1)
    // JavaScript by itself prints this number as 1e-7; it must still count in full in the shown
    // sum.
    type('Fun', '0.0000001')
    expect(field('Total').value).toBe('0.3000001')
  })

  it('shows the required error until a check fails, and the stored answer comes back', () => {
    const question = constantSum({}, true)
    renderWidget(ConstantSum, question, {
      answers: [storedAnswer(question, { 9100: '10', 9101: '20', 9102: 30 })],
      navigation: { questionWithRequiredErrors: [91], canShowError: { 91: true } },
    })
    // The stored values mix strings and a number, and both kinds come back as text in the fields.
    expect(statements.map((name) => field(name).value)).toEqual(['10', '20', '30'])
    expect(alert()).toBe('This is a mandatory question.')
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
    // 10 + 20 + 30 is 60, so the total check fails and its message takes the place of the required
    // one.
    next()
    expect(alert()).toBe(' Sum of values must equal to 100')
  })

  it('under section navigation records a wrong total with its values, and shows its error 150 ms after coming back', async () => {
    const question = constantSum({})
    const first = renderWidget(ConstantSum, question)
    type('Rent', '70')
    save(first.store)
    const record = first.store.getState().eui.navigation.errorQuestions[91]
    // The touched field is recorded as text, the untouched ones as their numeric start value 0.
    // validationError holds false and no text, so the message has to be worked out anew on coming
    // back.
    expect(record).toEqual({
      questionId: 91,
      type: 'Input',
      validationError: false,
      answer: { 9100: '70', 9101: 0, 9102: 0 },
    })
    expect(first.onSubmit).not.toHaveBeenCalled()
    first.unmount()

    renderWidget(ConstantSum, question, {
      navigation: { errorQuestions: { 91: record }, canShowError: { 91: true } },
    })
    expect(field('Rent').value).toBe('70')
    // Read straight after the render, before the delay has passed; findByRole then waits until the
    // alert appears.
    expect(alert()).toBeNull()
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', ' Sum of values must equal to 100')
  })

  it('under section navigation hands the untouched start values in once when they pass', () => {
    // With a null total there is no sum to meet, so three zeros pass.
    const { store, onSubmit } = renderWidget(ConstantSum, constantSum({ totalSum: null }))
    save(store)
    // No field was typed in, so the start values go out as numbers, and in a single call.
    expect(onSubmit.mock.calls).toEqual([[{ 9100: 0, 9101: 0, 9102: 0 }]])
    expect(store.getState().eui.navigation.stopNext).toBe(true)
  })
})

describe('ConstantSum, sliders', { timeout: 20_000 }, () => {
  const sliders = (data: Record<string, unknown> = {}) =>
    constantSum({
      type: 'SLIDER',
      minValue: 0,
      maxValue: 10,
      totalSum: 10,
      decimals: 0,
      segments: 5,
      ...data,
    })
  const slider = (name: string) => screen.getByRole('slider', { name })

  it('starts each slider at its start value or the bottom, and hands numbers in once the total is met', () => {
    const { onSubmit, store } = renderWidget(
      ConstantSum,
      sliders({ minValue: 1, startPosition: true, startValues: { 9101: 5 } }),
    )
    // Only 9101 has a start value, so the other two begin at the minimum of 1. The sum of 1 + 5 +
    // 1 is 7, which misses 10.
    expect(statements.map((name) => slider(name).getAttribute('aria-valuenow'))).toEqual(['1', '5', '1'])
    next()
    expect(alert()).toBe(' Sum of values must equal to 10')
    expect(store.getState().eui.navigation.canShowError[91]).toBe(true)
    fireEvent.keyDown(slider('Rent'), { key: 'ArrowRight' })
    fireEvent.keyDown(slider('Fun'), { key: 'ArrowRight' })
    // Each arrow press moved its slider by 1, giving 2 + 5 + 2 = 9; one more step on Fun makes 10.
    expect(field('Total').value).toBe('9')
    fireEvent.keyDown(slider('Fun'), { key: 'ArrowRight' })
    next()
    expect(onSubmit.mock.calls).toEqual([[{ 9100: 2, 9101: 5, 9102: 3 }]])
  })
})
