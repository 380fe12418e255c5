import { call, getContext, put, select } from 'redux-saga/effects'
import { appActions, euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import type { Platform } from '@/platform'
import type { ConnectivityState } from '@/platform/net/types'
import type { Survey } from '@/core/model/survey'
import { isCustomerExperienceSurvey, isOnline, onQuestionPage, somethingToSave } from './respondentRules'

/**
 * After the respondent has left the device alone: stores the response so far as a partial one
 * (when there are answers and every consent was given) and restarts the survey for the next
 * respondent, from a question or a section page only.
 */
export function* handleInActivityTimer() {
  try {
    const state: RootState = yield select()
    const { autoSync, inactivityTime } = state.settings
    const { activeElement, submission } = state.eui
    const survey = state.eui.survey as Survey
    const answers = submission.answers ?? []
    const platform: Platform = yield getContext('platform')
    const connectivity: ConnectivityState = yield call([platform.net, platform.net.fetch])
    if (!inactivityTime || Number(inactivityTime) === 0) return
    if (!onQuestionPage(activeElement)) return

    const saving = somethingToSave(survey, answers)
    if (!survey.welcome_rtxt && !saving) return
    if (saving) {
      yield put(euiActions.submitSurvey({ completed: false }))
      if (autoSync === true && isOnline(connectivity)) yield put(appActions.uploadSubmission())
    }
    yield put(euiActions.setActiveElement({ type: null, element: null, animateIn: false }))
    if (isCustomerExperienceSurvey(survey)) {
      // the next respondent gives their own address first, as after the thank-you page
      yield put(euiActions.setEmail(null))
      yield put(euiActions.setSurvey(survey))
      yield put(appActions.navigate(constants.screenNames.NPSEmail))
      return
    }
    yield put(euiActions.startSurvey(survey.id))
  } catch (error) {
    appLogger.error({ message: 'Error in In activity time out sync', error })
  }
}
