/*
 * Combines six slices into the runner's reducer. Each slice receives every action and returns only
 * its own part, so one action such as `START_SURVEY` can reset several slices in a single
 * dispatch.
 */
import { combineReducers } from 'redux'
import { activeElement } from './activeElement'
import { displayedQuestions } from './displayedQuestions'
import { meta } from './meta'
import { navigation } from './navigation'
import { submission } from './submission'
import { survey } from './survey'

export type { ActiveElementState } from './activeElement'
export type { DisplayedQuestionsState } from './displayedQuestions'
export type { MetaState } from './meta'
export type { NavigationState } from './navigation'
export type { SubmissionState } from './submission'
export type { EuiSurveyState } from './survey'

/** The runner sub-store. */
export const euiReducer = combineReducers({
  survey,
  activeElement,
  displayedQuestions,
  submission,
  meta,
  navigation,
})

/**
 * Derived from the reducer, so a slice added above appears here too.
 */
export type EuiState = ReturnType<typeof euiReducer>
