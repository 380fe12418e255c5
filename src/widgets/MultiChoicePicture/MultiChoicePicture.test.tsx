/*
 * Renders the picture question in the widget harness and drives it as a user would, through
 * clicks, typed text and the clock. Results are read from the cards' checked state, the calls to
 * onSubmit and the store. All tests share one list of six choices, with three pictures, Other,
 * all-of-the-above and none-of-the-above, and vary the question's settings around it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import type { Choice } from '@/core/model/survey'
import { createMemoryPlatform } from '@/platform/memory'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { MultiChoicePicture } from './MultiChoicePicture'

const picture = (id: number, txt: string, extra: Partial<Choice> = {}): Choice =>
  ({ id, txt, position: id, other: false, properties: {}, display_logic: { logics: [] }, ...extra }) as Choice
const choices = [
  picture(1, 'Apple', {
    img: 'https://x/apple.png',
    properties: { compressedImg: 'https://x/apple-small.png' },
  }),
  picture(2, 'Banana', { img: 'https://x/banana.png' }),
  picture(3, '', { img: 'https://x/grape.png' }),
  picture(4, 'Something else', { other: true }),
  picture(5, 'All of them', { properties: { allOfTheAbove: true } }),
  picture(6, 'None', { properties: { noneOfTheAbove: true } }),
]
const question = (extra: Record<string, unknown> = {}) =>
  testQuestion({
    id: 71,
    type: 'MultiChoicePicture',
    choices,
    properties: { data: { imageFit: true } },
    ...extra,
  })
const cards = () => [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')]
/**
 * Cards are radios for a single answer and checkboxes for several, so both roles are tried. The
 * last lookup throws when neither exists, which fails the test at the lookup.
 */
const card = (name: string) => screen.queryByRole('radio', { name }) ?? screen.getByRole('checkbox', { name })
const selectedCards = () =>
  cards()
    .filter((element) => element.getAttribute('aria-checked') === 'true')
    .map((element) => element.getAttribute('aria-label') ?? '')

describe('MultiChoicePicture', { timeout: 20_000 }, () => {
  // The fake clock also moves along with real time, so waitFor can still poll while the pause is
  // skipped by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  // Apple is tapped while Banana's pause is running. Exactly one call with [2] shows that the
  // second tap neither replaced the answer nor added one.
  it('single answer: a card hands its id in after 500 ms, a second tap is ignored', async () => {
    const { onSubmit } = renderWidget(MultiChoicePicture, question())
    fireEvent.click(card('Banana'))
    fireEvent.click(card('Apple'))
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(onSubmit.mock.calls).toEqual([[[2]]])
  })

  // Here all-of-the-above ticks Other too, unlike the text version, which leaves Other as it was.
  // The blank text therefore blocks Next until 'Kiwi' is entered.
  it('multiple answers: all-of-the-above selects every card but None and opens the Other box; blank Other is refused', async () => {
    const { onSubmit } = renderWidget(MultiChoicePicture, question({ multipleAnswers: true }))
    fireEvent.click(card('All of them'))
    expect(selectedCards()).toEqual(['Apple', 'Banana', '', 'Something else', 'All of them'])
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(screen.getByText('Please enter a valid input')).toBeTruthy()
    fireEvent.change(screen.getByPlaceholderText('Please enter your other input'), {
      target: { value: 'Kiwi' },
    })
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    // The answer keeps the id 5 of all-of-the-above itself, and Other becomes an object that
    // carries its text.
    expect(onSubmit.mock.calls).toEqual([[[1, 2, 3, { id: 4, other_txt: 'Kiwi' }, 5]]])
  })

  // None counts as one selected choice against the limit of 3, so it gets no exemption here.
  it('multiple answers, EXACT 3: a lone None is refused with the exact-limit message', () => {
    const { onSubmit } = renderWidget(
      MultiChoicePicture,
      question({ multipleAnswers: true, properties: { data: { type: 'EXACT', exactChoices: 3 } } }),
    )
    fireEvent.click(card('None'))
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(screen.getByText('Please select 3 choices')).toBeTruthy()
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('shows the downloaded pictures, the small copy first; a picture not on the device leaves a plain card that still answers', async () => {
    const platform = createMemoryPlatform()
    const folder = `${platform.fs.documentDirectoryPath}/Orvanta/Survey Images`
    await platform.fs.mkdir(folder)
    // Only the small apple copy exists on disk. The large one has a path but no file, banana is
    // mapped to null and grape has no entry, so exactly one image can appear.
    await platform.fs.writeFile(`${folder}/apple-small.png`, 'png', 'utf8')
    renderWidget(MultiChoicePicture, question(), {
      platform,
      surveyImages: {
        'https://x/apple-small.png': '/apple-small.png',
        'https://x/apple.png': '/apple.png',
        'https://x/banana.png': null,
      },
    })
    // The picture is not there on the first render, so the test waits for it before reading its
    // source.
    await waitFor(() => expect(document.querySelectorAll('img').length).toBe(1))
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(sources).toEqual([`file://${folder}/apple-small.png`])
    fireEvent.click(card('Banana'))
    expect(selectedCards()).toEqual(['Banana'])
  })

  // The stored answer wins over the default: Apple, id 1, is not ticked in either render.
  it('comes back with a stored answer and its Other text; a skipped question ignores its default', () => {
    const q = question({ multipleAnswers: true, properties: { data: {}, defaultAnswer: { value: [1] } } })
    const answered = renderWidget(MultiChoicePicture, q, {
      answers: [storedAnswer(q, [2, { id: 4, other_txt: 'Kiwi' }])],
    })
    expect(selectedCards()).toEqual(['Banana', 'Something else'])
    expect(screen.getByDisplayValue('Kiwi')).toBeTruthy()
    // Removes the first widget so that the card lookups below see only the second.
    answered.unmount()
    renderWidget(MultiChoicePicture, q, { answers: [storedAnswer(q, null, true)] })
    expect(selectedCards()).toEqual([])
  })

  // The first save request fails on the blank Other text and leaves a record instead of an answer.
  // Tapping Other again unticks it, Apple makes the selection valid, and the second request
  // submits.
  it('under section navigation records a failing selection and stores a passing one in place', () => {
    const q = question({ multipleAnswers: true })
    const { store, onSubmit } = renderWidget(MultiChoicePicture, q)
    fireEvent.click(card('Something else'))
    act(() => {
      store.dispatch(euiActions.callOnSubmit(true))
    })
    // Ids 5 and 6 appear as false although they were never tapped, because a tap on another card
    // also settles both special choices.
    expect(store.getState().eui.navigation.errorQuestions[71]).toMatchObject({
      validationError: 'Please enter a valid input',
      answer: { previousAnswer: { 4: true, 5: false, 6: false }, previousOtherAnswer: '' },
    })
    fireEvent.click(card('Something else'))
    fireEvent.click(card('Apple'))
    act(() => {
      store.dispatch(euiActions.callOnSubmit(true))
    })
    expect(onSubmit.mock.calls).toEqual([[[1]]])
    expect(store.getState().eui.navigation.stopNext).toBe(true)
  })
})
