import { call, delay, put, select } from 'redux-saga/effects'
import { type ActionOf, appActions, euiActions, type START_SURVEY } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import type { Survey } from '@/core/model/survey'
import { inPrimaryLanguage } from '@/engine/translations'
import type { RootState } from '@/core/reducers'
import { freshNavigation } from './navigationRecord'

/** How often a start asked for during a sync looks for its survey's file again. */
export const SURVEY_WRITE_POLL_MS = 100

const syncing = (state: RootState) => state.status.sync.loading

/**
 * The prepared survey from the file store. A sync lists its surveys on Home before it has written
 * them, so while a sync runs a survey whose file is not there yet is waited for (its index is
 * written last): a tap on a row shown by the first sync opens the survey once it is stored.
 */
function* storedSurvey(key: string) {
  for (;;) {
    if (!((yield select(syncing)) as boolean)) break
    const keys: string[] = yield call([fileSystemStorage, fileSystemStorage.getNewSurveyKeys])
    if (keys.includes(key)) break
    yield delay(SURVEY_WRITE_POLL_MS)
  }
  const stored: Survey | null = yield call([fileSystemStorage, fileSystemStorage.getSurveyFromDb], key)
  return stored
}

/**
 * Loads the prepared survey and puts it into the runner with its primary language, translations,
 * piping map and a fresh navigation record, then moves to the first element. A survey the file
 * store cannot give (its own failure is logged), also once a running sync has ended, changes nothing.
 */
export function* startSurvey(action: ActionOf<typeof START_SURVEY>) {
  try {
    const { surveyId } = action.data
    const stored: Survey | null = yield* storedSurvey(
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
