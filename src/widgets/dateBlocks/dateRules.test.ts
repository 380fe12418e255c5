/*
 * Checks the date helpers together: reading text into an instant, testing an instant against its
 * limits at minute precision, and writing it out for display or as an answer. The process time
 * zone is shared state here. It is fixed to New York for the file, and the last table changes it
 * for one test at a time and puts it back.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { dateTimeAnswer, datePlaceholder, formatDate, formatTime, timePlaceholder } from './dateForms'
import { checkDateTime } from './dateRules'
import { parseInstant } from './parseInstant'

// every local time below is New York's, from the moment the tables are built
const zone = process.env.TZ
// Set at the top level and not in a hook, because the `describe` bodies below already build local
// times while the tests are being collected.
process.env.TZ = 'America/New_York'
afterAll(() => {
  process.env.TZ = zone
})

/**
 * For text known to be readable; without an offset it is taken as New York time.
 */
const local = (text: string) => parseInstant(text)!

describe('parseInstant', () => {
  // New York is four hours behind UTC in July and five in January, so 10:30 becomes 14:30Z or
  // 15:30Z. In the offset row 10:30 less 5:30 gives 05:00Z, and the fraction .123456 is cut to 123
  // ms.
  it.each([
    ['a date alone, as local midnight', '2024-07-15', '2024-07-15T04:00:00.000Z'],
    ['a local date and time', '2024-07-15T10:30', '2024-07-15T14:30:00.000Z'],
    ['local, with seconds and milliseconds', '2024-07-15T10:30:15.250', '2024-07-15T14:30:15.250Z'],
    ['a winter local time', '2024-01-15T10:30:00', '2024-01-15T15:30:00.000Z'],
    ['UTC', '2024-07-15T10:30:00Z', '2024-07-15T10:30:00.000Z'],
    ['UTC with milliseconds', '2024-07-15T10:30:00.123Z', '2024-07-15T10:30:00.123Z'],
    [
      'an offset, digits past milliseconds cut',
      '2024-07-15T10:30:00.123456+05:30',
      '2024-07-15T05:00:00.123Z',
    ],
    ['an offset without a colon', '2024-07-15T10:30-0400', '2024-07-15T14:30:00.000Z'],
    ['a leap day', '2024-02-29', '2024-02-29T05:00:00.000Z'],
  ])('reads %s', (_case, text, iso) => {
    expect(parseInstant(text)?.toISOString()).toBe(iso)
  })

  it('keeps a date alone on its own day', () => {
    // `new Date('2024-07-15')` would mean UTC midnight, which is still 14 July in New York.
    const day = local('2024-07-15')
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()]).toEqual([2024, 7, 15, 0])
  })

  // Some rows have the right shape but no real value: 30 February would roll over to 1 March, and
  // hour 24 is out of range. A zone after a date alone is refused, and so is a number, even one
  // that could be epoch milliseconds.
  it.each([
    ['15/07/2024'],
    ['July 15, 2024'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-07-15T24:00'],
    ['2024-07-15T10:60'],
    ['2024-07-15Z'],
    ['2024-07-15T10:30+25:00'],
    [''],
    [1721053800000],
    [null],
    [new Date('nonsense')],
  ])('refuses %j', (value) => {
    expect(parseInstant(value)).toBeNull()
  })
})

