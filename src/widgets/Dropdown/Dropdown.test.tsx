/*
 * Exercises the dropdown through its rendered roles and names: picking in the dialog, chips,
 * limits, the Other text, defaults, restored errors and section navigation. Each test renders the
 * widget through the shared harness and judges it by the calls to `onSubmit`, the visible text or
 * the store. The small helpers query the screen anew at each call, so they can be reused after
 * every interaction.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import type { Choice } from '@/core/model/survey'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { Dropdown } from './Dropdown'

/**
 * The cast lets a partial object pass as a `Choice`.
 */
const option = (id: number, txt: string, other = false): Choice =>
  ({ id, txt, position: id, other, properties: {}, display_logic: { logics: [] } }) as Choice
/**
 * Ids follow the list order, so an expected answer such as [4] means Advertising. Choice 3 has
 * only blanks as its text and must not be offered; choice 5 is the Other choice.
 */
const choices = [
  option(1, 'Friends'),
  option(2, 'Search'),
  option(3, '  '),
  option(4, 'Advertising'),
  option(5, 'Elsewhere', true),
]
/**
 * The spread is shallow: a test that passes `properties` replaces them whole and has to bring its
 * own `data`.
 */
const question = (extra: Record<string, unknown> = {}) =>
  testQuestion({ id: 81, type: 'Dropdown', choices, properties: { data: {} }, ...extra })

/**
 * The select field is the first button the widget renders; chips, Next and Skip come after it.
 */
const field = () => screen.getAllByRole('button')[0]
const openDialog = () => fireEvent.click(field())
/**
 * The pattern accepts either title, so one helper serves single and multiple questions.
 */
const DIALOG = { name: /^Select (an item|the items)$/ }
const dialog = () => screen.getByRole('dialog', DIALOG)
/**
 * `queryByRole` gives null where `getByRole` throws, so a dialog without such a radio falls
 * through to the checkbox, and a name missing from both still fails the test.
 */
const item = (name: string) =>
  within(dialog()).queryByRole('radio', { name }) ?? within(dialog()).getByRole('checkbox', { name })
/**
 * Cuts the seven characters of "Remove " off each label: "Remove Friends" becomes "Friends".
 */
const chips = () =>
  screen
    .queryAllByRole('button', { name: /^Remove / })
    .map((chip) => chip.getAttribute('aria-label')!.slice(7))
const next = () => screen.getByRole('button', { name: 'Next' })

