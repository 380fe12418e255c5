import type { RootState } from '@/core/reducers'
import { createAppSelector, identityCheckOff } from './createAppSelector'

const selectAccount = (state: RootState) => state.account
const selectAccountFeatures = (state: RootState) => state.accountFeatures
const selectAuthentication = (state: RootState) => state.authentication
const selectDetails = (state: RootState) => state.details
const selectDevice = (state: RootState) => state.device
const selectEui = (state: RootState) => state.eui
const selectScreen = (state: RootState) => state.screen
const selectSettings = (state: RootState) => state.settings
const selectStatus = (state: RootState) => state.status
const selectSurveyImages = (state: RootState) => state.surveyImages
const selectSurveys = (state: RootState) => state.surveys
const selectUser = (state: RootState) => state.user
const selectVisitor = (state: RootState) => state.visitor

export const AppSelector = createAppSelector(
  [selectScreen, selectSettings, (state) => state.eui.survey, selectAccount, selectDevice],
  (screen, settings, survey, account, device) => ({ screen, settings, survey, account, device }),
)

export const HomeIndexSelector = createAppSelector(
  [
    selectAccount,
    selectStatus,
    selectSurveys,
    selectSurveyImages,
    selectSettings,
    selectUser,
    selectScreen,
    selectVisitor,
  ],
  (account, status, surveys, surveyImages, settings, user, screen, visitor) => ({
    account,
    status,
    surveys,
    surveyImages,
    settings,
    user,
    screen,
    visitor,
  }),
)

export const SettingsIndexSelector = createAppSelector(
  [selectAccount, selectUser, selectDevice, selectSettings, selectAuthentication, selectStatus],
  (account, user, device, settings, authentication, status) => ({
    account,
    user,
    device,
    settings,
    authentication,
    status,
  }),
)

export const AuthSettingsSelector = createAppSelector(
  [selectSettings, selectAuthentication],
  (settings, authentication) => ({ settings, authentication }),
)

export const EuiSelector = createAppSelector([selectEui], (eui) => eui, identityCheckOff)

export const EuiIndexSelector = createAppSelector(
  [
    selectSurveyImages,
    selectSettings,
    selectEui,
    selectAccountFeatures,
    selectAccount,
    (state) => state.details.details.translations,
  ],
  (surveyImages, settings, eui, accountFeatures, account, translations) => ({
    surveyImages,
    settings,
    eui,
    accountFeatures,
    account,
    translations,
  }),
)

export const EuiQuestionSelector = createAppSelector(
  [selectAccountFeatures, (state) => state.details.details.pipingDestination],
  (accountFeatures, pipingDestination) => ({ accountFeatures, pipingDestination }),
)

export const EuiDetailsSelector = createAppSelector([selectEui, selectDetails], (eui, details) => ({
  eui,
  details,
}))

export const EuiSurveyImagesSelector = createAppSelector(
  [selectEui, selectSurveyImages],
  (eui, surveyImages) => ({
    eui,
    surveyImages,
  }),
)

export const EuiThankyouSelector = createAppSelector(
  [
    selectSettings,
    selectAccountFeatures,
    selectAccount,
    selectSurveyImages,
    (state) => state.eui.survey,
    (state) => state.eui.submission,
    (state) => state.eui.activeElement,
  ],
  (settings, accountFeatures, account, surveyImages, survey, submission, activeElement) => ({
    settings,
    accountFeatures,
    account,
    surveyImages,
    survey,
    submission,
    activeElement,
  }),
)

export const SurveyImagesSelector = createAppSelector(
  [selectSurveyImages],
  (surveyImages) => surveyImages,
  identityCheckOff,
)

export const DetailsSelector = createAppSelector([selectDetails], (details) => details, identityCheckOff)
