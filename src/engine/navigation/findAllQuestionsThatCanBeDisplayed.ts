import { appLogger } from '@/core/logger/appLogger'
import type { Answer, Survey } from '@/engine/survey/types'
import { beginLogicStep } from './logicStep'

export interface FindDisplayedQuestionsArgs {
  survey: Survey
  answers: readonly Answer[]
}

/**
 * The ids of the questions the respondent's path shows, in path order: the path follows every
 * question's jumps (shown or not) from the first question, and only shown questions are listed.
 * Undefined after a failure (logged).
 */
export function findAllQuestionsThatCanBeDisplayed({
  survey,
  answers,
}: FindDisplayedQuestionsArgs): number[] | undefined {
  try {
    const step = beginLogicStep(survey, answers)
    const { questions } = survey
    const path: number[] = []
    const onPath = new Set<number>()
    let place: number | string | undefined = questions.length > 0 ? 0 : undefined
    // a jump back to a place already walked would repeat the same stretch forever: stop there
    while (typeof place === 'number' && place >= 0 && place < questions.length && !onPath.has(place)) {
      path.push(place)
      onPath.add(place)
      place = step.jumpLogic(questions[place]).findNextQuestionIndex()
    }
    return path
      .filter((shown) => step.displayLogic(questions[shown]).evaluateQuestion())
      .map((shown) => questions[shown].id)
  } catch (error) {
    appLogger.error({ message: 'Error in survey -> findAllQuestionsThatCanBeDisplayed', error })
    return undefined
  }
}
