import { call, put } from 'redux-saga/effects'
import { type ActionOf, appActions, euiActions, type START_SURVEY } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import type { Survey } from '@/core/model/survey'
import { inPrimaryLanguage } from '@/engine/translations'
import { freshNavigation } from './navigationRecord'

/**
 * Loads the prepared survey and puts it into the runner with its primary language, translations,
 * piping map and a fresh navigation record, then moves to the first element. A survey the file
 * store cannot give (its own failure is logged) changes nothing.
 */
export function* startSurvey(action: ActionOf<typeof START_SURVEY>) {
  try {
    const { surveyId } = action.data
    const stored: Survey | null = yield call(
      [fileSystemStorage, fileSystemStorage.getSurveyFromDb],
      `${constants.dbConstants.keyPrefix.newSurvey}${surveyId}`,
    )
    if (!stored) return
    if (!Array.isArray(stored.questions)) throw new Error(`Survey ${surveyId} has no question list`)
    const language = stored.primary_language
    const survey = inPrimaryLanguage(stored)
    yield put(appActions.incrementVisitCount(survey.id ?? surveyId))
    yield put(euiActions.setSurvey(survey))
    yield put(euiActions.setDetailLanguage({ language }))
    yield put(euiActions.setSurveyTranslations({ translations: survey.translations ?? [] }))
    yield put(euiActions.setPipingDestination(survey.questions))
    yield put(euiActions.setNavigationData(freshNavigation()))
    yield put(euiActions.nextQuestion())
  } catch (error) {
    appLogger.error({ message: 'Error in startSurvey Saga', error })
  }
}
