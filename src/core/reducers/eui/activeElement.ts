import type { Action, ActiveElement } from '@/core/actions'
import {
  RESTART_SURVEY,
  SET_ACTIVE_ELEMENT,
  START_SURVEY,
  STOP_SURVEY,
  SUBMIT_SURVEY,
  UNAUTHENTICATE,
  UPDATE_ACTIVE_ELEMENT,
} from '@/core/actions/actionTypes'
import { elementTypes } from '@/core/constants/euiConstants'
import type { Question } from '@/core/model/survey'

export interface ActiveElementState {
  /** "Welcome", "Question", "Section", "ThankYou", or null before the first element. */
  type: string | null
  /** The question (also for a section's intro page) or the thank-you page. */
  element: ActiveElement | null
  /** False when going back: the element enters without the page animation. */
  animateIn: boolean
}

/** The shown question (also the one whose section page is shown), or null on any other page. */
export function activeQuestion(active: ActiveElementState): Question | null {
  const onQuestion = active.type === elementTypes.question || active.type === elementTypes.section
  return onQuestion ? (active.element as Question | null) : null
}

const initialState: ActiveElementState = { type: null, element: null, animateIn: true }

export function activeElement(state: ActiveElementState = initialState, action: Action): ActiveElementState {
  switch (action.type) {
    case SET_ACTIVE_ELEMENT: {
      const { type, element, animateIn } = action.data
      return { type, element: element ?? state.element, animateIn: animateIn ?? true }
    }
    case UPDATE_ACTIVE_ELEMENT:
      return { ...state, element: { ...action.data.element } }
    case SUBMIT_SURVEY:
      if (action.data.completed === true && action.data.thankyou) {
        return { type: elementTypes.thankyou, element: action.data.thankyou, animateIn: true }
      }
      return state
    case START_SURVEY:
    case RESTART_SURVEY:
    case STOP_SURVEY:
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
