/*
 * Turns a widget's value into the store actions that hand in an answer. The state is read once,
 * before the first dispatch, so the active question and its piping destinations are those from
 * before any change made here.
 */
import type { UnknownAction } from 'redux'
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import type { AppStore } from '@/core/store/store'
import type { Answer, Question } from '@/core/model/survey'
import { isScoreType, type WidgetValue } from './answerFor'

const { elementTypes } = constants.euiConstants

/**
 * Hands in a value the way the question frame does: on a section page only moves on; otherwise
 * the Other text, the piping clears and the workbench value first, then SUBMIT_ANSWER.
 */
export function frameSubmit(store: AppStore, value: WidgetValue): void {
  const dispatch = (action: { type: string }) => store.dispatch(action as UnknownAction)
  const state = store.getState()
  const { type, element } = state.eui.activeElement
  const question = element as Question | null
  if (type !== elementTypes.question || !question) {
    dispatch(euiActions.nextQuestion())
    return
  }
  const { data, feedback } = value
  // Finds the Other entry by its shape: in [4, { id: 12, other_txt: 'x' }] the plain 4 is passed
  // over.
  const other = Array.isArray(data)
    ? data.find((entry) => typeof entry === 'object' && entry !== null && 'id' in entry)
    : undefined
  if (other) dispatch(euiActions.setWorkBench({ [`${question.id}_other`]: other.other_txt }))
  // Questions that pipe from this one hold answers based on its old value, so both copies of those
  // answers are cleared before the new one goes in.
  const destinations = state.details.details.pipingDestination?.[question.id]
  if (destinations?.length) {
    dispatch(euiActions.removeElementsFromWorkBench(destinations))
    dispatch(euiActions.removeElementsFromSubmissionAnswers(destinations))
  }
  dispatch(euiActions.setWorkBench({ [question.id]: data }))
  const answer = { payload: { skipped: false, data }, type: question.type, questionId: question.id } as Answer
  if (isScoreType(question.type)) {
    const sub = question.subQuestions[0]
    // Empty feedback counts as none, and the answer then carries null.
    const given = feedback !== undefined && feedback !== ''
    if (given && sub) dispatch(euiActions.setWorkBench({ [sub.id]: feedback }))
    answer.feedback =
      given && sub
        ? { questionId: sub.id, type: sub.type as string, payload: { skipped: false, data: feedback } }
        : null
  }
  dispatch(euiActions.submitAnswer(answer))
}
