/*
 * Checks the rating widget as a respondent meets it: taps, arrow keys, defaults, earlier answers
 * and section navigation. The cases build a question with `rating`, mount it through the shared
 * harness and then read the radios or the drawn SVG. Fake timers are in force throughout, so the
 * pause between a tap and its answer passes when a test advances the clock. What reaches
 * `onSubmit` is the main evidence, next to what is marked as checked on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { euiActions } from '@/core/actions'
import { Rating } from './Rating'

/**
 * `data` is merged over the star defaults, while `extra` is spread last: an `extra` with its own
 * `properties` replaces the whole block, icon name and scale included.
 */
const rating = (data: Record<string, unknown> = {}, extra = {}) =>
  testQuestion({
    id: 31,
    type: 'Rating',
    properties: { data: { iconArrayName: 'RATING_STAR', ratingScale: 5, ...data } },
    ...extra,
  })

// a smiley's name adds what its face means to the value
const icon = (value: number) => screen.getByRole('radio', { name: new RegExp(`^${value}(,|$)`) })
/**
 * Gives the labels of the checked radios, so an empty list means nothing is chosen and two entries
 * would reveal a double selection.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .flatMap((radio) =>
      radio.getAttribute('aria-checked') === 'true' ? [radio.getAttribute('aria-label')] : [],
    )
/**
 * One boolean per SVG path in document order; a path without a `fill` attribute counts as filled
 * too.
 */
const filledStars = (container: HTMLElement) =>
  [...container.querySelectorAll('svg path')].map((path) => path.getAttribute('fill') !== 'none')

describe('Rating', { timeout: 20_000 }, () => {
  // Installed before the render, so that the timer a tap starts is already a fake one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fills the stars up to a tap at once, hands the value in 500 ms later and ignores a second tap', async () => {
    const { onSubmit, container } = renderWidget(Rating, rating())
    fireEvent.click(icon(4))
    expect(filledStars(container)).toEqual([true, true, true, true, false])
    // This tap falls inside the pause of the first: the answer must stay 4 and the pause must not
    // start again.
    fireEvent.click(icon(2))
    // 499 ms is one short of the pause, so the next single millisecond pins the limit at 500.
    await act(() => vi.advanceTimersByTimeAsync(499))
    expect(onSubmit).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(onSubmit.mock.calls).toEqual([[4]])
    expect(checked()).toEqual(['4'])
  })

  it('moves the focus along the icons with the arrow keys without answering', () => {
    const { onSubmit } = renderWidget(Rating, rating())
    icon(1).focus()
    fireEvent.keyDown(icon(1), { key: 'ArrowRight' })
    fireEvent.keyDown(icon(2), { key: 'ArrowRight' })
    fireEvent.keyDown(icon(3), { key: 'ArrowLeft' })
    // From 1 the keys lead to 2, to 3 and back to 2.
    expect(document.activeElement).toBe(icon(2))
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('hands nothing in when it leaves the screen during the pause', async () => {
    const { onSubmit, unmount } = renderWidget(Rating, rating())
    fireEvent.click(icon(3))
    unmount()
    // 600 ms runs past the 500 ms pause, so a timer that outlived the widget would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(600)
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it.each([
    ['a stored answer, not the default', [3], { value: 5 }, '3', true],
    ['the default when never answered', [], { value: '2' }, '2', true],
    ['nothing after a skip, even with a default', ['skip'], { value: 2 }, undefined, true],
    ['nothing and no Next without a default', [], undefined, undefined, false],
  ])('shows %s', (_, stored, defaultAnswer, shown, hasNext) => {
    const question = rating(
      {},
      { properties: { data: { ratingScale: 5 }, ...(defaultAnswer ? { defaultAnswer } : {}) } },
    )
    // The word 'skip' in the table becomes a stored answer of null with the skip flag, which
    // differs from an empty list: that question was never answered.
    const answers = stored.map((value) =>
      value === 'skip' ? storedAnswer(question, null, true) : storedAnswer(question, value),
    )
    renderWidget(Rating, question, { answers })
    expect(checked()).toEqual(shown ? [shown] : [])
    // Next depends on the question having a default, so it is present after a skip even though no
    // icon is checked.
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(hasNext)
  })

  it('hands a default in unchanged through Next, at once', () => {
    const question = rating({}, { properties: { data: {}, defaultAnswer: { value: 3 } } })
    const { onSubmit } = renderWidget(Rating, question)
    // The clock is not advanced after this click, so a value held back by the pause would fail the
    // check.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(onSubmit.mock.calls).toEqual([[3]])
  })

  it('fills only the chosen smiley: the third of four smileys for 2', () => {
    const { container } = renderWidget(Rating, rating({ iconArrayName: 'RATING_SMILEY', ratingScale: 4 }))
    fireEvent.click(icon(2))
    // Reads the circle of each face; 2 belongs to index 2 here, whereas a star rating also fills
    // the icons before the chosen one.
    const faces = [...container.querySelectorAll('svg')].map((svg) =>
      svg.querySelector('circle')?.getAttribute('fill'),
    )
    expect(faces).toEqual(['none', '#B2A24B', 'none', 'none'])
  })

  it('shows the required message when the runner allows it, and no Skip for a required question', () => {
    const question = rating({}, { required: true })
    renderWidget(Rating, question, {
      navigation: { questionWithRequiredErrors: [31], canShowError: { 31: true } },
    })
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
  })

  it('saves a held value under section navigation without moving on', () => {
    const question = rating()
    const { store, onSubmit } = renderWidget(Rating, question, { answers: [storedAnswer(question, 2)] })
    act(() => {
      store.dispatch(euiActions.callOnSubmit(true))
    })
    expect(onSubmit.mock.calls).toEqual([[2]])
    const { navigation } = store.getState().eui
    // `stopNext` is set for the navigation, and the request flag is back to false so that it is
    // not served twice.
    expect([navigation.stopNext, navigation.onNavigationCallOnSubmit]).toEqual([true, false])
    // Five radios still on the page show that the question was not left.
    expect(within(document.body).queryAllByRole('radio')).toHaveLength(5)
  })
})
