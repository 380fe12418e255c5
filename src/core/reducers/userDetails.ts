import type { Action } from '@/core/actions'
import { STORE_ID_DETAILS } from '@/core/actions/actionTypes'
import { merge } from './merge'

/** A password recovery in progress. */
export interface UserDetailsState {
  accountId?: number | string
  userId?: number | string
  email?: string
  /** The verified one-time code, null until verified. */
  otp?: string | null
}

export function userDetails(state: UserDetailsState = {}, action: Action): UserDetailsState {
  return action.type === STORE_ID_DETAILS ? merge(state, action.data) : state
}
