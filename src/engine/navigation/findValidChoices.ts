import { appLogger } from '@/core/logger/appLogger'
import type { Answer, Question, Survey } from '@/core/model/survey'
import { beginLogicStep } from './logicStep'

export interface FindValidChoicesArgs {
  survey: Survey
  question: Question
  answers: readonly Answer[]
  /** The respondent's language, which language conditions of choices test. */
  language?: string
}

/** The ids of the question's choices that its choice logic offers; undefined after a failure (logged). */
export function findValidChoices({
  survey,
  question,
  answers,
  language,
}: FindValidChoicesArgs): number[] | undefined {
  try {
    return beginLogicStep(survey, answers).displayLogic(question, language).evaluateChoices()
  } catch (error) {
    appLogger.error({ message: 'Error in findValidChoices', error })
    return undefined
  }
}
