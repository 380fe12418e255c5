import dayjs from 'dayjs'
import { questionTypeConstants } from '@/core/constants'

const { dateFormat, timeFormat } = questionTypeConstants.dateTime

const datePatterns: ReadonlyMap<string, string> = new Map([
  [dateFormat.MMDDYYYY.name, 'MM/DD/YYYY'],
  [dateFormat.DDMMYYYY.name, 'DD/MM/YYYY'],
  [dateFormat.YYYYMMDD.name, 'YYYY/MM/DD'],
])
const DEFAULT_DATE_PATTERN = 'DD/MM/YYYY'

/**
 * A moment (a date, or its ISO text) as text in the device's time zone, by the question's date and
 * time format codes. A moment that cannot be read gives "".
 */
export function getFormattedDateTime(
  moment: Date | string | number | null | undefined,
  dateOnly: boolean,
  dateFormatCode?: string,
  timeFormatCode?: string,
): string {
  const datePattern = (dateFormatCode && datePatterns.get(dateFormatCode)) || DEFAULT_DATE_PATTERN
  const timePattern = timeFormatCode === timeFormat.TWENTY_FOUR_HOUR.name ? 'HH:mm' : 'hh:mm A'
  const value = dayjs(moment ?? undefined)
  if (moment === null || moment === undefined || !value.isValid()) return ''
  return value.format(dateOnly ? datePattern : `${datePattern} ${timePattern}`)
}
