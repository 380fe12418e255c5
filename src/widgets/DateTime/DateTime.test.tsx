/*
 * Exercises the date and time question through its buttons and dialogs and checks the shown texts,
 * the handed-in instant and the navigation state. A pinned zone and a fixed clock make each
 * expected instant computable by hand. The helpers open a dialog, set its input and confirm, since
 * a value counts after OK. Cases move from plain picks over defaults and limits to restored error
 * records and section navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { Datetime } from './DateTime'

// local times below are New York's; "now" is 1 July 2024, 09:45 there
const zone = process.env.TZ
// New York has both offsets the tests need: 240 minutes in summer and 300 in winter.
process.env.TZ = 'America/New_York'
afterAll(() => {
  process.env.TZ = zone
})
beforeEach(() => {
  // Just `Date` is faked. Real timers keep running, so nothing that waits on a timeout hangs.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-07-01T13:45:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `data` is merged over the defaults, so a test names just what differs. `extra` is spread over
 * the question itself and is meant for fields such as `required`.
 */
const question = (data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  testQuestion({
    id: 71,
    type: 'DateTime',
    properties: { data: { type: 'DATE', dateFormat: 'DDMMYYYY', timeFormat: 'TWELVE_HOUR', ...data } },
    ...extra,
  })

/**
 * The pattern is anchored at the start alone, so the button is still found if its accessible name
 * goes on after the prompt.
 */
const dateButton = () => screen.getByRole('button', { name: /^Choose a date/ })
const timeButton = () => screen.getByRole('button', { name: /^Choose a time/ })
/**
 * Uses a query that gives null, because several tests assert that Next is absent.
 */
const nextButton = () => screen.queryByRole('button', { name: 'Next' })
/**
 * Opens the dialog, sets the value and confirms. The value is in the input's own form,
 * "2024-07-15" or "21:07" on a 24-hour clock, whatever format the button shows. The label pattern
 * is anchored at both ends and fits either dialog.
 */
function pick(button: HTMLElement, value: string) {
  fireEvent.click(button)
  const dialog = screen.getByRole('dialog')
  fireEvent.change(within(dialog).getByLabelText(/^Choose a (date|time)$/), { target: { value } })
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }))
}
/**
 * Sends the save request of section navigation and flushes the widget's reaction, so the store can
 * be read straight afterwards.
 */
const saveRequest = (store: { dispatch: (action: ReturnType<typeof euiActions.callOnSubmit>) => unknown }) =>
  act(() => {
    store.dispatch(euiActions.callOnSubmit(true))
  })

