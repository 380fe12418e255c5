import dayjs from 'dayjs'
import { questionTypeConstants } from '@/core/constants'
import { euiLabel } from '@/runner/labels/euiLabel'
import { parseInstant } from './parseInstant'

const { dateValidation } = questionTypeConstants.dateTime

/** A date-time check's outcome: `status` true means the value fails and `message` says why. */
export interface DateValidation {
  status: boolean
  message: string | null
}

export const DATE_PASSES: DateValidation = Object.freeze({ status: false, message: null })

const LABELS: Readonly<Record<string, string>> = {
  [dateValidation.AFTER.name]: 'dateTimeAfterValidation',
  [dateValidation.BEFORE.name]: 'dateTimeBeforeValidation',
  [dateValidation.BETWEEN.name]: 'dateTimeBetweenValidation',
}

// a limit that cannot be read fails its test
const isAfter = (moment: Date, limit: unknown) => {
  const after = parseInstant(limit)
  return !!after && dayjs(moment).startOf('minute').valueOf() > after.getTime()
}
const isBefore = (moment: Date, limit: unknown) => {
  const before = parseInstant(limit)
  return !!before && dayjs(moment).endOf('minute').valueOf() < before.getTime()
}

const limitText = (limit: unknown) => {
  const moment = parseInstant(limit)
  return moment ? dayjs(moment).format('DD MMMM YYYY HH:mm') : String(limit)
}

/**
 * The date-time check at minute precision: without a value "emptyDateTimeValidation"; with a
 * rule, AFTER needs the start of the value's minute after its limit, BEFORE the end of the
 * value's minute before its limit, and both keys make BETWEEN, exclusive at both ends.
 */
export function checkDateTime(moment: Date | null, validation: unknown): DateValidation {
  if (!moment) return { status: true, message: euiLabel('emptyDateTimeValidation') }
  const rules = validation && typeof validation === 'object' ? (validation as Record<string, unknown>) : {}
  const keys = Object.keys(rules)
  if (keys.length === 0) return DATE_PASSES
  const { AFTER: after, BEFORE: before } = rules
  const rule = keys.length > 1 ? dateValidation.BETWEEN.name : keys[0]
  let passes: boolean
  let checkDate: string
  if (rule === dateValidation.BETWEEN.name) {
    passes = isAfter(moment, after) && isBefore(moment, before)
    checkDate = `${limitText(after)} - ${limitText(before)}`
  } else if (rule === dateValidation.AFTER.name) {
    passes = isAfter(moment, after)
    checkDate = limitText(after)
  } else if (rule === dateValidation.BEFORE.name) {
    passes = isBefore(moment, before)
    checkDate = limitText(before)
  } else {
    // a rule of neither kind sets no limit
    return DATE_PASSES
  }
  return passes ? DATE_PASSES : { status: true, message: euiLabel(LABELS[rule], { checkDate }) }
}
