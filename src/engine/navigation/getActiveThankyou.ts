import { appLogger } from '@/core/logger/appLogger'
import type { Positions } from '@/engine/logic/logicLookups'
import { isThankYouTarget, jumpTargets } from '@/engine/logic/jumpTargets'
import type { Answer, Question, Survey, ThankYouPage } from '@/core/model/survey'
import { beginLogicStep, type LogicStep } from './logicStep'

export interface GetActiveThankyouArgs {
  survey: Survey
  answers: readonly Answer[]
  /** A logic step already begun over `survey` with `answers`, shared by the walkers of one flow step. */
  logic?: LogicStep
}

/** The question of the last answer given, when it is in the survey. */
function getLastQuestionWithAnswer(
  survey: Survey,
  answers: readonly Answer[],
  positions: Positions,
): Question | undefined {
  try {
    const last = answers.at(-1)
    const place = last === undefined ? undefined : positions.get(last.questionId)
    return place === undefined ? undefined : survey.questions[place]
  } catch (error) {
    appLogger.error({ message: 'Error in getLastQuestionWithAnswer', error })
    return undefined
  }
}

/**
 * The thank-you page to end on: from the page the last answered question jumps to (or the first),
 * the first page whose logic holds, the last page when reached. An empty record when no page is
 * left; undefined after a failure (logged). Reads the answers the questions already carry.
 */
export function getActiveThankyou({
  survey,
  answers,
  logic,
}: GetActiveThankyouArgs): ThankYouPage | undefined {
  try {
    const step = logic ?? beginLogicStep(survey)
    const lastQuestion = getLastQuestionWithAnswer(survey, answers, step.positions)
    const target = step.jumpLogic(lastQuestion).findNextQuestionIndex()
    const start = isThankYouTarget(target) ? parseInt(target.slice(jumpTargets.thankYouPrefix.length), 10) : 0
    const pages = survey.thankyou_json ?? []
    // a page number that is no place of the list offers no page, like one beyond the last
    if (!Number.isInteger(start) || start < 0) return {}
    for (let page = start; page < pages.length; page++) {
      if (page === pages.length - 1 || step.displayLogic(lastQuestion).evaluateThankyouLogic(page))
        return pages[page]
    }
    return {}
  } catch (error) {
    appLogger.error({ message: 'Error in getActiveThankyou', error })
    return undefined
  }
}