describe('checkDateTime', () => {
  const before = { BEFORE: '2024-07-15T10:00:00' }
  const after = { AFTER: '2024-07-15T10:00:00' }
  // BEFORE compares the end of the value's minute: 09:59:00 counts as 09:59:59.999 and passes a
  // 10:00 limit. AFTER compares the start: 10:00:30 counts as 10:00:00 and fails. Limits one
  // minute apart therefore leave no value that passes.
  it.each([
    ['BEFORE 10:00', before, '09:59:00', null],
    ['BEFORE 10:00', before, '09:59:59.999', null],
    ['BEFORE 10:00', before, '10:00:00', 'Please enter a date before 15 July 2024 10:00'],
    ['AFTER 10:00', after, '10:01:00', null],
    ['AFTER 10:00', after, '10:00:30', 'Please enter a date after 15 July 2024 10:00'],
    ['AFTER 10:00', after, '09:00:00', 'Please enter a date after 15 July 2024 10:00'],
    [
      'AFTER and BEFORE on one minute',
      { AFTER: '2024-07-15T10:00:00', BEFORE: '2024-07-15T10:01:00' },
      '10:00:30',
      'Please enter a date between 15 July 2024 10:00 - 15 July 2024 10:01',
    ],
    ['BETWEEN 10:00 and 11:00', { AFTER: '2024-07-15T10:00', BEFORE: '2024-07-15T11:00' }, '10:30:00', null],
    [
      'a limit in UTC, named in local time',
      { BEFORE: '2024-07-15T14:00:00Z' },
      '10:00:00',
      'Please enter a date before 15 July 2024 10:00',
    ],
    ['an unreadable limit', { BEFORE: 'soon' }, '10:00:00', 'Please enter a date before soon'],
    ['no rule', {}, '10:00:00', null],
    ['no record', undefined, '10:00:00', null],
    ['a key of neither kind', { ON: '2024-07-15T10:00' }, '10:00:00', null],
  ])('%s, value %s', (_case, validation, time, message) => {
    // `status` is true for a failing value, so it must be set exactly when there is a message.
    expect(checkDateTime(local(`2024-07-15T${time}`), validation)).toEqual({
      status: message !== null,
      message,
    })
  })

  it('refuses no value at all', () => {
    expect(checkDateTime(null, after)).toEqual({ status: true, message: 'Please enter a valid date' })
  })
})

describe('the shown forms and the answer', () => {
  // Day 5 and month 7 differ, so a form that swaps them shows up in the table below.
  const evening = local('2024-07-05T21:07:00')
  const night = local('2024-07-05T00:07:00')
  it.each([
    ['MMDDYYYY', '07/05/2024', 'MM/DD/YYYY'],
    ['DDMMYYYY', '05/07/2024', 'DD/MM/YYYY'],
    ['YYYYMMDD', '2024/07/05', 'YYYY/MM/DD'],
    ['DDMMYY', '', ''],
    [undefined, '', ''],
  ])('date form %s', (code, shown, placeholder) => {
    expect(formatDate(evening, code)).toBe(shown)
    expect(datePlaceholder(code)).toBe(placeholder)
  })

  // A missing code falls back to the 12-hour clock. Seven minutes past midnight must read 12:07 AM
  // or 00:07, never 24:07.
  it.each([
    ['TWELVE_HOUR', '9:07 PM', '12:07 AM', 'HH:MM  AM'],
    ['TWENTY_FOUR_HOUR', '21:07', '00:07', 'HH:MM'],
    [undefined, '9:07 PM', '12:07 AM', 'HH:MM  AM'],
  ])('time form %s', (code, shown, afterMidnight, placeholder) => {
    expect(formatTime(evening, code)).toBe(shown)
    expect(formatTime(night, code)).toBe(afterMidnight)
    expect(timePlaceholder(code)).toBe(placeholder)
  })

  // The sign is dropped: New York in January and Karachi lie on opposite sides of UTC, yet both
  // give 300.
  it.each([
    ['America/New_York', '2024-01-15T12:00:00Z', 300],
    ['America/New_York', '2024-07-15T12:00:00Z', 240],
    ['Asia/Kolkata', '2024-07-15T12:00:00Z', 330],
    ['Asia/Karachi', '2024-07-15T12:00:00Z', 300],
    ['UTC', '2024-07-15T12:00:00Z', 0],
  ])('in %s at %s the timezone is %i', (tz, iso, minutes) => {
    process.env.TZ = tz
    try {
      const answer = dateTimeAnswer(parseInstant(iso)!)
      expect(answer.datetime).toBe(iso.replace('Z', '.000Z'))
      // `Object.is` tells 0 from -0, so the UTC row accepts only a plain 0.
      expect(Object.is(answer.timezone, minutes)).toBe(true)
    } finally {
      // Restored even when an assertion throws, so a failing row does not pass its zone on to the
      // next test.
      process.env.TZ = 'America/New_York'
    }
  })
})
