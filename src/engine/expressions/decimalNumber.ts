import Decimal from 'decimal.js'

/** Decimal arithmetic of the engine, independent of any global decimal.js settings. */
export const Dec = Decimal.clone({ precision: 34, rounding: Decimal.ROUND_HALF_UP })
export type Dec = InstanceType<typeof Dec>

// plain decimal notation only: no hex, no "Infinity", no "NaN"
const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/** A finite number, or a text holding one in decimal notation (blanks around it allowed); otherwise nothing. */
export function readDecimal(value: unknown): Dec | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : undefined
  if (typeof value === 'string') {
    const text = value.trim()
    return NUMERIC_TEXT.test(text) ? new Dec(text) : undefined
  }
  return undefined
}
