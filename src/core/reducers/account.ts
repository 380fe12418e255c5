import type { Action } from '@/core/actions'
import {
  AUTHENTICATE,
  SET_LOGO_PATH,
  STORE_DATA_AND_DOWNLOAD_IMAGES,
  UNAUTHENTICATE,
} from '@/core/actions/actionTypes'
import { merge } from './merge'

/** The signed-in account as the service sends it, plus the downloaded logo's file name. */
export interface AccountState {
  id?: number | string
  name?: string
  /** The account's host; also the session-replay identity. */
  domain?: string
  companyName?: string
  logo?: string | null
  language?: string
  /** `{type}`; "removeBadge" hides the product badge for an account with the branding feature. */
  branding?: { type?: string } | string
  /** File name of the downloaded logo in the "Account" folder, "" without a logo. */
  logoFileName?: string | null
  [key: string]: unknown
}

const initialState: AccountState = {}

export function account(state: AccountState = initialState, action: Action): AccountState {
  switch (action.type) {
    case AUTHENTICATE:
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      return merge(state, action.data?.account)
    case SET_LOGO_PATH:
      return { ...state, logoFileName: action.data?.logoFileName }
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
