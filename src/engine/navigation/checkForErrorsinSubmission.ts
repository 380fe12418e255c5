import type { Answer, Question } from '@/core/model/survey'
import { indexSubmission } from './submissionErrors'
import type { ErrorQuestionMap } from './types'

/**
 * The errors that keep a response from being submitted: every displayed required question without
 * a usable answer (visited or not), and the saved errors of questions still open.
 */
export function checkForErrorsinSubmission<E>(
  questions: readonly Question[],
  displayedIds: readonly number[],
  answers: readonly Answer[],
  errorQuestions: ErrorQuestionMap<E>,
  /** Questions that cannot be answered now, such as a matrix without statements. */
  exempt?: ReadonlySet<number>,
): { questionWithRequiredErrors: number[]; errorList: ErrorQuestionMap<E> } {
  const index = indexSubmission(questions, displayedIds, answers, errorQuestions, undefined, exempt)
  return {
    questionWithRequiredErrors: displayedIds.filter((id) => index.isRequiredError(id)),
    errorList: index.errorList,
  }
}
