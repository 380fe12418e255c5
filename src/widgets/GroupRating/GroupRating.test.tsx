/*
 * Renders the widget against a real store state and checks what taps do to the workbench, the
 * submitted map and the error record. The helpers find a row by its radio group's name and an icon
 * by its label, so the cases also depend on the accessibility labels. Covered are handing in, icon
 * fill and size, leaving through section navigation with a partial map, and both ways of coming
 * back to earlier ratings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import { phoneDevice } from '../../../test/builders/theme'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { GroupRating } from './GroupRating'

const rows = ['Reception', 'Tour', 'Café']
/**
 * The sub-questions get the ids 6150, 6151 and 6152 in the order of `rows`; these are the keys of
 * the maps expected below. `data` is spread last, so a case can replace the star icons or the
 * scale.
 */
const groupRating = (data: Record<string, unknown> = {}, required = false) =>
  testQuestion({
    id: 61,
    type: 'GroupRating',
    required,
    properties: { data: { iconArrayName: 'RATING_STAR', ratingScale: 5, ...data } },
    subQuestions: rows.map((txt, index) => ({ id: 6150 + index, txt, position: index + 1, choices: [] })),
  })
/**
 * A label is either the bare number or the number, a comma and a word, as in "2, Unhappy". The end
 * of the pattern keeps 1 from matching a label such as "10".
 */
const rate = (row: string, value: number) =>
  fireEvent.click(
    within(screen.getByRole('radiogroup', { name: row })).getByRole('radio', {
      name: new RegExp(`^${value}(,|$)`),
    }),
  )
/**
 * Returns the labels of all checked icons, so an unrated row gives an empty array and a second
 * checked icon would show up as well.
 */
const ratingOf = (row: string) =>
  within(screen.getByRole('radiogroup', { name: row }))
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.getAttribute('aria-label'))

describe('GroupRating', { timeout: 20_000 }, () => {
  it('hands the map in only once every row is rated, and again after each later tap', () => {
    const { onSubmit, store } = renderWidget(GroupRating, groupRating())
    rate('Reception', 4)
    rate('Tour', 2)
    rate('Reception', 5)
    expect(onSubmit).not.toHaveBeenCalled()
    // The workbench follows each tap even though nothing is handed in yet, and the second tap on
    // "Reception" has replaced its 4 by 5.
    expect(store.getState().details.details.workbench[61]).toEqual({ 6150: 5, 6151: 2 })
    rate('Café', 1)
    rate('Tour', 3)
    // The first call comes from "Café", which completes the map; the second from changing "Tour"
    // from 2 to 3 afterwards.
    expect(onSubmit.mock.calls).toEqual([[{ 6150: 5, 6151: 2, 6152: 1 }], [{ 6150: 5, 6151: 3, 6152: 1 }]])
  })

  it('fills only the chosen smiley of a row and leaves the other rows alone', () => {
    const { container } = renderWidget(GroupRating, groupRating({ iconArrayName: 'RATING_SMILEY' }))
    rate('Tour', 2)
    const faces = [...container.querySelectorAll('svg')].map((svg) =>
      svg.querySelector('circle')?.getAttribute('fill'),
    )
    // Exactly one face in the whole group is filled: a smiley row marks the chosen face alone, not
    // the ones before it.
    expect(faces.filter((fill) => fill !== 'none')).toEqual(['#D9864C'])
    expect(ratingOf('Tour')).toEqual(['2, Unhappy'])
    expect(ratingOf('Reception')).toEqual([])
  })

  // Five shapes shrink to 40, four stay at 48, and smileys stay at 48 even with five.
  it.each([
    [{ ratingScale: 5 }, '40'],
    [{ ratingScale: 4 }, '48'],
    [{ iconArrayName: 'RATING_SMILEY', ratingScale: 5 }, '48'],
  ])('on a phone %j draws icons at %s px', (data, size) => {
    const { container } = renderWidget(GroupRating, groupRating(data), { device: phoneDevice })
    expect(container.querySelector('svg')?.getAttribute('width')).toBe(size)
  })

  it('under section navigation keeps a partial map as an error record, and brings it back', () => {
    const question = groupRating()
    const first = renderWidget(GroupRating, question)
    rate('Reception', 4)
    rate('Tour', 2)
    // Stands for leaving the section: the store flag makes the widget save itself without a tap.
    act(() => {
      first.store.dispatch(euiActions.callOnSubmit(true))
    })
    const record = first.store.getState().eui.navigation.errorQuestions[61]
    // "Café" is unrated, so the two ratings go into the error record instead of to `onSubmit`.
    expect(record).toEqual({
      questionId: 61,
      type: 'Input',
      validationError: 'This is a mandatory question.',
      answer: { 6150: 4, 6151: 2 },
    })
    expect(first.onSubmit).not.toHaveBeenCalled()
    first.unmount()

    const again = renderWidget(GroupRating, question, {
      navigation: { errorQuestions: { 61: record }, canShowError: { 61: true } },
    })
    expect([ratingOf('Reception'), ratingOf('Tour'), ratingOf('Café')]).toEqual([['4'], ['2'], []])
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    // The restored map has to be in the workbench too, because the next tap builds on that entry.
    expect(again.store.getState().details.details.workbench[61]).toEqual({ 6150: 4, 6151: 2 })
    rate('Café', 3)
    // One tap completes the restored map; had the workbench been left empty, it would hold 6152
    // alone and nothing would be submitted.
    expect(again.onSubmit.mock.calls).toEqual([[{ 6150: 4, 6151: 2, 6152: 3 }]])
  })

  it('writes nothing under section navigation without a rating', () => {
    const { store } = renderWidget(GroupRating, groupRating())
    act(() => {
      store.dispatch(euiActions.callOnSubmit(true))
    })
    expect(store.getState().eui.navigation.errorQuestions).toEqual({})
  })

  it('shows its stored answer on return', () => {
    const question = groupRating()
    renderWidget(GroupRating, question, { answers: [storedAnswer(question, { 6150: 1, 6151: 2, 6152: 3 })] })
    expect([ratingOf('Reception'), ratingOf('Tour'), ratingOf('Café')]).toEqual([['1'], ['2'], ['3']])
    // The question is not required, so the skip button is there even with a full answer.
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy()
  })
})
