import Decimal from 'decimal.js'
import isNumeric from 'validator/lib/isNumeric'
import { euiLabel } from '@/runner/labels/euiLabel'

/** NumberInput's error state: `status` true while an error is shown. */
export interface NumberError {
  status: boolean
  message: string | null
}

export const NO_NUMBER_ERROR: NumberError = Object.freeze({ status: false, message: null })

/** A limit as `parseFloat` reads it (so "10 items" is 10), or null when it reads as no number. */
function limitOf(limit: unknown): Decimal | null {
  if (limit === undefined || limit === null) return null
  const number = Number.parseFloat(String(limit))
  return Number.isFinite(number) ? new Decimal(number) : null
}

/**
 * The number rules, first failure wins: a numeric text, then the inclusive upper and lower limits,
 * compared in exact decimals (so 0.3 is not above a limit of 0.3).
 */
export function checkForError(value: string, maxValue: unknown, minValue: unknown): NumberError {
  if (!isNumeric(value)) return { status: true, message: euiLabel('numberError') }
  const number = new Decimal(value)
  const max = limitOf(maxValue)
  if (max && number.gt(max)) return { status: true, message: euiLabel('maxValueError', { number: maxValue }) }
  const min = limitOf(minValue)
  if (min && number.lt(min)) return { status: true, message: euiLabel('minValueError', { number: minValue }) }
  return NO_NUMBER_ERROR
}
