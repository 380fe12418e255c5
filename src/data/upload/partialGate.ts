import { questionTypeNames } from '@/core/constants'
import type { Answer, Survey } from '@/core/model/survey'

type AnswerLike = Pick<Answer, 'type'> | null | undefined

/** Whether the upload posts the answer: a Message answer carries nothing and is left out. */
export const isPostedAnswer = (answer: AnswerLike): boolean =>
  !!answer && answer.type !== questionTypeNames.Message

/** Every Consent question of the survey, shown or not, has an answer that was not skipped. */
export function consentsGiven(survey: Survey, answers: readonly Answer[]): boolean {
  const given = new Set(
    answers.filter((answer) => answer?.payload?.skipped === false).map((answer) => String(answer.questionId)),
  )
  return (survey.questions ?? []).every(
    (question) => question.type !== questionTypeNames.Consent || given.has(String(question.id)),
  )
}

/**
 * The gate of every partial save: an unfinished response is stored only when it holds an answer
 * the upload would post and every consent was given. A response of passed Message pages alone
 * would be uploaded and counted as an empty response.
 */
export function partialResponseWorthStoring(survey: Survey, answers: readonly Answer[]): boolean {
  return answers.some(isPostedAnswer) && consentsGiven(survey, answers)
}
