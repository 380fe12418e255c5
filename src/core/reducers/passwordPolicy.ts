import type { Action } from '@/core/actions'
import { STORE_PASSWORD_POLICY } from '@/core/actions/actionTypes'
import { merge } from './merge'

/** The service's password rules for a password reset. */
export type PasswordPolicyState = Record<string, unknown>

export function passwordPolicy(state: PasswordPolicyState = {}, action: Action): PasswordPolicyState {
  return action.type === STORE_PASSWORD_POLICY ? merge(state, action.data?.passwordPolicy) : state
}
