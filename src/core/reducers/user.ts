import type { Action } from '@/core/actions'
import {
  AUTHENTICATE,
  SET_PROFILE_PIC_PATH,
  STORE_DATA_AND_DOWNLOAD_IMAGES,
  UNAUTHENTICATE,
} from '@/core/actions/actionTypes'
import { merge } from './merge'

/** The signed-in user as the service sends it, plus the downloaded profile picture's file name. */
export interface UserState {
  id?: number | string
  name?: string
  email?: string
  profilePic?: string | null
  owner?: boolean
  deviceKey?: string | null
  /** File name of the downloaded profile picture in the "Account" folder. */
  profilePicFilePath?: string | null
  [key: string]: unknown
}

const initialState: UserState = {}

export function user(state: UserState = initialState, action: Action): UserState {
  switch (action.type) {
    case AUTHENTICATE:
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      return merge(state, action.data?.user)
    case SET_PROFILE_PIC_PATH:
      return { ...state, profilePicFilePath: action.data?.profilePicFilePath }
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
