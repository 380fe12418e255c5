import { combineReducers } from 'redux'
import { details } from './details'

export type { DetailsState } from './details'

/** The details sub-store: one slice, `details`. */
export const detailsReducer = combineReducers({ details })
