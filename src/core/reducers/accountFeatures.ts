/*
 * Keeps the account's feature names, which a data download replaces as a whole and sign-out
 * empties.
 */
import type { Action } from '@/core/actions'
import { STORE_DATA_AND_DOWNLOAD_IMAGES, UNAUTHENTICATE } from '@/core/actions/actionTypes'

/** Names of the account's features. */
export type AccountFeaturesState = string[]

const initialState: AccountFeaturesState = []

export function accountFeatures(
  state: AccountFeaturesState = initialState,
  action: Action,
): AccountFeaturesState {
  switch (action.type) {
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      // A download without a list keeps the present one; an empty list does replace it.
      return action.data.accountFeatures ?? state
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
