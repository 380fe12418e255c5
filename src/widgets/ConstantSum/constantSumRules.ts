import { Dec, readDecimal } from '@/engine/expressions/decimalNumber'
import type { ConstantSumData } from '@/engine/selectors/constantSumData'

/** Statement id to its amount: a text as typed (after filtering) or a number. */
export type ConstantSumAnswer = Record<string, number | string>

/** The check flags, in the order their messages take precedence. */
export interface CheckFlags {
  invalid: boolean
  negative: boolean
  range: boolean
  total: boolean
}

export const NO_FLAGS: CheckFlags = { invalid: false, negative: false, range: false, total: false }

/** What typing leaves of a text: the digits, "." and "-". */
export const filterTyped = (text: string) => text.replace(/[^0-9.-]/g, '')

const isSet = (value: unknown) => value !== null && value !== undefined

/** The exact sum of the amounts; an amount that does not read as a number counts 0. */
export function sumOf(answer: ConstantSumAnswer): Dec {
  return Object.values(answer).reduce<Dec>((sum, value) => sum.plus(readDecimal(value) ?? 0), new Dec(0))
}

/** The sum as the total field shows it: plain decimal notation, never an exponent. */
export const sumText = (answer: ConstantSumAnswer) => sumOf(answer).toFixed()

/** The total field is 100 px wide, and 8 px wider for each character beyond 8. */
export const totalFieldWidth = (text: string) => 100 + 8 * Math.max(0, text.length - 8)

/** The range check applies when both limits are set, at least 0, and in order. */
export function rangeApplies(minValue: unknown, maxValue: unknown): boolean {
  const min = isSet(minValue) ? readDecimal(minValue) : undefined
  const max = isSet(maxValue) ? readDecimal(maxValue) : undefined
  return !!min && !!max && min.gte(0) && max.gte(0) && min.lte(max)
}

/** The total to reach, when the total check applies. */
function wantedTotal(validTotalSum: unknown): Dec | undefined {
  const total = isSet(validTotalSum) ? readDecimal(validTotalSum) : undefined
  return total && total.gte(0) ? total : undefined
}

const isWrongTotal = (answer: ConstantSumAnswer, data: ConstantSumData) => {
  const total = wantedTotal(data.validTotalSum)
  return total !== undefined && !sumOf(answer).eq(total)
}

/**
 * The typed variant's checks in order: invalid input, negative, range, total. The first failing
 * check sets its flag and stops; a passing one clears its own flag; the flags of checks that did
 * not run keep what they were.
 */
export function textChecks(answer: ConstantSumAnswer, data: ConstantSumData, before: CheckFlags): CheckFlags {
  const values = Object.values(answer)
  const numbers = values.map((value) => (value === '' ? undefined : readDecimal(value)))
  const steps: [keyof CheckFlags, () => boolean][] = [
    ['invalid', () => numbers.some((number) => number === undefined)],
    ['negative', () => numbers.some((number) => number!.lt(0))],
    [
      'range',
      () =>
        rangeApplies(data.minValue, data.maxValue) &&
        numbers.some((number) => number!.lt(data.minValue as number) || number!.gt(data.maxValue as number)),
    ],
    ['total', () => isWrongTotal(answer, data)],
  ]
  const flags = { ...before }
  for (const [flag, fails] of steps) {
    flags[flag] = fails()
    if (flags[flag]) break
  }
  return flags
}

/** The slider variant checks the total alone. */
export const sliderChecks = (answer: ConstantSumAnswer, data: ConstantSumData, before: CheckFlags) => ({
  ...before,
  total: isWrongTotal(answer, data),
})

export const passes = (flags: CheckFlags) => !flags.invalid && !flags.negative && !flags.range && !flags.total

export type ConstantSumMessage = 'invalid' | 'negative' | 'range' | 'total' | 'required'

/** The one message shown: the first set flag, the required error last. */
export function shownMessage(flags: CheckFlags, required: boolean): ConstantSumMessage | null {
  for (const flag of ['invalid', 'negative', 'range', 'total'] as const) if (flags[flag]) return flag
  return required ? 'required' : null
}

export interface Statement {
  id: number
}

/** The typed variant's start amounts: `minValue` when it is set and not 0, else 0. */
export function textStartValues(statements: readonly Statement[], data: ConstantSumData): ConstantSumAnswer {
  const min = data.minValue
  const start = isSet(min) && readDecimal(min) && !readDecimal(min)!.isZero() ? (min as number) : 0
  return Object.fromEntries(statements.map((statement) => [statement.id, start]))
}

/** The slider variant's start amounts: the statement's start value when set and numeric, else `validMin`. */
export function sliderStartValues(
  statements: readonly Statement[],
  data: ConstantSumData,
): ConstantSumAnswer {
  const starts = (data.startPosition ? data.startValues : undefined) as Record<string, unknown> | undefined
  const fallback = data.validMin ?? 0
  return Object.fromEntries(
    statements.map((statement) => {
      const start = readDecimal(starts?.[statement.id])
      return [statement.id, start ? start.toNumber() : fallback]
    }),
  )
}
