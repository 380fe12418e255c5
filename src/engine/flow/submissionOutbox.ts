import { call, put, spawn } from 'redux-saga/effects'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { keyToFileName } from '@/core/utils/keyFileName'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { countedSurveyId } from '@/data/upload/waitingCount'
import type { StoredSubmission } from '@/core/model/survey'

const { submission: SUBMISSION_PREFIX } = constants.dbConstants.keyPrefix

export const submissionKey = (uuid: string) => `${SUBMISSION_PREFIX}${uuid}`

/**
 * Responses on their way into the submission store. A response stays here until its write has
 * succeeded; one whose write failed is also kept in the file store under the same key, so that the
 * next start tries it again. Each response is written, and counted, once.
 */
export interface SubmissionOutbox {
  /** Records whose write has not yet succeeded, by uuid. */
  pending: Map<string, StoredSubmission>
  /**
   * Uuids that have a copy in the file store: pending records, and stored ones whose copy could not
   * be removed yet (it is removed again at every later step).
   */
  onFile: Set<string>
  /** Uuids whose write is running. */
  writing: Set<string>
  /** Uuids stored in this run: a later request for one of them stores nothing. */
  stored: Set<string>
}

export function createSubmissionOutbox(): SubmissionOutbox {
  return { pending: new Map(), onFile: new Set(), writing: new Set(), stored: new Set() }
}

/** Removes the file-store copy of a stored record; it stays marked until its removal succeeds. */
function* removeFallbackCopy(outbox: SubmissionOutbox, uuid: string) {
  if (!outbox.onFile.has(uuid)) return
  try {
    // the upload removes a copy itself before it posts the record
    const copies: string[] = yield call([fileSystemStorage, fileSystemStorage.getSubmissionKeys])
    const name = keyToFileName(submissionKey(uuid))
    const removed: void | false = copies.some((key) => keyToFileName(key) === name)
      ? yield call([fileSystemStorage, fileSystemStorage.remove], submissionKey(uuid))
      : undefined
    if (removed !== false) outbox.onFile.delete(uuid)
  } catch (error) {
    appLogger.error({ message: 'Error in submitSurvey Saga', error })
  }
}

/** Writes one pending record; on success it leaves the outbox and raises its survey's count. */
function* writePending(outbox: SubmissionOutbox, uuid: string) {
  if (outbox.writing.has(uuid)) return
  const record = outbox.pending.get(uuid)
  if (!record) return
  outbox.writing.add(uuid)
  try {
    const written: true | null = yield call(
      [keyValueStorage, keyValueStorage.setData],
      submissionKey(uuid),
      record,
    )
    if (!written) {
      // the store logged its failure; keep a copy that outlives the process for the next start
      if (!outbox.onFile.has(uuid)) {
        const kept: true | null = yield call(
          [fileSystemStorage, fileSystemStorage.setData],
          submissionKey(uuid),
          record,
        )
        if (kept) outbox.onFile.add(uuid)
      }
      return
    }
    outbox.pending.delete(uuid)
    outbox.stored.add(uuid)
    const surveyId = countedSurveyId(record)
    if (surveyId !== undefined) yield put(appActions.updateSubmissionCount({ surveyId, count: 1 }))
    yield* removeFallbackCopy(outbox, uuid)
  } catch (error) {
    appLogger.error({ message: 'Error in submitSurvey Saga', error })
  } finally {
    outbox.writing.delete(uuid)
  }
}

/**
 * Hands a built record to the outbox and starts its write. The write runs detached, so a later
 * submit request cannot cancel it between the write and its count. A response already stored or
 * already on its way is not stored again.
 */
export function* queueSubmission(outbox: SubmissionOutbox, record: StoredSubmission) {
  const { uuid } = record
  if (outbox.stored.has(uuid) || outbox.pending.has(uuid)) return
  outbox.pending.set(uuid, record)
  yield spawn(writePending, outbox, uuid)
}

/** Tries every pending record again, and the removal of every copy left behind by a stored one. */
export function* retryPendingSubmissions(outbox: SubmissionOutbox) {
  for (const uuid of outbox.pending.keys())
    if (!outbox.writing.has(uuid)) yield spawn(writePending, outbox, uuid)
  for (const uuid of outbox.onFile)
    if (!outbox.pending.has(uuid) && !outbox.writing.has(uuid)) yield spawn(removeFallbackCopy, outbox, uuid)
}

/**
 * Takes back the records that an earlier run could not store, then tries them again. A copy whose
 * record is in the submission store (its removal failed, or the process ended before it) is only
 * removed: the stored record may since have changed. A copy without one was never stored, since
 * the upload removes a copy before it posts its submission.
 */
export function* restorePendingSubmissions(outbox: SubmissionOutbox) {
  try {
    const keys: string[] = yield call([fileSystemStorage, fileSystemStorage.getSubmissionKeys])
    for (const key of keys) {
      const record: StoredSubmission | null = yield call([fileSystemStorage, fileSystemStorage.getData], key)
      // file names give "-" back as ":", so the uuid comes from the record, checked against its file
      const uuid = record?.uuid
      if (typeof uuid !== 'string' || keyToFileName(submissionKey(uuid)) !== keyToFileName(key)) continue
      if (outbox.pending.has(uuid) || outbox.writing.has(uuid)) continue
      outbox.onFile.add(uuid)
      const stored: unknown = yield call([keyValueStorage, keyValueStorage.getData], submissionKey(uuid))
      if (stored !== null || outbox.stored.has(uuid)) continue
      outbox.pending.set(uuid, record as StoredSubmission)
    }
  } catch (error) {
    appLogger.error({ message: 'Error in submitSurvey Saga', error })
  }
  yield* retryPendingSubmissions(outbox)
}
