import dayjs from 'dayjs'
import { questionTypeConstants } from '@/core/constants'

const { dateFormat, dateFormatTemplete, timeFormat, timeFormatTemplete } = questionTypeConstants.dateTime

// dayjs tokens, never the locale's formatting, which prints "24:07" after midnight in some
// locales and odd blanks before AM
const DATE_PATTERNS: ReadonlyMap<string, { pattern: string; placeholder: string }> = new Map([
  [dateFormat.MMDDYYYY.name, { pattern: 'MM/DD/YYYY', placeholder: dateFormatTemplete.MMDDYYYY.name }],
  [dateFormat.DDMMYYYY.name, { pattern: 'DD/MM/YYYY', placeholder: dateFormatTemplete.DDMMYYYY.name }],
  [dateFormat.YYYYMMDD.name, { pattern: 'YYYY/MM/DD', placeholder: dateFormatTemplete.YYYYMMDD.name }],
])

/** A date in local time by the date-format code; a code outside the three gives "". */
export const formatDate = (moment: Date, code: unknown): string => {
  const form = typeof code === 'string' ? DATE_PATTERNS.get(code) : undefined
  return form ? dayjs(moment).format(form.pattern) : ''
}

/** The date placeholder of a date-format code; "" outside the three. */
export const datePlaceholder = (code: unknown): string =>
  (typeof code === 'string' ? DATE_PATTERNS.get(code)?.placeholder : undefined) ?? ''

const is24Hour = (code: unknown) => code === timeFormat.TWENTY_FOUR_HOUR.name

/** The time of day in local time: "9:05 PM" on the 12-hour clock, "21:05" on the 24-hour one. */
export const formatTime = (moment: Date, code: unknown): string =>
  dayjs(moment).format(is24Hour(code) ? 'HH:mm' : 'h:mm A')

/** The time placeholder of a time-format code. */
export const timePlaceholder = (code: unknown): string =>
  is24Hour(code) ? timeFormatTemplete.TWENTY_FOUR_HOUR.name : timeFormatTemplete.TWELVE_HOUR.name

/** A date-time answer: the instant in ISO UTC text and the size of the UTC offset there. */
export interface DateTimeAnswer {
  datetime: string
  timezone: number
}

/**
 * The answer for an instant: `timezone` is the size of the device's UTC offset at that instant
 * in minutes, without sign (New York 300 in January and 240 in July, Kolkata 330), as the
 * service reads it.
 */
export const dateTimeAnswer = (moment: Date): DateTimeAnswer => ({
  datetime: moment.toISOString(),
  timezone: Math.abs(moment.getTimezoneOffset()),
})
