import { call, put } from 'redux-saga/effects'
import { type ActionOf, appActions, type START_SYNC } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { api } from '@/data/http/api'
import type { SyncResponse } from '@/data/http/types'
import { expressionsBeyondBound, processSurveyObject } from '@/engine/survey/processSurveyObject'
import type { SyncedSurvey, Survey } from '@/core/model/survey'

/**
 * Prepares every survey of the answer; throws when the answer has no survey list or one survey
 * cannot be prepared, so that none of a half-usable answer is stored. A survey whose expressions
 * are beyond the device's bound is refused alone (logged, and not kept), and the sync goes on.
 */
function prepareSurveys(answer: SyncResponse | undefined) {
  if (!answer || !Array.isArray(answer.surveys)) throw new Error('Sync answer without a survey list')
  const surveys: Record<string, Survey> = {}
  const surveyImages: Record<string, string[]> = {}
  const refused = new Set<unknown>()
  for (const synced of answer.surveys) {
    const surveyId = (synced as { id?: unknown } | null)?.id
    const beyond = expressionsBeyondBound(synced as SyncedSurvey)
    if (beyond !== null) {
      appLogger.error({
        message: 'Survey refused: its expressions are more than the device evaluates',
        error: new Error(beyond),
        extra: { surveyId },
      })
      refused.add(surveyId)
      continue
    }
    const prepared = processSurveyObject(synced as SyncedSurvey)
    if (!prepared) throw new Error(`Survey ${surveyId} could not be prepared`)
    surveys[prepared.survey.id] = prepared.survey
    surveyImages[prepared.survey.id] = [...prepared.imageUrls]
  }
  return { surveys, surveyImages, refused }
}

/** START_SYNC: reports the device's counts and settings, prepares the surveys of the answer. */
export function* sync(action: ActionOf<typeof START_SYNC>) {
  try {
    const response: Awaited<ReturnType<typeof api.app.sync>> = yield call(api.app.sync, action.data)
    // the visit counts have reached the service whatever happens to the answer
    yield put(appActions.resetVisit())
    const answer = response.data
    const { surveys, surveyImages, refused } = prepareSurveys(answer)
    // a refused survey is not kept: an earlier version of it is removed too
    const allSurveyIds = Array.isArray(answer.allSurveyIds)
      ? answer.allSurveyIds.filter((id) => !refused.has(id))
      : answer.allSurveyIds
    yield put(
      appActions.storeDataAndDownloadImages({
        surveys,
        surveyImages,
        labels: answer.labels,
        account: answer.account,
        user: answer.user,
        device: answer.device,
        settings: answer.deviceSettings,
        accountFeatures: answer.accountFeatures,
        allSurveyIds,
      }),
    )
  } catch (error) {
    yield put(appActions.syncFailed())
    appLogger.error({ message: 'Error in sync Saga', error })
  }
}
