import { appLogger } from '@/core/logger/appLogger'
import type { Answer, Survey } from '@/core/model/survey'
import { choiceScoreTotal } from './choiceScores'
import { Dec } from './decimalNumber'

/**
 * The response's total score: the chosen choices' scores of every scored question, rounded to two
 * decimals with halves upward. A question whose answer cannot be scored is logged and adds nothing.
 */
export function getScore(survey: Pick<Survey, 'questions'>, answers: readonly Answer[]): number {
  const answerById = new Map<unknown, Answer>()
  for (const answer of answers ?? []) {
    if (answer && !answerById.has(answer.questionId)) answerById.set(answer.questionId, answer)
  }
  let total = new Dec(0)
  for (const question of survey?.questions ?? []) {
    if (!question?.hasScore) continue
    const data = answerById.get(question.id)?.payload?.data
    if (data === undefined || data === null) continue
    try {
      total = total.plus(choiceScoreTotal(question.choices, data))
    } catch (error) {
      appLogger.error({ message: 'Error while getting single question score', error })
    }
  }
  return total.toDecimalPlaces(2, Dec.ROUND_HALF_CEIL).toNumber()
}
