import { Dec, readDecimal } from './decimalNumber'
import type { ExpressionValue } from '@/core/model/expressionTree'

/**
 * A value while a formula is evaluated. Numbers are held as decimals; `undefined` is the empty
 * value, which an absent variable, null and the empty text all become.
 *
 * How empty behaves:
 * - arithmetic, the numeric functions and `round` read it as 0;
 * - `==` / `===` hold between two empty values only (empty is not 0);
 * - `<`, `<=`, `>`, `>=` with an empty side are false;
 * - it is falsy; its text form is "" (so `len` gives 0, `concat` adds nothing);
 * - a formula whose result is empty gives "".
 */
export type Scalar = Dec | string | boolean | undefined

/** Raised for every refused tree or value; callers catch it like any other failure. */
export class ExpressionError extends Error {
  override name = 'ExpressionError'
}

export const isEmptyValue = (value: Scalar): value is undefined => value === undefined

/** Longer texts are refused, whether read from a variable or made by the formula. */
export const MAX_TEXT_LENGTH = 100_000
/** Work allowed for one evaluation: one unit per node evaluated and per character of text made. */
export const MAX_EVALUATION_WORK = 2_000_000

/**
 * The work left to one evaluation. Formulas that feed each other can double a text at every
 * step while each tree stays small, so size and work are bounded where values are made.
 */
export class EvaluationBudget {
  private left = MAX_EVALUATION_WORK

  /** Takes `units` of work; refuses the formula once the evaluation has used its share. */
  charge(units: number): void {
    this.left -= units
    if (this.left < 0) throw new ExpressionError(`Expression needs more than ${MAX_EVALUATION_WORK} steps`)
  }

  /** A text made by the formula, charged by its length and refused beyond the length limit. */
  text(value: string): string {
    checkTextLength(value)
    this.charge(value.length)
    return value
  }
}

function checkTextLength(value: string): void {
  if (value.length > MAX_TEXT_LENGTH)
    throw new ExpressionError(`Text longer than ${MAX_TEXT_LENGTH} characters`)
}

/** A variable's value as the evaluator holds it; records, lists and functions are refused. */
export function fromVariable(key: string, value: unknown): Scalar {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ExpressionError(`Variable ${key} is not a finite number`)
    return new Dec(value)
  }
  if (typeof value === 'string') {
    checkTextLength(value)
    return value
  }
  if (typeof value === 'boolean') return value
  throw new ExpressionError(`Variable ${key} holds a value of an unsupported kind`)
}

/** Reads a value for arithmetic: empty is 0, numeric text is its number, anything else is refused. */
export function toNumber(value: Scalar): Dec {
  if (value === undefined) return new Dec(0)
  if (Dec.isDecimal(value)) return value
  const number = readDecimal(value)
  if (!number) throw new ExpressionError(`Not a number: ${JSON.stringify(value)}`)
  return number
}

/** The number a value reads as, or nothing (empty included). */
export function asNumber(value: Scalar): Dec | undefined {
  if (value === undefined || typeof value === 'boolean') return undefined
  return Dec.isDecimal(value) ? value : readDecimal(value)
}

export function isTruthy(value: Scalar): boolean {
  if (value === undefined) return false
  if (typeof value === 'boolean') return value
  if (typeof value === 'string') return value !== ''
  return !value.isZero()
}

/** Shortest decimal form for numbers, "true"/"false", "" for empty. */
export function toText(value: Scalar): string {
  if (value === undefined) return ''
  if (Dec.isDecimal(value)) return String(value.toNumber())
  return String(value)
}

/** `==`: numbers and numeric texts compare by value; otherwise the values must be the same. */
export function looseEquals(a: Scalar, b: Scalar): boolean {
  const na = asNumber(a)
  const nb = asNumber(b)
  if (na && nb) return na.equals(nb)
  return strictEquals(a, b)
}

/** `===`: same kind and same value; a number never equals a text. */
export function strictEquals(a: Scalar, b: Scalar): boolean {
  if (Dec.isDecimal(a) && Dec.isDecimal(b)) return a.equals(b)
  if (Dec.isDecimal(a) || Dec.isDecimal(b)) return false
  return a === b
}

/** Order of two values: by number when both read as numbers, by text when both are texts; else refused. */
export function compareValues(a: Dec | string | boolean, b: Dec | string | boolean): number {
  const na = asNumber(a)
  const nb = asNumber(b)
  if (na && nb) return na.comparedTo(nb)
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0
  throw new ExpressionError(`Cannot order ${toText(a)} and ${toText(b)}`)
}

/** The formula's result: decimals become JS numbers, empty becomes "". */
export function toResult(value: Scalar): ExpressionValue {
  if (value === undefined) return ''
  if (Dec.isDecimal(value)) {
    const number = value.toNumber()
    if (!Number.isFinite(number)) throw new ExpressionError('The result is not a finite number')
    // keep -0 out of the results
    return number === 0 ? 0 : number
  }
  return value
}
