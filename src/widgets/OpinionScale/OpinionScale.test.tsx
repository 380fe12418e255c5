/*
 * Renders OpinionScale through the widget harness and observes it as a respondent would, by radio
 * roles, labels and visible text. Fake timers hold the clock still until a test advances it, which
 * makes the pause after a tap and the tooltip delay exact. Store actions stand for events outside
 * the widget: a save under section navigation, a press on the screen and a language switch.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { phoneDevice } from '../../../test/builders/theme'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { OpinionScale } from './OpinionScale'

/**
 * The data argument is merged over the usual scale, but extra replaces whole fields: passing
 * properties there drops the default step and end labels.
 */
const scale = (data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  testQuestion({
    id: 41,
    type: 'OpinionScale',
    properties: {
      data: { step: 10, min: 'builder.opinion_scale.min', max: 'builder.opinion_scale.max', ...data },
    },
    ...extra,
  })
const cells = () => screen.getAllByRole('radio').map((cell) => cell.getAttribute('aria-label'))
/**
 * Collects every checked cell, so an empty list means nothing is held and a second checked cell
 * would show up as well.
 */
const selected = () =>
  screen
    .getAllByRole('radio')
    .flatMap((cell) =>
      cell.getAttribute('aria-checked') === 'true' ? [cell.getAttribute('aria-label')] : [],
    )

describe('OpinionScale', { timeout: 20_000 }, () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [{}, 11, '0'],
    [{ start: true }, 10, '1'],
  ])('%j gives %i cells from %s to 10', (data, count, first) => {
    // With step 10 the cells run from 0 to 10, which makes 11; start: true begins at 1 and leaves
    // 10.
    renderWidget(OpinionScale, scale(data))
    expect(cells()).toHaveLength(count)
    expect([cells()[0], cells().at(-1)]).toEqual([first, '10'])
    expect(screen.getByText('Least Likely')).toBeTruthy()
    expect(screen.getByText('Most Likely')).toBeTruthy()
  })

  it('hands a tapped cell in after 500 ms, once', async () => {
    const { onSubmit } = renderWidget(OpinionScale, scale())
    fireEvent.click(screen.getByRole('radio', { name: '7' }))
    // This tap falls within the pause of the first one and must change neither the held cell nor
    // the value handed in.
    fireEvent.click(screen.getByRole('radio', { name: '2' }))
    expect(selected()).toEqual(['7'])
    await act(() => vi.advanceTimersByTimeAsync(500))
    // Comparing the whole call list proves the value and also that there was just one call.
    expect(onSubmit.mock.calls).toEqual([[7]])
  })

  it('restores a stored 0 as cell 0 and saves it again under section navigation', () => {
    // A stored 0 is falsy, and the default of 5 is there to show up if 0 were taken for a missing
    // answer.
    const question = scale({}, { properties: { data: { step: 10 }, defaultAnswer: { value: 5 } } })
    const { onSubmit, store } = renderWidget(OpinionScale, question, { answers: [storedAnswer(question, 0)] })
    expect(selected()).toEqual(['0'])
    act(() => {
      store.dispatch(euiActions.callOnSubmit(true))
    })
    expect(onSubmit.mock.calls).toEqual([[0]])
  })

  it.each([
    ['"N/A" is no default: nothing held, no Next', { value: 'N/A' }, [], [], false],
    ['a default of 3 is held and Next hands it in', { value: 3 }, [], ['3'], true],
    ['a skipped question does not take its default again', { value: 3 }, ['skip'], [], true],
  ])('%s', (_, defaultAnswer, stored, shown, hasNext) => {
    const question = scale({}, { properties: { data: { step: 5 }, defaultAnswer } })
    // Only the number of entries in stored matters: each one becomes a skipped answer without a
    // value.
    const answers = stored.map(() => storedAnswer(question, null, true))
    const { onSubmit } = renderWidget(OpinionScale, question, { answers })
    expect(selected()).toEqual(shown)
    const next = screen.queryByRole('button', { name: 'Next' })
    expect(next !== null).toBe(hasNext)
    // The skipped case shows Next but holds no cell, so only the case with a held default goes on
    // to click.
    if (next && shown.length) {
      fireEvent.click(next)
      expect(onSubmit.mock.calls).toEqual([[3]])
    }
  })

  it('cuts a label of 26 characters, keeps one of 25, and opens a tooltip 100 ms after a tap', async () => {
    // This label has 26 characters, one over the limit: its first 25 are kept, up to "do i", and
    // three dots follow. The other label has exactly 25 and stays whole.
    const long = 'Not at all likely to do it'
    const { store } = renderWidget(OpinionScale, scale({ min: long, max: 'x'.repeat(25) }))
    expect(screen.getByText('Not at all likely to do i...')).toBeTruthy()
    expect(screen.getByText('x'.repeat(25))).toBeTruthy()
    // The flag is raised first so that the check further down can show that opening the tooltip
    // lowers it again.
    act(() => {
      store.dispatch(euiActions.setMetaScreenPress(true))
    })
    fireEvent.click(screen.getByRole('button', { name: long }))
    // The full text is not on screen yet; until the delay ends it exists only as the button's
    // accessible name.
    expect(screen.queryByText(long)).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(screen.getByText(long)).toBeTruthy()
    expect(store.getState().eui.meta.screenPressed).toBe(false)
    // With the tooltip open, a new press on the screen must close it.
    act(() => {
      store.dispatch(euiActions.setMetaScreenPress(true))
    })
    expect(screen.queryByText(long)).toBeNull()
  })

  it('labels without a cut open no tooltip', () => {
    renderWidget(OpinionScale, scale({ min: 'Low', max: 'High' }))
    expect(screen.queryByRole('button', { name: 'Low' })).toBeNull()
  })

  it('shows the required message on a phone at once, in the respondent language after a switch', () => {
    // Question 41 is both listed with a required error and allowed to show it.
    const navigation = { questionWithRequiredErrors: [41], canShowError: { 41: true } }
    const { store } = renderWidget(OpinionScale, scale({}, { required: true }), {
      navigation,
      device: phoneDevice,
      labels: { de: { mandatoryQuestion: 'Dies ist eine Pflichtfrage.' } },
    })
    // No timer has been advanced, so the message must come from the first render.
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    act(() => {
      store.dispatch(euiActions.setDetailLanguage({ language: 'de' }))
    })
    expect(screen.getByText('Dies ist eine Pflichtfrage.')).toBeTruthy()
  })
})
