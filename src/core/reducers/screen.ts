import type { Action } from '@/core/actions'
import { AUTHENTICATE, NAVIGATE, SET_SURVEY, STOP_SURVEY, UNAUTHENTICATE } from '@/core/actions/actionTypes'
import { screenNames } from '@/core/constants/screenNames'

/** Name of the one visible screen; null shows the onboarding. */
export type ScreenState = string | null

export function screen(state: ScreenState = null, action: Action): ScreenState {
  switch (action.type) {
    case AUTHENTICATE:
    case STOP_SURVEY:
      return screenNames.home
    case NAVIGATE:
      return action.screen ?? null
    case SET_SURVEY:
      return screenNames.eui
    case UNAUTHENTICATE:
      return screenNames.login
    default:
      return state
  }
}
