import type { Action } from '@/core/actions'
import { AUTHENTICATE, UNAUTHENTICATE } from '@/core/actions/actionTypes'

export interface AuthenticationState {
  token?: string | null
  /** How the device signed in; decides how a forgotten lock PIN is reset. */
  mode?: 'password' | 'pin'
}

const initialState: AuthenticationState = {}

export function authentication(
  state: AuthenticationState = initialState,
  action: Action,
): AuthenticationState {
  switch (action.type) {
    case AUTHENTICATE:
      return action.data?.authentication ?? initialState
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