describe('Datetime', { timeout: 60_000 }, () => {
  it('shows placeholders and no Next until a date is picked; the day keeps the time of now', () => {
    const { onSubmit } = renderWidget(Datetime, question())
    expect(dateButton().textContent).toBe('DD/MM/YYYY')
    // A question of type DATE has no time button; the time cases below set DATETIME.
    expect(screen.queryByRole('button', { name: /^Choose a time/ })).toBeNull()
    expect(nextButton()).toBeNull()
    fireEvent.click(dateButton())
    // Opening and cancelling must not count as a pick, even though the dialog had a date to offer.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }))
    expect(nextButton()).toBeNull()
    pick(dateButton(), '2024-07-15')
    expect(dateButton().textContent).toBe('15/07/2024')
    fireEvent.click(nextButton()!)
    // The picked day takes the clock's 09:45 in New York, which is 13:45 UTC in July, four hours
    // later: hence 240.
    expect(onSubmit.mock.calls).toEqual([[{ datetime: '2024-07-15T13:45:00.000Z', timezone: 240 }]])
  })

  it('picks a day and a time on the 12-hour clock; January gives 300', () => {
    const { onSubmit } = renderWidget(Datetime, question({ type: 'DATETIME', dateFormat: 'MMDDYYYY' }))
    // The placeholder has two blanks before AM, while a picked time has one.
    expect(timeButton().textContent).toBe('HH:MM  AM')
    pick(dateButton(), '2025-01-20')
    // The time is picked after the day and must leave it alone.
    pick(timeButton(), '21:07')
    expect([dateButton().textContent, timeButton().textContent]).toEqual(['01/20/2025', '9:07 PM'])
    fireEvent.click(nextButton()!)
    // 21:07 on 20 January is five hours behind UTC, so the instant is 02:07 on the 21st. The
    // offset follows the picked date and not the clock's July, which would give 240.
    expect(onSubmit.mock.calls).toEqual([[{ datetime: '2025-01-21T02:07:00.000Z', timezone: 300 }]])
  })

  // A default without a time must stay on its own calendar day; read as UTC midnight it would be
  // 14 July in New York. The last row has a readable default but an unknown format, so the button
  // is empty while a value exists.
  it.each([
    [
      'a date-only default, on its own day',
      { allowDefaultValue: true, defaultValue: '2024-07-15' },
      '15/07/2024',
    ],
    ['an unreadable default', { allowDefaultValue: true, defaultValue: 'tomorrow' }, 'DD/MM/YYYY'],
    ['a default not allowed', { allowDefaultValue: false, defaultValue: '2024-07-15' }, 'DD/MM/YYYY'],
    [
      'a format outside the three',
      { dateFormat: 'YYMMDD', allowDefaultValue: true, defaultValue: '2024-07-15' },
      '',
    ],
  ])('%s', (_case, data, shown) => {
    renderWidget(Datetime, question(data))
    expect(dateButton().textContent).toBe(shown)
    // Next depends on there being a value, not on the text shown. It is expected for the first and
    // last rows; an unreadable default and one not allowed both leave the question without a
    // value.
    expect(nextButton() !== null).toBe(data.defaultValue !== 'tomorrow' && data.allowDefaultValue)
  })

  it('a stored answer wins over the default; a skipped question shows no default', () => {
    const q = question({ allowDefaultValue: true, defaultValue: '2024-07-15' })
    // 15:00 UTC is 10:00 in New York on the same day, so the button shows 2 March, written day
    // first.
    const stored = renderWidget(Datetime, q, {
      answers: [storedAnswer(q, { datetime: '2024-03-02T15:00:00.000Z', timezone: 300 })],
    })
    expect(dateButton().textContent).toBe('02/03/2024')
    // The first widget has to go before the second is rendered, or the button queries would find
    // two matches.
    stored.unmount()
    // The third argument marks the stored answer as skipped, which must keep the default from
    // filling in again.
    renderWidget(Datetime, q, { answers: [storedAnswer(q, null, true)] })
    expect(dateButton().textContent).toBe('DD/MM/YYYY')
    expect(nextButton()).toBeNull()
  })

  // Both limits are exclusive. 10:00 is not after 10:00 and 10:01 is not before 10:01, so neither
  // pick can be handed in, and the message names the two limits together.
  it('AFTER and BEFORE one minute apart refuse every value and name both limits', () => {
    const { onSubmit, store } = renderWidget(
      Datetime,
      question({
        type: 'DATETIME',
        validation: { AFTER: '2024-07-15T10:00:00', BEFORE: '2024-07-15T10:01:00' },
      }),
    )
    // The day comes first, with the clock's 09:45; the time pick then moves it to 10:00.
    pick(dateButton(), '2024-07-15')
    pick(timeButton(), '10:00')
    fireEvent.click(nextButton()!)
    expect(
      screen.getByText('Please enter a date between 15 July 2024 10:00 - 15 July 2024 10:01'),
    ).toBeTruthy()
    expect(store.getState().eui.navigation.canShowError[71]).toBe(true)
    // a new pick keeps the message until the next check
    pick(timeButton(), '10:01')
    expect(screen.getByText(/^Please enter a date between/)).toBeTruthy()
    fireEvent.click(nextButton()!)
    // Checked after both attempts, so it covers the lower and the upper limit.
    expect(onSubmit).not.toHaveBeenCalled()
  })

  // The record holds the bare ISO instant as its answer, not the object with `datetime` and
  // `timezone` that a hand-in gives.
  const record = {
    questionId: 71,
    type: 'Input',
    validationError: { status: true, message: 'Please enter a date after 01 January 2024 00:00' },
    answer: '2023-12-31T15:00:00.000Z',
  }

  it('restores an error record: its message and instant, placeholders and no Next until a pick', () => {
    // Both parts of the navigation state are set: the record itself and the flag that lets its
    // error be shown.
    renderWidget(Datetime, question(), {
      navigation: { errorQuestions: { 71: record }, canShowError: { 71: true } },
    })
    expect(screen.getByText('Please enter a date after 01 January 2024 00:00')).toBeTruthy()
    // The recorded instant is not treated as a pick: the button keeps its placeholder, and the
    // instant shows up when the dialog opens.
    expect(dateButton().textContent).toBe('DD/MM/YYYY')
    expect(nextButton()).toBeNull()
    fireEvent.click(dateButton())
    // 15:00 UTC is 10:00 in New York, so the dialog opens on 31 December.
    expect(within(screen.getByRole('dialog')).getByDisplayValue('2023-12-31')).toBeTruthy()
  })

  it('a required question shows the mandatory message over a record, and again in a new language', () => {
    // The question is listed in `questionWithRequiredErrors` as well as having a record with
    // another message, so the two compete and the mandatory one has to win.
    const { store } = renderWidget(Datetime, question({}, { required: true }), {
      navigation: {
        errorQuestions: { 71: record },
        canShowError: { 71: true },
        questionWithRequiredErrors: [71],
      },
      labels: { de: { mandatoryQuestion: 'Dies ist eine Pflichtfrage.' } },
    })
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    // A required question offers no Skip button.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
    act(() => {
      store.dispatch(euiActions.setDetailLanguage({ language: 'de' }))
    })
    // The new wording must appear without any pick or check in between.
    expect(screen.getByText('Dies ist eine Pflichtfrage.')).toBeTruthy()
  })

  it('under section navigation an optional question left empty records nothing', () => {
    const { store, onSubmit } = renderWidget(Datetime, question())
    saveRequest(store)
    expect(store.getState().eui.navigation.errorQuestions[71]).toBeUndefined()
    // The request counts as handled even when there was nothing to save.
    expect(store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('under section navigation a required question left empty is recorded with the empty message and now', () => {
    const { store } = renderWidget(Datetime, question({}, { required: true }))
    saveRequest(store)
    // The message here is the one for an invalid date, not the mandatory one. As nothing was
    // picked, the record's answer is the fixed clock's instant.
    expect(store.getState().eui.navigation.errorQuestions[71]).toEqual({
      questionId: 71,
      type: 'Input',
      validationError: { status: true, message: 'Please enter a valid date' },
      answer: '2024-07-01T13:45:00.000Z',
    })
  })

  it('under section navigation a value out of its limits is recorded, one within them stored', () => {
    // A limit without a time means local midnight at the start of that day, as the "00:00" in the
    // message shows, so 10 July itself is already too late.
    const q = question({ validation: { BEFORE: '2024-07-10' } })
    const late = renderWidget(Datetime, q)
    pick(dateButton(), '2024-07-12')
    saveRequest(late.store)
    // 12 July at 09:45 lies past the limit. The record keeps the refused instant, so it can be
    // offered again on return.
    expect(late.store.getState().eui.navigation.errorQuestions[71]).toMatchObject({
      validationError: { status: true, message: 'Please enter a date before 10 July 2024 00:00' },
      answer: '2024-07-12T13:45:00.000Z',
    })
    late.unmount()
    const early = renderWidget(Datetime, q)
    pick(dateButton(), '2024-07-09')
    saveRequest(early.store)
    // 9 July at 09:45 is before the limit, so the same request ends in a normal hand-in with the
    // offset included.
    expect(early.onSubmit.mock.calls).toEqual([[{ datetime: '2024-07-09T13:45:00.000Z', timezone: 240 }]])
    expect(early.store.getState().eui.navigation.stopNext).toBe(true)
  })
})
