import { appLogger } from '@/core/logger/appLogger'
import type { Answer, Question, Survey } from '@/engine/survey/types'
import { beginLogicStep } from './logicStep'

export interface FindNextQuestionArgs {
  survey: Survey
  /** The question now shown; a question of `survey.questions`. */
  question: Question
  answers: readonly Answer[]
}

/**
 * The `index` of the question to show after `question`: the first question from its jump target on
 * whose display logic passes. Undefined at the end of the survey, and after a failure (logged).
 */
export function findNextQuestionIndex({
  survey,
  question,
  answers,
}: FindNextQuestionArgs): number | undefined {
  try {
    const step = beginLogicStep(survey, answers)
    const target = step.jumpLogic(question).findNextQuestionIndex()
    // a "ty:" text or a negative number ends the survey
    if (typeof target !== 'number' || target < 0) return undefined
    const { questions } = survey
    for (let place = target; place < questions.length; place++) {
      if (step.displayLogic(questions[place]).evaluateQuestion()) return questions[place].index
    }
    return undefined
  } catch (error) {
    appLogger.error({ message: 'Error in survey -> findNextQuestionIndex', error })
    return undefined
  }
}
