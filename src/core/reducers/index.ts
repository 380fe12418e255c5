import { combineReducers, type Reducer, type UnknownAction } from 'redux'
import { account } from './account'
import { accountFeatures } from './accountFeatures'
import { authentication } from './authentication'
import { detailsReducer } from './details'
import { device } from './device'
import { euiReducer } from './eui'
import { labels } from './labels'
import { passwordPolicy } from './passwordPolicy'
import { screen } from './screen'
import { settings } from './settings'
import { loaders } from './status'
import { surveyImages } from './surveyImages'
import { surveys } from './surveys'
import { user } from './user'
import { userDetails } from './userDetails'
import { visitor } from './visitor'

export type { AccountState } from './account'
export type { AccountFeaturesState } from './accountFeatures'
export type { AuthenticationState } from './authentication'
export type { DeviceState } from './device'
export type { LabelsState } from './labels'
export type { PasswordPolicyState } from './passwordPolicy'
export type { ScreenState } from './screen'
export type { SettingsState } from './settings'
export type { LoadingStatus, StatusState } from './status'
export type { SurveyImageFiles, SurveyImagesState } from './surveyImages'
export type { SurveySummary, SurveysState } from './surveys'
export type { UserState } from './user'
export type { UserDetailsState } from './userDetails'
export type { VisitorState } from './visitor'
export type * from './eui'
export type * from './details'
export { euiReducer, detailsReducer }

/** The whole state tree, in the order of its sixteen top-level keys. */
const combined = combineReducers({
  account,
  authentication,
  device,
  settings,
  user,
  screen,
  surveyImages,
  surveys,
  accountFeatures,
  labels,
  status: loaders,
  eui: euiReducer,
  details: detailsReducer,
  userDetails,
  passwordPolicy,
  visitor,
})

export type RootState = ReturnType<typeof combined>

/**
 * The root reducer as the store calls it: with every action, also the store's own and the restore,
 * which are not in the app's union. Each slice reducer returns its slice unchanged for a type it
 * does not handle, so it is sound for any action.
 */
export const rootReducer = combined as Reducer<RootState, UnknownAction, Partial<RootState>>
