import type { Action } from '@/core/actions'
import { STORE_DATA_AND_DOWNLOAD_IMAGES, UNAUTHENTICATE } from '@/core/actions/actionTypes'

/** Survey id to language to the survey's own runner texts. */
export type LabelsState = Record<string, Record<string, Record<string, string>>>

const initialState: LabelsState = {}

export function labels(state: LabelsState = initialState, action: Action): LabelsState {
  switch (action.type) {
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      return action.data.labels ?? state
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
