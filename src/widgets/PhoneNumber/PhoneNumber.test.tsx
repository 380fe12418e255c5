/*
 * Drives the phone question through its rendered controls and checks the text handed to onSubmit,
 * the message shown and the navigation state left in the store. Each case builds a question with
 * id 61, renders it through the harness and acts through the small accessors below, which look
 * their element up afresh on every call. Stored answers, error records and required errors are put
 * in place through the harness options, so a restored first display is tested without replaying
 * the steps that lead to it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { PhoneNumber } from './PhoneNumber'

/**
 * `extra` is spread last, so an extra `properties` replaces the whole object, `data` included; the
 * default-answer case therefore passes its own `data`.
 */
const question = (data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  testQuestion({ id: 61, type: 'PhoneNumber', properties: { data }, ...extra })

/**
 * The button's name grows from "Country" to "Country: Nigeria" once a region is known, so only its
 * start is matched.
 */
const countryButton = () => screen.getByRole('button', { name: /^Country/ })
const codeBox = () => screen.getByLabelText('Country code') as HTMLInputElement
const numberBox = () => screen.getByPlaceholderText('Please enter a number') as HTMLInputElement
const next = () => screen.getByRole('button', { name: 'Next' })
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true'
/**
 * Replaces the whole text of the box in one change; it does not append to what is there.
 */
const type = (box: HTMLElement, value: string) => fireEvent.change(box, { target: { value } })
/**
 * The dispatch runs inside act so that the effects and state updates it sets off are finished
 * before the next expectation.
 */
const saveRequest = (store: { dispatch: (action: ReturnType<typeof euiActions.callOnSubmit>) => unknown }) =>
  act(() => {
    store.dispatch(euiActions.callOnSubmit(true))
  })

describe('PhoneNumber', { timeout: 60_000 }, () => {
  it('a country found by its code and picked by keys, then the number typed through the filter', () => {
    const { onSubmit } = renderWidget(PhoneNumber, question())
    expect(isDisabled(next())).toBe(true)
    fireEvent.click(countryButton())
    const dialog = screen.getByRole('dialog', { name: 'Select a country' })
    const search = within(dialog).getByRole('combobox')
    type(search, '+234')
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((option) => option.getAttribute('aria-label')),
    ).toEqual(['Nigeria, +234'])
    fireEvent.keyDown(search, { key: 'Enter' })
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(countryButton().getAttribute('aria-label')).toBe('Country: Nigeria')
    expect(codeBox().value).toBe('+234')
    // a country alone is an answer text: Next is on and asks for the number
    fireEvent.click(next())
    expect(screen.getByText('Please enter a phone number')).toBeTruthy()
    // The filter drops spaces and letters but keeps brackets and dashes. The edit also clears the
    // error, as the third expectation below confirms.
    type(numberBox(), '(081) 12-34 ab')
    expect(numberBox().value).toBe('(081)12-34')
    expect(screen.queryByText('Please enter a phone number')).toBeNull()
    // With a national number present, the same failed check now picks the "valid phone number"
    // message instead of the "enter a phone number" one.
    fireEvent.click(next())
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy()
    type(numberBox(), '8112345678')
    fireEvent.click(next())
    // Comparing the full list of calls also proves that the two refused presses of Next handed
    // nothing in.
    expect(onSubmit.mock.calls).toEqual([['+234 8112345678']])
  })

  it('moves through the list with the arrow keys; Escape closes without a choice', () => {
    renderWidget(PhoneNumber, question())
    fireEvent.click(countryButton())
    const search = screen.getByRole('combobox')
    type(search, 'united')
    const options = screen.getAllByRole('option').map((option) => option.getAttribute('aria-label'))
    // Two steps down and one up are expected to end at index 1, a walk of 0, 1, 2, 1 that begins
    // on the first match.
    fireEvent.keyDown(search, { key: 'ArrowDown' })
    fireEvent.keyDown(search, { key: 'ArrowDown' })
    fireEvent.keyDown(search, { key: 'ArrowUp' })
    expect(search.getAttribute('aria-activedescendant')).toBe(
      screen.getAllByRole('option')[1].getAttribute('id'),
    )
    fireEvent.keyDown(search, { key: 'Enter' })
    // An option is labelled "name, code", so the part before the comma is what the country button
    // must show.
    expect(countryButton().getAttribute('aria-label')).toBe(`Country: ${options[1]!.split(',')[0]}`)
    fireEvent.click(countryButton())
    // Escape is fired on the document, not on the search box, so closing must not depend on which
    // element has the focus.
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(countryButton().getAttribute('aria-label')).toBe(`Country: ${options[1]!.split(',')[0]}`)
  })

  it('shows the default country without an answer, and the code box keeps "+" and digits only', () => {
    const { onSubmit } = renderWidget(
      PhoneNumber,
      question({ defaultCountry: { code: '+49', country: 'DE' } }),
    )
    expect(codeBox().value).toBe('+49')
    expect(countryButton().getAttribute('aria-label')).toBe('Country: Germany')
    // A default country fills the boxes but leaves the answer text empty, which keeps Next off
    // until the respondent edits something.
    expect(isDisabled(next())).toBe(true)
    // the "+" erased, then "44" typed
    type(codeBox(), '44')
    expect(codeBox().value).toBe('+44')
    // The region follows the code on every edit, so Germany gives way to the United Kingdom
    // without the picker being opened.
    expect(countryButton().getAttribute('aria-label')).toBe('Country: United Kingdom')
    type(numberBox(), '2079460958')
    fireEvent.click(next())
    expect(onSubmit.mock.calls).toEqual([['+44 2079460958']])
  })

  it('a code that names no region makes every number invalid', () => {
    renderWidget(PhoneNumber, question())
    // "+999" leaves the region empty, hence the bare "Country" name. The answer text is not empty,
    // though, so Next can be pressed and the check gets to run.
    type(codeBox(), '+999')
    expect(countryButton().getAttribute('aria-label')).toBe('Country')
    fireEvent.click(next())
    expect(screen.getByText('Please enter a phone number')).toBeTruthy()
    type(numberBox(), '5551234')
    fireEvent.click(next())
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy()
  })

  it.each([
    ['a stored NG answer, without its national prefix', '+234 08012345678', '+234', '8012345678', 'Nigeria'],
    ['a stored Italian answer, with its zero', '+39 0612345678', '+39', '0612345678', 'Italy'],
  ])('restores %s; Next hands the stored text in again', (_case, stored, code, national, country) => {
    // The default country differs from both stored answers, which shows that a stored answer wins
    // over it.
    const q = question({ defaultCountry: { code: '+49', country: 'DE' } })
    const { onSubmit } = renderWidget(PhoneNumber, q, { answers: [storedAnswer(q, stored)] })
    expect(codeBox().value).toBe(code)
    expect(numberBox().value).toBe(national)
    expect(countryButton().getAttribute('aria-label')).toBe(`Country: ${country}`)
    // The answer is the stored string itself, not one rebuilt from the boxes: the Nigerian case
    // shows 8012345678 yet hands in "+234 08012345678".
    fireEvent.click(next())
    expect(onSubmit.mock.calls).toEqual([[stored]])
  })

  it('fills a default answer, but not for a question skipped before', () => {
    // The calling code +1 is shared by several countries, so Canada has to come from the number
    // itself and not from the code.
    const q = question({}, { properties: { data: {}, defaultAnswer: { value: '+1 6135550123' } } })
    const fresh = renderWidget(PhoneNumber, q)
    expect(numberBox().value).toBe('6135550123')
    expect(countryButton().getAttribute('aria-label')).toBe('Country: Canada')
    expect(isDisabled(next())).toBe(false)
    // The first widget must go before the second render, or the queries would find two of each
    // box.
    fresh.unmount()
    renderWidget(PhoneNumber, q, { answers: [storedAnswer(q, null, true)] })
    expect(numberBox().value).toBe('')
    expect(isDisabled(next())).toBe(true)
  })

  it('restores an error record into the boxes; a language change rewords the error and keeps what was typed', () => {
    // The record's answer is partial and belongs to another country than the default, so the boxes
    // can only have been filled from the record.
    const record = {
      questionId: 61,
      type: 'Input',
      validationError: 'Please enter a valid phone number',
      answer: '+44 20-79',
    }
    const { store, onSubmit } = renderWidget(
      PhoneNumber,
      question({ defaultCountry: { code: '+49', country: 'DE' } }),
      {
        navigation: { errorQuestions: { 61: record }, canShowError: { 61: true } },
        labels: { de: { invalidPhoneNumber: 'Bitte eine gültige Nummer eingeben' } },
      },
    )
    expect(codeBox().value).toBe('+44')
    expect(numberBox().value).toBe('20-79')
    expect(countryButton().getAttribute('aria-label')).toBe('Country: United Kingdom')
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy()
    expect(store.getState().eui.navigation.canShowError[61]).toBe(true)
    // a code edit keeps the error shown; the language change must not undo the edit
    type(codeBox(), '+4')
    act(() => {
      store.dispatch(euiActions.setDetailLanguage({ language: 'de' }))
    })
    // Only the error is taken from the record again. Had its answer been restored too, the code
    // box would have gone back to "+44".
    expect(codeBox().value).toBe('+4')
    expect(numberBox().value).toBe('20-79')
    expect(screen.getByText('Bitte eine gültige Nummer eingeben')).toBeTruthy()
    type(codeBox(), '+44')
    type(numberBox(), '2079460958')
    fireEvent.click(next())
    expect(onSubmit.mock.calls).toEqual([['+44 2079460958']])
  })

  it('shows the required message when the runner allows it', () => {
    // Both navigation entries describe a required question that was left open; there is no error
    // record, so the message comes from the required error alone.
    renderWidget(PhoneNumber, question({}, { required: true }), {
      navigation: { canShowError: { 61: true }, questionWithRequiredErrors: [61] },
    })
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
  })

  it('under section navigation: nothing recorded when empty, an invalid number recorded, a valid one stored', () => {
    const empty = renderWidget(PhoneNumber, question({ defaultCountry: { code: '+49', country: 'DE' } }))
    saveRequest(empty.store)
    expect(empty.store.getState().eui.navigation.errorQuestions[61]).toBeUndefined()
    // The request flag is cleared even though there was nothing to save, so the same request is
    // not left pending.
    expect(empty.store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
    empty.unmount()

    const invalid = renderWidget(PhoneNumber, question({ defaultCountry: { code: '+49', country: 'DE' } }))
    // The code comes from the default country and only "12" is typed, which gives the recorded
    // answer "+49 12".
    type(numberBox(), '12')
    saveRequest(invalid.store)
    expect(invalid.onSubmit).not.toHaveBeenCalled()
    expect(invalid.store.getState().eui.navigation.errorQuestions[61]).toEqual({
      questionId: 61,
      type: 'Input',
      validationError: 'Please enter a valid phone number',
      answer: '+49 12',
    })
    invalid.unmount()

    const valid = renderWidget(PhoneNumber, question({ defaultCountry: { code: '+49', country: 'DE' } }))
    // The space is filtered out as the number is entered, so "30 1234567" is handed in as "+49
    // 301234567".
    type(numberBox(), '30 1234567')
    saveRequest(valid.store)
    expect(valid.onSubmit.mock.calls).toEqual([['+49 301234567']])
    expect(valid.store.getState().eui.navigation.stopNext).toBe(true)
  })
})
