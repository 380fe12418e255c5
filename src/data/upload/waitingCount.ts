import { buffers, type Channel } from 'redux-saga'
import { actionChannel, call, put, select, take } from 'redux-saga/effects'
import {
  type Action,
  appActions,
  AUTHENTICATE,
  STOP_UPLOAD_SUBMISSION,
  STORE_DATA_AND_DOWNLOAD_IMAGES,
  SUMBISSION_UPLOAD_COMPLETED,
  UPDATE_SUBMISSION_COUNT,
} from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import { REHYDRATE } from '@/core/store/persistence'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { belongsTo, submissionAccount } from './submissionAccount'

/** What the count needs of a stored record: its survey and its account stamp, which never change. */
interface CountedRecord {
  surveyId: number | string | undefined
  account: unknown
}

/** The survey a record counts for: its `surveyId`, else the id of a `survey` record it holds. */
export function countedSurveyId(record: {
  surveyId?: number | string | null
  survey?: { id?: number | string } | null
}): number | string | undefined {
  return record.surveyId ?? record.survey?.id ?? undefined
}

/** Records already read, by key, so that a recount reads only the keys it has not seen. */
export type CountedRecords = Map<string, CountedRecord>

/**
 * Records read per step of a recount: a backlog of thousands is read in a few dozen steps, each
 * short enough to leave the screen its frames.
 */
const RECOUNT_BATCH = 200

type ReadRecord = (Parameters<typeof countedSurveyId>[0] & { account?: unknown }) | null

/**
 * Counts, per survey, the stored submissions that the upload would post in the signed-in
 * account's session, and puts those counts into the survey summaries. The store is the truth: a
 * count raised or lowered on the way is replaced, and one record is counted once whatever happened
 * to the steps that counted it.
 */
export function* recountWaitingSubmissions(known: CountedRecords) {
  try {
    const { account }: RootState = yield select()
    const signedIn = submissionAccount(account)
    const keys: string[] = yield call(keyValueStorage.getSubmissionKeys)
    const listed = new Set(keys)
    for (const key of known.keys()) if (!listed.has(key)) known.delete(key)
    const unread = keys.filter((key) => !known.has(key))
    for (let from = 0; from < unread.length; from += RECOUNT_BATCH) {
      const batch = unread.slice(from, from + RECOUNT_BATCH)
      const records: ReadRecord[] = yield call(keyValueStorage.getManyData, batch)
      batch.forEach((key, i) => {
        const record = records[i]
        // a record that cannot be read cannot be posted either; it is tried again next time
        if (record) known.set(key, { surveyId: countedSurveyId(record), account: record.account })
      })
    }
    const counts: Record<string, number> = {}
    for (const key of keys) {
      const counted = known.get(key)
      if (!counted || counted.surveyId === undefined || !belongsTo(counted.account, signedIn)) continue
      const id = String(counted.surveyId)
      counts[id] = (counts[id] ?? 0) + 1
    }
    yield put(appActions.setSubmissionCounts(counts))
  } catch (error) {
    appLogger.error({ message: 'Error in counting the stored submissions', error })
  }
}

/** What may have changed the stored submissions, the signed-in account or the listed surveys. */
const RECOUNT_AFTER = [
  REHYDRATE,
  AUTHENTICATE,
  STORE_DATA_AND_DOWNLOAD_IMAGES,
  UPDATE_SUBMISSION_COUNT,
  SUMBISSION_UPLOAD_COMPLETED,
  STOP_UPLOAD_SUBMISSION,
]

/**
 * Recounts after the start, every sign-in and sync, and every change of a count. One recount at a
 * time; the requests that come while one runs make one more right after it, so the last count
 * always follows a listing made after the last change.
 */
export function* watchWaitingCount() {
  const known: CountedRecords = new Map()
  const requests: Channel<Action> = yield actionChannel(RECOUNT_AFTER, buffers.sliding(1))
  while (true) {
    yield take(requests)
    yield call(recountWaitingSubmissions, known)
  }
}
