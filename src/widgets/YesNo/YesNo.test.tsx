/*
 * Drives the yes/no question by taps, the Next button and dispatched save requests, and checks
 * what reaches `onSubmit` and the navigation state. Fake timers stand in for the pause between a
 * tap and its hand-in, so its exact length can be tested. The remaining cases cover labels, the
 * order of stored answer and default, and the mandatory message.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { YesNo } from './YesNo'

// Vitest hoists this call above the imports, so the widget is loaded with the mocked logger.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

const yesNo = (fields: Record<string, unknown> = {}) => testQuestion({ id: 4, type: 'YesNo', ...fields })
const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked')

// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => vi.useRealTimers())

describe('YesNo', { timeout: 20_000 }, () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'thumbs and the builder keys read as Yes and No',
      { yes: 'builder.yes_no.yes', no: 'builder.yes_no.no' },
      'Yes',
      'No',
    ],
    [
      'tick and cross with the survey’s own words',
      { iconShape: 'YES_NO_ICON_TICK_CROSS', yes: 'Sure', no: 'Nope' },
      'Sure',
      'Nope',
    ],
  ])('labels: %s', (_name, data, yes, no) => {
    renderWidget(YesNo, yesNo({ properties: { data } }))
    expect(screen.getByRole('radio', { name: yes })).toBeTruthy()
    expect(screen.getByRole('radio', { name: no })).toBeTruthy()
  })

  it('a tap answers after 500 ms; a second tap in the pause does nothing', async () => {
    vi.useFakeTimers()
    const { onSubmit } = renderWidget(YesNo, yesNo())
    fireEvent.click(screen.getByRole('radio', { name: 'Yes' }))
    // This tap falls into the pause of the first one, so Yes must stay selected and be the only
    // answer handed in.
    fireEvent.click(screen.getByRole('radio', { name: 'No' }))
    expect(checked('Yes')).toBe('true')
    // 499 ms and then 1 ms more pin the pause to exactly 500. The async form also lets promises
    // settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(499))
    expect(onSubmit).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(onSubmit).toHaveBeenCalledTimes(1)
    expect(onSubmit).toHaveBeenCalledWith(true)
  })

  // The stored answer is `false` and the default `true`, so code that tested the stored value for
  // truthiness would wrongly show Yes.
  it('restores a stored No over a default Yes; a skipped question comes back empty', () => {
    const question = yesNo({ properties: { data: {}, defaultAnswer: { value: true } } })
    renderWidget(YesNo, question, { answers: [storedAnswer(question, false)] })
    expect(checked('No')).toBe('true')
    expect(checked('Yes')).toBe('false')
  })

  it('a skipped question shows neither answer, and no default', () => {
    const question = yesNo({ properties: { data: {}, defaultAnswer: { value: true } } })
    // A skipped question is stored with null. That blocks the default as well, so no value is left
    // and Next is disabled.
    renderWidget(YesNo, question, { answers: [storedAnswer(question, null, true)] })
    expect([checked('Yes'), checked('No')]).toEqual(['false', 'false'])
    expect(screen.getByRole('button', { name: /next/i }).getAttribute('aria-disabled')).toBe('true')
  })

  // The default is an object holding `false`, and its presence is enough to show Next. No timers
  // are needed because Next does not wait for the pause.
  it('a default of No enables Next, which hands in false at once', () => {
    const { onSubmit } = renderWidget(
      YesNo,
      yesNo({ properties: { data: {}, defaultAnswer: { value: false } } }),
    )
    fireEvent.click(screen.getByRole('button', { name: /next/i }))
    expect(onSubmit).toHaveBeenCalledWith(false)
  })

  it('shows the mandatory message when the runner lets the required error show', () => {
    const question = yesNo({ required: true })
    // The id 4 is the one `yesNo` gives its question; the required error is looked up under it.
    renderWidget(YesNo, question, {
      navigation: { questionWithRequiredErrors: [4], canShowError: { 4: true } },
    })
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    expect(screen.queryByRole('button', { name: /skip/i })).toBeNull()
  })

  it('a save request during the pause hands the value in once, at once, and nothing after', async () => {
    vi.useFakeTimers()
    const { onSubmit, store } = renderWidget(YesNo, yesNo())
    fireEvent.click(screen.getByRole('radio', { name: 'No' }))
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    expect(onSubmit).toHaveBeenCalledWith(false)
    expect(store.getState().eui.navigation.stopNext).toBe(true)
    expect(store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
    // 600 ms goes past the 500 ms pause, which shows that the tap's own pending hand-in does not
    // follow the one made by the save request.
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  // An unanswered question is left without a trace: `hasValue` is false and this widget records no
  // errors.
  it('leaving without a value hands nothing in and records no error', () => {
    const { onSubmit, store } = renderWidget(YesNo, yesNo())
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    expect(onSubmit).not.toHaveBeenCalled()
    expect(store.getState().eui.navigation.errorQuestions).toEqual({})
  })
})
