/*
 * Holds the device record, combining what sign-in and data downloads bring with the present state,
 * and drops it on sign-out.
 */
import type { Action } from '@/core/actions'
import { AUTHENTICATE, STORE_DATA_AND_DOWNLOAD_IMAGES, UNAUTHENTICATE } from '@/core/actions/actionTypes'
import { merge } from './merge'

/** This device's record on the service. */
export interface DeviceState {
  id?: number | string
  name?: string
  /** Sent with every request. */
  key?: string | null
  [key: string]: unknown
}

const initialState: DeviceState = {}

export function device(state: DeviceState = initialState, action: Action): DeviceState {
  switch (action.type) {
    case AUTHENTICATE:
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      // An action without `data` passes undefined to `merge` instead of throwing here.
      return merge(state, action.data?.device)
    case UNAUTHENTICATE:
      // Nothing of the earlier device remains, its key included.
      return initialState
    default:
      return state
  }
}
