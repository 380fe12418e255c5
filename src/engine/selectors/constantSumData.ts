/*
 * Derives what a constant-sum question needs at run time from its raw properties: the total is
 * checked against the minimum and the number of statements, and the slider range against a step
 * taken from the decimals. Settings that fail a check are replaced, by null or by 0 to 100, rather
 * than thrown.
 */
import { Dec } from '@/engine/expressions/decimalNumber'
import type { Question, QuestionPropertiesData } from '@/core/model/survey'

export interface ConstantSumData extends QuestionPropertiesData {
  validTotalSum?: unknown
  step?: number
  validMin?: number
  validMax?: number
}

const present = (value: unknown) => value !== undefined && value !== null

function validTotalSum(data: QuestionPropertiesData, statements: number): unknown {
  const { totalSum, minValue } = data
  if (!present(totalSum) || minValue === undefined) return null
  const total = Number(totalSum)
  const min = minValue === null ? 0 : Number(minValue)
  if (Number.isNaN(total) || Number.isNaN(min)) return null
  // Every statement must be able to hold the minimum: 30 on 4 statements needs 120, so a total of
  // 100 gives null.
  return min * statements <= total && total >= min ? totalSum : null
}

function validRange(minValue: unknown, maxValue: unknown, step: number): boolean {
  if (!present(minValue) || !present(maxValue)) return false
  try {
    const min = new Dec(minValue as number)
    const max = new Dec(maxValue as number)
    if (min.lt(0) || max.lt(0) || !max.gt(min)) return false
    // Decimal arithmetic matters here: 10 − 0.1 is exactly 99 steps of 0.1, where binary floats
    // leave a remainder.
    return max.minus(min).mod(step).isZero()
  } catch {
    return false
  }
}

/** The question's constant-sum settings with the checked total, the step and the slider range added. */
export function constantSumData(question: Question | null): ConstantSumData {
  if (!question) return {}
  const data = question.properties?.data ?? {}
  const withTotal = { ...data, validTotalSum: validTotalSum(data, question.subQuestions?.length ?? 0) }
  if (data.decimals === undefined) return withTotal
  const decimals = Number(data.decimals)
  const step = decimals === 0 ? 1 : new Dec(1).div(new Dec(10).pow(decimals)).toNumber()
  const valid = validRange(data.minValue, data.maxValue, step)
  return {
    ...withTotal,
    step,
    validMin: valid ? Number(data.minValue) : 0,
    validMax: valid ? Number(data.maxValue) : 100,
  }
}
