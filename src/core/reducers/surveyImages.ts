import type { Action, StoreDataResult } from '@/core/actions'
import { IMAGE_DOWNLOADED, STORE_DATA_AND_DOWNLOAD_IMAGES } from '@/core/actions/actionTypes'
import { syncedSurveyIds } from './syncedSurveyIds'

/** Image address to local file name in "Survey Images", null until downloaded. */
export type SurveyImageFiles = Record<string, string | null>

/** Survey id to that survey's image files. */
export type SurveyImagesState = Record<string, SurveyImageFiles>

const initialState: SurveyImagesState = {}

function rebuild(state: SurveyImagesState, data: StoreDataResult): SurveyImagesState {
  const next: SurveyImagesState = {}
  for (const id of syncedSurveyIds(data, state)) {
    const current = state[id] ?? {}
    const addresses: unknown = data.surveyImages?.[id]
    if (Array.isArray(addresses)) {
      const files: SurveyImageFiles = {}
      for (const url of addresses) files[url] = Object.hasOwn(current, url) ? current[url] : null
      next[id] = files
    } else {
      next[id] = { ...current }
    }
  }
  return next
}

export function surveyImages(state: SurveyImagesState = initialState, action: Action): SurveyImagesState {
  switch (action.type) {
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      return rebuild(state, action.data)
    case IMAGE_DOWNLOADED: {
      const { surveyId, url, fileName } = action.data
      return { ...state, [surveyId]: { ...state[surveyId], [url]: fileName } }
    }
    default:
      return state
  }
}
