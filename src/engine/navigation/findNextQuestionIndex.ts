import { appLogger } from '@/core/logger/appLogger'
import type { Answer, Question, Survey } from '@/core/model/survey'
import { beginLogicStep, type LogicStep } from './logicStep'

export interface FindNextQuestionArgs {
  survey: Survey
  /** The question now shown; a question of `survey.questions`. */
  question: Question
  answers: readonly Answer[]
  /** A logic step already begun over `survey` with `answers`, shared by the walkers of one flow step. */
  logic?: LogicStep
}

/**
 * The `index` of the question to show after `question`: the first question from its jump target on
 * whose display logic passes. Undefined at the end of the survey, and after a failure (logged).
 */
export function findNextQuestionIndex({
  survey,
  question,
  answers,
  logic,
}: FindNextQuestionArgs): number | undefined {
  try {
    const step = logic ?? beginLogicStep(survey, answers)
    const target = step.jumpLogic(question).findNextQuestionIndex()
    // a "ty:" text or a negative number ends the survey
    if (typeof target !== 'number' || target < 0) return undefined
    const { questions } = survey
    const display = step.displayLogic(undefined)
    for (let place = target; place < questions.length; place++) {
      if (display.evaluateQuestion(questions[place])) return questions[place].index
    }
    return undefined
  } catch (error) {
    appLogger.error({ message: 'Error in survey -> findNextQuestionIndex', error })
    return undefined
  }
}
