import type { Action } from '@/core/actions'
import { INCREMENT_VISIT_COUNT, RESET_VISIT } from '@/core/actions/actionTypes'

export interface VisitorState {
  /** Survey id to runner starts since the service last took the counts. */
  visit: Record<string, number>
}

const initialState: VisitorState = { visit: {} }

export function visitor(state: VisitorState = initialState, action: Action): VisitorState {
  switch (action.type) {
    case INCREMENT_VISIT_COUNT: {
      const id = action.data?.surveyID
      const count = Object.hasOwn(state.visit, id) ? state.visit[id] : 0
      return { ...state, visit: { ...state.visit, [id]: count + 1 } }
    }
    case RESET_VISIT:
      return { visit: {} }
    default:
      return state
  }
}
