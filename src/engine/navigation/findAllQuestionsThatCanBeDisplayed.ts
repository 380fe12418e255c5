import { appLogger } from '@/core/logger/appLogger'
import type { Answer, Survey } from '@/core/model/survey'
import { beginLogicStep, type LogicStep } from './logicStep'

export interface FindDisplayedQuestionsArgs {
  survey: Survey
  answers: readonly Answer[]
  /** A logic step already begun over `survey` with `answers`, shared by the walkers of one flow step. */
  logic?: LogicStep
}

/**
 * The ids of the questions the respondent's path shows, in path order: the path follows every
 * question's jumps (shown or not) from the first question, and only shown questions are listed.
 * Undefined after a failure (logged).
 */
export function findAllQuestionsThatCanBeDisplayed({
  survey,
  answers,
  logic,
}: FindDisplayedQuestionsArgs): number[] | undefined {
  try {
    const step = logic ?? beginLogicStep(survey, answers)
    const { questions } = survey
    // one evaluator of each kind serves every question: what they evaluate never reads the active question
    const jumps = step.jumpLogic(undefined)
    const display = step.displayLogic(undefined)
    const path: number[] = []
    const onPath = new Uint8Array(questions.length)
    let place: number | string | undefined = questions.length > 0 ? 0 : undefined
    // a jump back to a place already walked would repeat the same stretch forever: stop there
    while (typeof place === 'number' && place >= 0 && place < questions.length && onPath[place] === 0) {
      path.push(place)
      onPath[place] = 1
      place = jumps.nextPlaceAt(place)
    }
    return path.filter((shown) => display.isShownAt(shown)).map((shown) => questions[shown].id)
  } catch (error) {
    appLogger.error({ message: 'Error in survey -> findAllQuestionsThatCanBeDisplayed', error })
    return undefined
  }
}
