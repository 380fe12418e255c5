import { buffers, type Channel, type Task } from 'redux-saga'
import {
  actionChannel,
  all,
  call,
  flush,
  getContext,
  join,
  put,
  select,
  spawn,
  take,
} from 'redux-saga/effects'
import { type Action, appActions, UPLOAD_SUBMISSION } from '@/core/actions'
import { isHttpError } from '@/core/http/httpError'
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

const statusOf = (error: unknown) => (isHttpError(error) ? error.response?.status : undefined)

/** A 401 ends the session; nothing more can be posted until the next sign-in. */
const isUnauthorized = (error: unknown) => statusOf(error) === 401

function isSurveyDeletedRefusal(error: unknown): boolean {
  const status = statusOf(error)
  return (
    status !== undefined &&
    status >= 400 &&
    status < 500 &&
    isHttpError(error) &&
    (error.response?.data as { message?: unknown } | undefined)?.message ===
      SURVEY_DELETED_BEFORE_SYNC_ERROR_MESSAGE
  )
}

/** What a post ended in: the service took it (and its record is gone), or a failure to report. */
type PostOutcome = { taken: boolean; error: unknown }

/**
 * Posts one submission and, once the service has taken it, removes its record. Runs detached
 * from the upload run, so that nothing cancels it between the post and the removal: a submission
 * the service has taken is never posted again for a cancellation.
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
      return { taken: removed !== false, error: null }
    }
    return { taken: false, error: null }
  } catch (error) {
    if (isSurveyDeletedRefusal(error)) {
      yield call(keyValueStorage.remove, key)
      return { taken: false, error: null }
    }
    return { taken: false, error }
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
  /** Submissions the service took since the counts last moved, by survey. */
  taken: Map<number, number>
  /** The session ended (a 401): no more posts in this run. */
  stopped: boolean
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
    // a post beside this one may have found the session ended meanwhile
    if (run.stopped) return STOP
    const posting: Task = yield spawn(postSubmission, key, submission)
    const outcome: PostOutcome = yield join(posting)
    if (outcome.error) throw outcome.error
    if (outcome.taken) run.taken.set(submission.surveyId, (run.taken.get(submission.surveyId) ?? 0) + 1)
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

/** Posts that run at once; each record is taken by one of them only. */
export const PARALLEL_POSTS = 3
/** The counts move once per this many submissions taken, and at the end of a run. */
const COUNT_BATCH = 100

/** Moves the waiting and response counts by what the service took since they last moved. */
function* moveCounts(run: UploadRun) {
  const taken = [...run.taken]
  run.taken.clear()
  for (const [surveyId, count] of taken) {
    yield put(appActions.updateSubmissionCount({ surveyId, count: -count }))
    yield put(appActions.updateResponseCount({ surveyId, count }))
  }
}

/**
 * Takes the next record of the run until none is left or the session has ended; several of
 * these share one list, so each record is posted once per run.
 */
function* postInTurn(keys: string[], cursor: { next: number }, run: UploadRun) {
  while (!run.stopped && cursor.next < keys.length) {
    const key = keys[cursor.next++]
    const outcome: typeof NEXT | typeof STOP = yield call(uploadSubmissionRecord, key, run)
    if (outcome === STOP) run.stopped = true
    const takenSoFar = [...run.taken.values()].reduce((sum, count) => sum + count, 0)
    if (takenSoFar >= COUNT_BATCH) yield* moveCounts(run)
  }
}

/**
 * One pass over the stored submissions, in listing order, a few posts at once; a failed one
 * stays for the next pass.
 */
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
      taken: new Map(),
      stopped: false,
    }
    const cursor = { next: 0 }
    try {
      yield all(Array.from({ length: PARALLEL_POSTS }, () => call(postInTurn, keys, cursor, run)))
    } finally {
      yield* moveCounts(run)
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
