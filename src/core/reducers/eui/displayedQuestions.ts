import type { Action, ShownElement } from '@/core/actions'
import {
  RESTART_SURVEY,
  SET_ACTIVE_ELEMENT,
  START_SURVEY,
  STOP_SURVEY,
  UPDATE_DISPLAYED_QUESTION,
} from '@/core/actions/actionTypes'
import { elementTypes } from '@/core/constants/euiConstants'

/** The question and section elements shown in this run, in the order shown. */
export type DisplayedQuestionsState = ShownElement[]

const initialState: DisplayedQuestionsState = []

const LISTED_TYPES: readonly string[] = [elementTypes.question, elementTypes.section]

export function displayedQuestions(
  state: DisplayedQuestionsState = initialState,
  action: Action,
): DisplayedQuestionsState {
  switch (action.type) {
    case SET_ACTIVE_ELEMENT: {
      const { type } = action.data
      // questions and sections carry an id; a thank-you page is never listed
      const element = action.data.element as ShownElement | null | undefined
      if (!element || type === null || !LISTED_TYPES.includes(type)) return state
      // going back to an element cuts the list after it
      const index = state.findIndex((shown) => shown.id === element.id)
      if (index === -1) return [...state, element]
      return index === state.length - 1 ? state : state.slice(0, index + 1)
    }
    case UPDATE_DISPLAYED_QUESTION:
      return action.data.questions ?? initialState
    case START_SURVEY:
    case RESTART_SURVEY:
    case STOP_SURVEY:
      return initialState
    default:
      return state
  }
}
