/*
 * Drives the rendered form through the screen and checks what reaches `onSubmit`, the alerts and
 * the store. Helpers find inputs by their labels, so a field built by `field` has to keep its
 * label unique within a form. The cases follow one path: raw values typed into the workbench, a
 * check on Next or on a section-navigation request, then either a hand-in or messages and an error
 * record. Later cases start from a prepared navigation state instead, to see a recorded form come
 * back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterAll, describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import type { SubQuestion } from '@/core/model/survey'
import { renderWidget, testQuestion } from '../../../test/builders/widgetHarness'
import { ContactForm } from './ContactForm'

const zone = process.env.TZ
// The zone is pinned because a date answer carries its offset in minutes. A July date in New York
// is four hours behind UTC, which gives the 240 expected below.
process.env.TZ = 'America/New_York'
afterAll(() => {
  process.env.TZ = zone
})

/**
 * Builds a sub-question whose label is the first block of `rtxt`, which is where `fieldLabel`
 * looks. `extra` is spread last, so a `properties` passed there replaces the whole object, the
 * kind included. A date field also needs its `dateFormat`, which decides how the picked day is
 * written on its button.
 */
const field = (id: number, label: string, type: string, extra: Partial<SubQuestion> = {}): SubQuestion =>
  ({
    id,
    position: id,
    rtxt: { blocks: [{ text: label }], entityMap: {} },
    choices: [],
    properties: { data: { type, ...(type === 'date' ? { dateFormat: 'MMDDYYYY' } : {}) } },
    ...extra,
  }) as SubQuestion

/**
 * The choice ids matter more than the texts here: 61 and 62 are the keys of the raw value and the
 * numbers of the answer.
 */
const department = field(6, 'Department', 'dropdown', {
  choices: [
    { id: 61, txt: 'Sales', position: 1 },
    { id: 62, txt: 'Support', position: 2 },
  ],
})
const everyKind = [
  field(1, 'Name', 'string', { required: true }),
  field(2, 'E-mail', 'email'),
  field(3, 'Employees', 'number'),
  field(4, 'Birthday', 'date'),
  field(5, 'Mobile', 'PhoneNumber'),
  department,
]
/**
 * Without arguments this is an optional form in which Name alone is required. The id 91 is the key
 * under which the store is read in the assertions.
 */
const question = (subQuestions: SubQuestion[] = everyKind, extra: Record<string, unknown> = {}) =>
  testQuestion({ id: 91, type: 'ContactForm', subQuestions, ...extra })

const box = (name: string) => screen.getByRole('textbox', { name })
/**
 * A change event sets the whole value at once, so a second call for the same box replaces the text
 * and does not append to it.
 */
const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } })
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }))
/**
 * Lists the alerts in document order, which is the order of the fields. The `queryAll` form gives
 * an empty list when no message is shown, where a `getAll` would throw.
 */
const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent)
/**
 * Takes the button itself and not a name, since a form with two phone fields has two buttons that
 * match "Country". Enter in the search box picks the match and needs no click on an entry.
 */
function chooseCountry(button: HTMLElement, search: string) {
  fireEvent.click(button)
  const combobox = within(screen.getByRole('dialog', { name: 'Select a country' })).getByRole('combobox')
  fireEvent.change(combobox, { target: { value: search } })
  fireEvent.keyDown(combobox, { key: 'Enter' })
}
/**
 * Stands for the runner asking the current question to save itself before a section change. `act`
 * lets the widget's effects run before the assertions that follow.
 */
const saveRequest = (store: { dispatch: (action: ReturnType<typeof euiActions.callOnSubmit>) => unknown }) =>
  act(() => {
    store.dispatch(euiActions.callOnSubmit(true))
  })

