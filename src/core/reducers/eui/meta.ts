/*
 * Records the touch flag carried by the press action.
 */
import type { Action } from '@/core/actions'
import { META_SCREEN_PRESS } from '@/core/actions/actionTypes'

export interface MetaState {
  /** The respondent has touched the runner screen. */
  screenPressed: boolean
}

export function meta(state: MetaState = { screenPressed: false }, action: Action): MetaState {
  if (action.type !== META_SCREEN_PRESS) return state
  // Read from `payload`, not `data`; only another press action can set it back to false.
  return { ...state, screenPressed: action.payload as boolean }
}
