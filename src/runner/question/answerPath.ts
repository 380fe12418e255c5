import { euiActions } from '@/core/actions'
import { constants, questionTypeNames } from '@/core/constants'
import { ownValue } from '@/core/ownProperty'
import type { Answer, AnswerData, PipingDestination, Question } from '@/core/model/survey'

const SCORE_TYPES: ReadonlySet<string> = new Set([
  questionTypeNames.NPSScore,
  questionTypeNames.CESScore,
  questionTypeNames.CSATScore,
])

/** What the answer path reads of the state when an answer is handed in. */
export interface AnswerPathContext {
  dispatch: (action: { type: string }) => unknown
  activeElement: { type: string | null; element: Question | null | undefined }
  pipingDestination: PipingDestination | null | undefined
}

const hasFeedback = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The first Other entry (`{id, other_txt}`) of a choice list, when there is one. */
function otherEntry(data: unknown): { id: unknown; other_txt?: unknown } | undefined {
  if (!Array.isArray(data)) return undefined
  return data.find(
    (entry): entry is { id: unknown; other_txt?: unknown } =>
      typeof entry === 'object' && entry !== null && 'id' in entry,
  )
}

/**
 * Hands a widget's answer into the flow: the Other text and the value go to the workbench, the
 * answers of questions that pipe from this one are dropped, and SUBMIT_ANSWER records it. A section
 * page records nothing and only moves on.
 */
export function submitAnswer(context: AnswerPathContext, data: unknown, feedback?: unknown): void {
  const { dispatch, activeElement, pipingDestination } = context
  const question = activeElement.element
  if (activeElement.type !== constants.euiConstants.elementTypes.question || !question) {
    dispatch(euiActions.nextQuestion())
    return
  }
  const questionId = question.id
  const other = otherEntry(data)
  if (other) dispatch(euiActions.setWorkBench({ [`${questionId}_other`]: other.other_txt }))
  const destinations = pipingDestination ? ownValue(pipingDestination, String(questionId)) : undefined
  if (Array.isArray(destinations) && destinations.length > 0) {
    dispatch(euiActions.removeElementsFromWorkBench(destinations))
    dispatch(euiActions.removeElementsFromSubmissionAnswers(destinations))
  }
  dispatch(euiActions.setWorkBench({ [questionId]: data }))
  const answer: Answer = {
    payload: { skipped: false, data: data as AnswerData | null },
    type: question.type,
    questionId,
  }
  if (SCORE_TYPES.has(question.type)) {
    const feedbackQuestion = question.subQuestions?.[0]
    let feedbackAnswer: Answer<string> | null = null
    if (hasFeedback(feedback) && feedbackQuestion) {
      dispatch(euiActions.setWorkBench({ [feedbackQuestion.id]: feedback }))
      feedbackAnswer = {
        questionId: feedbackQuestion.id,
        type: feedbackQuestion.type ?? '',
        payload: { skipped: false, data: feedback as string },
      }
    }
    answer.feedback = feedbackAnswer
  }
  dispatch(euiActions.submitAnswer(answer))
}

/** Records the shown question as skipped; piping destinations and the Other text stay. */
export function skipAnswer(context: AnswerPathContext): void {
  const question = context.activeElement.element
  if (!question) return
  context.dispatch(euiActions.removeFromWorkBench(question.id))
  const answer: Answer = {
    payload: { skipped: true, data: null },
    type: question.type,
    questionId: question.id,
  }
  context.dispatch(euiActions.submitAnswer(answer))
}