describe('ContactForm', { timeout: 60_000 }, () => {
  it('hands in every kind of field converted, and keeps the raw values in the workbench', () => {
    const { onSubmit, store } = renderWidget(ContactForm, question())
    // The optional field's placeholder ends in a blank, because the template writes the blank
    // whether or not a star follows.
    expect([box('Name'), box('E-mail')].map((input) => input.getAttribute('placeholder'))).toEqual([
      'Name *',
      'E-mail ',
    ])
    // The outer blanks are deliberate: trimming is used just to detect blank text, so the answer
    // keeps " Ada " as typed.
    type('Name', ' Ada ')
    type('E-mail', 'ada@example.com')
    type('Employees', '12')
    fireEvent.click(screen.getByRole('button', { name: 'Birthday' }))
    // The date input is found by its ISO-style value, four digits and a dash, so the test does not
    // depend on which day the dialog opens with.
    fireEvent.change(within(screen.getByRole('dialog')).getByDisplayValue(/^\d{4}-/), {
      target: { value: '1990-07-04' },
    })
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }))
    expect(screen.getByRole('button', { name: /^Birthday, 07\/04\/1990$/ })).toBeTruthy()
    chooseCountry(screen.getByRole('button', { name: /^Country/ }), '+234')
    // The blanks typed here are gone from the raw value in the workbench already, while the
    // brackets stay; the answer then puts "+234 " in front.
    type('Mobile', '(081) 1234 5678')
    fireEvent.click(screen.getByRole('button', { name: 'Department' }))
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'Support' }))
    next()
    expect(messages()).toEqual([])
    const [[answer]] = onSubmit.mock.calls
    // A partial match, because the time of day inside the date's `datetime` comes from the running
    // clock. The drop-down's map { 62: true } has become the list [62].
    expect(answer).toMatchObject({
      1: ' Ada ',
      2: 'ada@example.com',
      3: '12',
      4: { timezone: 240 },
      5: '+234 (081)12345678',
      6: [62],
    })
    // `getDate` reads the instant in the pinned zone, so this proves the day was kept as picked.
    expect(new Date(answer[4].datetime).getDate()).toBe(4)
    // The raw shapes must be back after the hand-in, since the fields read those and not the
    // converted answer: { 62: true } and not [62], the phone in its parts and not as one text.
    expect(store.getState().details.details.workbench[91]).toMatchObject({
      5: { countryCode: '234', countryRegionCode: 'NG', number: '(081)12345678' },
      6: { 62: true },
    })
  })

  it('shows each field its content message; any edit clears them all', () => {
    const { onSubmit, store } = renderWidget(ContactForm, question())
    // Three blanks are a non-empty string, so the field counts as answered with bad content. It
    // gets the content message and not the mandatory one, although Name is required.
    type('Name', '   ')
    type('E-mail', 'ada@')
    type('Employees', '1a')
    type('Mobile', '555')
    next()
    // Four messages for six fields: Birthday and Department are optional and were not touched, so
    // they add none.
    expect(messages()).toEqual([
      'Please enter a valid input',
      'Please enter a valid email',
      'Please enter a valid number',
      'Please enter a valid phone number',
    ])
    expect(store.getState().eui.navigation.canShowError[91]).toBe(true)
    // the number typed before any country was chosen is one of +1, the United States
    expect(screen.getByRole('button', { name: /^Country/ }).getAttribute('aria-label')).toBe(
      'Country: United States',
    )
    // The other three fields are still wrong at this point. Their messages go because an edit
    // empties the whole message map, and they would return with the next check.
    type('Employees', '12')
    expect(messages()).toEqual([])
    expect(store.getState().eui.navigation.canShowError[91]).toBe(false)
    expect(onSubmit).not.toHaveBeenCalled()
  })

  // Both rows expect the same text from different places. With nothing filled the outcome is
  // `formMessage`; one valid e-mail sets `hasResponse`, so the outcome is `fieldMessages` and the
  // text belongs to Name. The error flag checked below tells the two apart.
  it.each([
    [
      'a required form left empty shows the one message beside Next',
      true,
      {},
      ['This is a mandatory question.'],
    ],
    [
      'a required field left empty beside a filled one gets its own message',
      true,
      { 2: 'ada@example.com' },
      ['This is a mandatory question.'],
    ],
  ])('%s', (_case, required, typed: Record<number, string>, shown) => {
    const { onSubmit, store } = renderWidget(ContactForm, question(everyKind, { required }))
    // `typed` is keyed by sub-question id, while the boxes are found by label, so each id is first
    // turned into its label.
    for (const [id, value] of Object.entries(typed))
      type(everyKind.find((sub) => String(sub.id) === id)!.rtxt!.blocks[0].text as string, value)
    next()
    expect(messages()).toEqual(shown)
    // the form message alone does not raise the error flag
    expect(store.getState().eui.navigation.canShowError[91]).toBe(Object.keys(typed).length > 0)
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('an optional form of optional fields hands in an empty record', () => {
    const { onSubmit } = renderWidget(ContactForm, question([field(2, 'E-mail', 'email')]))
    next()
    // Exactly one call with an empty object: an unanswered optional field leaves no key behind,
    // not even one with null.
    expect(onSubmit.mock.calls).toEqual([[{}]])
  })

  it('gives each phone field its own picker, and a choice picked again empties a drop-down field', () => {
    const { store } = renderWidget(
      ContactForm,
      question([field(5, 'Mobile', 'PhoneNumber'), field(7, 'Office', 'PhoneNumber'), department]),
    )
    // Index 1 is the Office picker; Mobile's picker has to keep its bare "Country" label in the
    // next check.
    chooseCountry(screen.getAllByRole('button', { name: /^Country/ })[1], 'italy')
    expect(
      screen.getAllByRole('button', { name: /^Country/ }).map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Country', 'Country: Italy'])
    // The first round stores { 61: true }, the second turns it into { 61: false }. The key stays,
    // and the rules read a false first entry as unanswered.
    for (let time = 0; time < 2; time += 1) {
      fireEvent.click(screen.getByRole('button', { name: /^Department/ }))
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'Sales' }))
    }
    expect(screen.getByRole('button', { name: 'Department' })).toBeTruthy()
    // Mobile's id 5 has no entry because nothing was changed there. Office has one with an empty
    // number, which the rules still treat as unanswered.
    expect(store.getState().details.details.workbench[91]).toEqual({
      7: { countryCode: '39', countryRegionCode: 'IT', number: '' },
      6: { 61: false },
    })
  })

  // A record as left by a form with one good and one bad field: null marks the field that passed.
  // `hasResponse` is true, which makes the restored form show field messages.
  const record = {
    questionId: 91,
    type: 'Input',
    validationError: {
      hasOnlyRequiredErrors: false,
      hasResponse: true,
      errors: { 1: null, 2: 'Please enter a valid email' },
    },
    answer: { 1: 'Ada', 2: 'ada@' },
  }

  it('restores an error record with its typed values and messages; a language change rewords them', () => {
    // The first message comes from the record as stored text. After the language change the form
    // checks its copy again, so the German wording must come from the labels given here.
    const { store } = renderWidget(ContactForm, question(), {
      navigation: { errorQuestions: { 91: record }, canShowError: { 91: true } },
      labels: { de: { emailError: 'Bitte eine gültige E-Mail eingeben' } },
    })
    expect((box('Name') as HTMLInputElement).value).toBe('Ada')
    expect((box('E-mail') as HTMLInputElement).value).toBe('ada@')
    expect(messages()).toEqual(['Please enter a valid email'])
    act(() => {
      store.dispatch(euiActions.setDetailLanguage({ language: 'de' }))
    })
    expect(messages()).toEqual(['Bitte eine gültige E-Mail eingeben'])
    // The record's answer is also written to the workbench on first display, so that a later edit
    // is merged into the restored values.
    expect(store.getState().details.details.workbench[91]).toEqual({ 1: 'Ada', 2: 'ada@' })
  })

  it('a record of a form left untouched shows the form message for a required question', () => {
    // With `hasResponse` false and `hasOnlyRequiredErrors` true the stored field errors are
    // ignored. The text "x" would give that away if it appeared.
    renderWidget(ContactForm, question(everyKind, { required: true }), {
      navigation: {
        errorQuestions: {
          91: {
            ...record,
            validationError: { hasOnlyRequiredErrors: true, hasResponse: false, errors: { 1: 'x' } },
            answer: {},
          },
        },
        canShowError: { 91: true },
      },
    })
    expect(messages()).toEqual(['This is a mandatory question.'])
  })

  // The last row is the one that leaves no trace: Name's required message is its sole failure,
  // nothing was filled and the form is optional. In the third row the same untouched state is
  // recorded because the form is required.
  it.each([
    ['a wrong e-mail beside a valid field', false, { 1: 'Ada', 2: 'ada@' }, true],
    ['an optional form with only a wrong field', false, { 3: 'x' }, true],
    ['a required form left untouched', true, {}, true],
    ['an optional form left untouched with a required field', false, {}, false],
  ])(
    'under section navigation, %s: recorded %s',
    (_case, required, typed: Record<number, string>, recorded) => {
      // The ids run from 1 in list order, which the lookup `fields[Number(id) - 1]` below relies
      // on.
      const fields = [
        field(1, 'Name', 'string', { required: true }),
        field(2, 'E-mail', 'email'),
        field(3, 'Employees', 'number'),
      ]
      const { store, onSubmit } = renderWidget(ContactForm, question(fields, { required }))
      for (const [id, value] of Object.entries(typed))
        type(fields[Number(id) - 1].rtxt!.blocks[0].text as string, value)
      saveRequest(store)
      const { errorQuestions, onNavigationCallOnSubmit } = store.getState().eui.navigation
      // The request flag must drop again, whether or not a record was written.
      expect(onNavigationCallOnSubmit).toBe(false)
      expect(onSubmit).not.toHaveBeenCalled()
      // After such a leave the typed values are kept in the record's `answer`, no longer in the
      // workbench.
      expect(store.getState().details.details.workbench[91]).toBeUndefined()
      if (!recorded) return expect(errorQuestions[91]).toBeUndefined()
      expect(errorQuestions[91]).toMatchObject({ type: 'Input', answer: typed })
    },
  )

  it('under section navigation a valid form is handed in in place', () => {
    const { store, onSubmit } = renderWidget(
      ContactForm,
      question([field(1, 'Name', 'string', { required: true })]),
    )
    type('Name', 'Ada')
    saveRequest(store)
    // A form without errors goes through the same `submit` as a press on Next, so no record is
    // involved.
    expect(onSubmit.mock.calls).toEqual([[{ 1: 'Ada' }]])
    expect(store.getState().eui.navigation.stopNext).toBe(true)
    expect(store.getState().details.details.workbench[91]).toEqual({ 1: 'Ada' })
  })
})
