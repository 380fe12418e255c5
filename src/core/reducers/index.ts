import { combineReducers } from 'redux'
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
export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>
