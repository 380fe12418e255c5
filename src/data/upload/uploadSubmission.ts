import { isAxiosError } from 'axios'
import { buffers, type Channel, type Task } from 'redux-saga'
import { actionChannel, call, flush, getContext, join, put, select, spawn, take } from 'redux-saga/effects'
import { type Action, appActions, UPLOAD_SUBMISSION } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import { deepCopy } from '@/core/utils/deepCopy'
import { api } from '@/data/http/api'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { keyToFileName } from '@/core/utils/keyFileName'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import type { Platform } from '@/platform'
import { buildPostedSubmission, type SubmissionRecord, type UploadedFiles } from './postedSubmission'
import { belongsTo, submissionAccount, type SubmissionAccount } from './submissionAccount'

/** The refusal meaning that the submission's survey no longer exists on the service. */
export const SURVEY_DELETED_BEFORE_SYNC_ERROR_MESSAGE = 'surveyDeleted'

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined)

/** A 401 ends the session; nothing more can be posted until the next sign-in. */
const isUnauthorized = (error: unknown) => statusOf(error) === 401

function isSurveyDeletedRefusal(error: unknown): boolean {
  const status = statusOf(error)
  return (
    status !== undefined &&
    status >= 400 &&
    status < 500 &&
    isAxiosError(error) &&
    (error.response?.data as { message?: unknown } | undefined)?.message ===
      SURVEY_DELETED_BEFORE_SYNC_ERROR_MESSAGE
  )
}

/**
 * Posts one submission and, once the service has taken it, removes its record and moves the
 * count. Runs detached from the upload run, so that nothing cancels it between the post and the
 * removal: a submission the service has taken is never posted again for a cancellation.
 */
function* postSubmission(key: string, submission: { surveyId: number }) {
  try {
    const response: Awaited<ReturnType<typeof api.app.uploadSubmission>> = yield call(
      api.app.uploadSubmission,
      {
        submission,
      },
    )
    if (response.data?.done === true) {
      const removed: void | false = yield call(keyValueStorage.remove, key)
      // a record that could not be removed is still waiting, and is counted so
      if (removed !== false) {
        yield put(appActions.updateSubmissionCount({ surveyId: submission.surveyId, count: -1 }))
        yield put(appActions.updateResponseCount({ surveyId: submission.surveyId, count: 1 }))
      }
    }
    return null
  } catch (error) {
    if (isSurveyDeletedRefusal(error)) {
      yield call(keyValueStorage.remove, key)
      return null
    }
    return error
  }
}

const NEXT = 'next' as const
const STOP = 'stop' as const

/** What one run knows before it posts anything. */
interface UploadRun {
  platform: Platform
  signedIn: SubmissionAccount
  /** File names of the copies that the submit task keeps in the file store while a write fails. */
  fallbackCopies: Set<string>
}

/**
 * Remembers, in the stored record, what each of its files gave once uploaded, so that a retry
 * (after a refused post or a restart) posts the same addresses without uploading the files again.
 */
function uploadedFilesOf(key: string, record: SubmissionRecord): UploadedFiles {
  const kept = deepCopy(record)
  const done: Record<string, unknown> = { ...record.uploadedFiles }
  return {
    done,
    async remember(uri, uploaded) {
      done[uri] = uploaded
      kept.uploadedFiles = { ...done }
      // a failed write is logged by the store; the file is then uploaded again next time
      await keyValueStorage.setData(key, kept)
    },
  }
}

/**
 * A submission is posted only once no fallback copy of it is left in the file store: a copy that
 * outlived its post would be taken back at the next start and posted again.
 */
function* withoutFallbackCopy(key: string, run: UploadRun) {
  if (!run.fallbackCopies.has(keyToFileName(key))) return true
  const removed: void | false = yield call(fileSystemStorage.remove, key)
  if (removed === false) return false
  run.fallbackCopies.delete(keyToFileName(key))
  return true
}

/** Uploads one stored submission; STOP when the session has ended and the run must end too. */
function* uploadSubmissionRecord(key: string, run: UploadRun) {
  let record: SubmissionRecord | null = null
  try {
    record = yield call(keyValueStorage.getData<SubmissionRecord>, key)
    if (!record) return NEXT
    // taken for another account: it waits, untouched, until that account signs in again
    if (!belongsTo(record.account, run.signedIn)) return NEXT
    const ready: boolean = yield* withoutFallbackCopy(key, run)
    if (!ready) return NEXT
    const submission: Awaited<ReturnType<typeof buildPostedSubmission>> = yield call(
      buildPostedSubmission,
      record,
      run.platform.device,
      uploadedFilesOf(key, record),
    )
    const posting: Task = yield spawn(postSubmission, key, submission)
    const failure: unknown = yield join(posting)
    if (failure) throw failure
    return NEXT
  } catch (error) {
    if (isUnauthorized(error)) return STOP
    appLogger.error({
      message: `Error in uploadSubmission Saga for a submission, submission_uuid: ${record?.uuid}`,
      error,
    })
    return NEXT
  }
}

/** One pass over the stored submissions, in listing order; a failed one stays for the next pass. */
function* uploadSubmissionRecords() {
  try {
    const platform: Platform = yield getContext('platform')
    const { account }: RootState = yield select()
    const keys: string[] = yield call(keyValueStorage.getSubmissionKeys)
    if (keys.length === 0) yield put(appActions.submissionUploadCompleted())
    const copies: string[] = keys.length ? yield call(fileSystemStorage.getSubmissionKeys) : []
    const run: UploadRun = {
      platform,
      signedIn: submissionAccount(account),
      fallbackCopies: new Set(copies.map(keyToFileName)),
    }
    for (const key of keys) {
      const outcome: typeof NEXT | typeof STOP = yield call(uploadSubmissionRecord, key, run)
      if (outcome === STOP) break
    }
  } catch (error) {
    appLogger.error({ message: 'Error in uploadSubmission Saga', error })
  }
}

/**
 * Runs one upload at a time and never cancels one: a request that comes while a run is under way
 * is served by one more run right after it (any number of such requests make one run), since a
 * cancelled run could leave a submission posted but not removed. The loading flag is cleared
 * once no request is waiting.
 */
export function* watchUploadSubmission() {
  const requests: Channel<Action> = yield actionChannel(UPLOAD_SUBMISSION, buffers.sliding(1))
  while (true) {
    yield take(requests)
    let again = true
    while (again) {
      yield call(uploadSubmissionRecords)
      const waiting: Action[] = yield flush(requests)
      again = waiting.length > 0
    }
    yield put(appActions.stopUploadSubmission())
  }
}