describe('Dropdown', { timeout: 20_000 }, () => {
  it('single answer: a picked item fills the field and waits for Next', () => {
    const { onSubmit } = renderWidget(Dropdown, question())
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull()
    openDialog()
    expect(within(dialog()).queryByRole('radio', { name: '  ' })).toBeNull()
    fireEvent.click(item('Search'))
    expect(field().textContent).toBe('Search')
    expect(onSubmit).not.toHaveBeenCalled()
    fireEvent.click(next())
    // The nesting is calls, then arguments, then the answer: one call whose single argument is the
    // list [2].
    expect(onSubmit.mock.calls).toEqual([[[2]]])
  })

  it('single answer: tapping the picked item again clears it, Next stays and refuses', () => {
    const { onSubmit } = renderWidget(Dropdown, question())
    openDialog()
    fireEvent.click(item('Search'))
    openDialog()
    fireEvent.click(item('Search'))
    expect(field().textContent).toBe('Select')
    // The cleared choice stays in the selection map as `2: false`. Next is shown while the map has
    // any key, so it can still be pressed and the check refuses.
    fireEvent.click(next())
    expect(screen.getByText('Please select valid options')).toBeTruthy()
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('multiple answers: chips in the order of the list, removable; Cancel leaves them as they were', () => {
    const { onSubmit } = renderWidget(Dropdown, question({ multipleAnswers: true }))
    openDialog()
    fireEvent.click(item('Advertising'))
    fireEvent.click(item('Friends'))
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Submit' }))
    // Advertising was picked first, yet Friends leads, because chips are filtered out of the
    // choice list.
    expect(chips()).toEqual(['Friends', 'Advertising'])
    openDialog()
    fireEvent.click(item('Search'))
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }))
    expect(chips()).toEqual(['Friends', 'Advertising'])
    fireEvent.click(screen.getByRole('button', { name: 'Remove Friends' }))
    expect(chips()).toEqual(['Advertising'])
    fireEvent.click(next())
    expect(onSubmit.mock.calls).toEqual([[[4]]])
  })

  // The rows hold the `multipleAnswers` flag, the expected message and the expected calls. One
  // pick breaks EXACT 2 only where several answers are allowed; the single question hands in [1].
  it.each([
    [true, 'Please select 2 choices', []],
    [false, null, [[[1]]]],
  ])('EXACT 2 with one picked, multiple %s', (multipleAnswers, message, calls) => {
    const { onSubmit } = renderWidget(
      Dropdown,
      question({ multipleAnswers, properties: { data: { type: 'EXACT', exactChoices: 2 } } }),
    )
    openDialog()
    fireEvent.click(item('Friends'))
    // A single pick closes the dialog by itself; several picks have to be confirmed.
    if (multipleAnswers) fireEvent.click(within(dialog()).getByRole('button', { name: 'Submit' }))
    fireEvent.click(next())
    if (message) expect(screen.getByText(message)).toBeTruthy()
    expect(onSubmit.mock.calls).toEqual(calls)
  })

  it('Other needs its text, and is handed in with it', () => {
    const { onSubmit } = renderWidget(Dropdown, question({ multipleAnswers: true }))
    openDialog()
    fireEvent.click(item('Elsewhere'))
    fireEvent.click(item('Friends'))
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Submit' }))
    fireEvent.click(next())
    expect(screen.getByText('Please enter a valid input')).toBeTruthy()
    fireEvent.change(screen.getByPlaceholderText('Please enter your other input'), {
      target: { value: 'A poster' },
    })
    // Typing alone removes the message, before Next is pressed again.
    expect(screen.queryByText('Please enter a valid input')).toBeNull()
    fireEvent.click(next())
    // Ordinary choices are handed in as bare ids, the Other choice as an object carrying its text.
    expect(onSubmit.mock.calls).toEqual([[[1, { id: 5, other_txt: 'A poster' }]]])
  })

  it('shows a default of two ids as two chips; a stored answer wins over it', () => {
    const q = question({ multipleAnswers: true, properties: { data: {}, defaultAnswer: { value: [4, 1] } } })
    const fresh = renderWidget(Dropdown, q)
    expect(chips()).toEqual(['Friends', 'Advertising'])
    // Without unmounting, the first widget's chips would still be on the screen and be counted
    // with the second's.
    fresh.unmount()
    renderWidget(Dropdown, q, { answers: [storedAnswer(q, [2])] })
    expect(chips()).toEqual(['Search'])
  })

  // Choice 5 is on in the record, which is what brings the Other input back with its text "half".
  // The second render differs only in `questionWithRequiredErrors`, so just the message may
  // change.
  it('restores an error record; the required message replaces its message', () => {
    const record = {
      questionId: 81,
      type: 'Input',
      validationError: 'Please enter a valid input',
      answer: { previousAnswer: { 1: true, 5: true }, previousOtherAnswer: 'half' },
    }
    const q = question({ multipleAnswers: true, required: true })
    const plain = renderWidget(Dropdown, q, {
      navigation: { errorQuestions: { 81: record }, canShowError: { 81: true } },
    })
    expect(chips()).toEqual(['Friends', 'Elsewhere'])
    expect(screen.getByDisplayValue('half')).toBeTruthy()
    expect(screen.getByText('Please enter a valid input')).toBeTruthy()
    plain.unmount()
    renderWidget(Dropdown, q, {
      navigation: {
        errorQuestions: { 81: record },
        canShowError: { 81: true },
        questionWithRequiredErrors: [81],
      },
    })
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    expect(chips()).toEqual(['Friends', 'Elsewhere'])
  })

  it('under section navigation records a cleared selection as an error', () => {
    const { store, onSubmit } = renderWidget(Dropdown, question())
    openDialog()
    fireEvent.click(item('Search'))
    openDialog()
    fireEvent.click(item('Search'))
    // Dispatching this flag plays the part of section navigation; `act` lets the widget's effects
    // run before the assertions.
    act(() => {
      store.dispatch(euiActions.callOnSubmit(true))
    })
    expect(onSubmit).not.toHaveBeenCalled()
    // The record keeps the raw map with its false entry instead of an answer list, so the widget
    // can restore from it.
    expect(store.getState().eui.navigation.errorQuestions[81]).toMatchObject({
      validationError: 'Please select valid options',
      answer: { previousAnswer: { 2: false }, previousOtherAnswer: '' },
    })
  })
})
