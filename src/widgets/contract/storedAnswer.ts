import type { Answer, Question } from '@/core/model/survey'

type Answers = readonly (Answer | null | undefined)[] | null | undefined

const answerOf = (answers: Answers, questionId: number) =>
  answers?.find((answer) => answer && String(answer.questionId) === String(questionId)) ?? undefined

/**
 * The data of the question's stored answer, or undefined when there is none, it was skipped or
 * its data is null: the widget then starts from its empty value.
 */
export function storedAnswerData(answers: Answers, questionId: number): unknown {
  const answer = answerOf(answers, questionId)
  if (!answer || answer.payload?.skipped) return undefined
  return answer.payload?.data ?? undefined
}

/** Whether the question's stored answer is a skipped one. */
export function isQuestionSkipped(answers: Answers, questionId: number): boolean {
  return Boolean(answerOf(answers, questionId)?.payload?.skipped)
}

/**
 * The question's default answer value when it applies: the question has one with a value and
 * was not skipped before (a skipped question comes back empty).
 */
export function defaultAnswerValue(question: Question, answers: Answers): unknown {
  const value = (question.properties?.defaultAnswer as { value?: unknown } | null | undefined)?.value
  if (value === undefined || value === null || value === '') return undefined
  return isQuestionSkipped(answers, question.id) ? undefined : value
}

/** Step 1 and 2 of a first display: the stored answer, else the default answer, else undefined. */
export function firstValue(question: Question, answers: Answers): unknown {
  return storedAnswerData(answers, question.id) ?? defaultAnswerValue(question, answers)
}
