import type { Choice } from '@/core/model/survey'
import { Dec, readDecimal } from './decimalNumber'

/**
 * Sum of the scores of the choices whose id is a plain entry of `data` (the Other record never
 * matches); a score that is not a number counts 0. Throws when `data` or `choices` is not a list.
 */
export function choiceScoreTotal(choices: readonly Choice[], data: unknown): Dec {
  if (!Array.isArray(data)) throw new Error('Answer data is not a list of choice ids')
  if (!Array.isArray(choices)) throw new Error('Question has no choices list')
  const chosen = new Set<unknown>(data)
  let total = new Dec(0)
  for (const choice of choices) {
    if (choice && chosen.has(choice.id)) total = total.plus(readDecimal(choice.score) ?? 0)
  }
  return total
}
