import { call, cancelled, put } from 'redux-saga/effects'
import { appActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { api } from '@/data/http/api'
import { signedUploads } from '@/data/upload/signedUploads'
import {
  clearLogFiles,
  createDebugJson,
  createDebugZip,
  type DebugArchive,
  deleteDebugJson,
  deleteDebugZip,
} from './debugFiles'

const ARCHIVE_TYPE = 'application/zip'

/**
 * UPLOAD_DEBUG_LOG: bundles the log files and a dump of the stored submissions, places the
 * archive in object storage and tells the service where it lies. The log files are emptied only
 * once the service has confirmed; the dump and the archive never outlive the task.
 */
export function* uploadDebugLog() {
  let dump: string | null = null
  let archive: DebugArchive | null = null
  try {
    dump = yield call(createDebugJson)
    archive = yield call(createDebugZip)
    if (!archive) return
    const key: string | null = yield call(signedUploads.uploadZipToS3, {
      name: `${Date.now()}_debug_log.zip`,
      type: ARCHIVE_TYPE,
      uri: archive.path,
    })
    if (!key) return
    const response: Awaited<ReturnType<typeof api.app.uploadDebugLog>> = yield call(api.app.uploadDebugLog, {
      device_debug_data_src: key,
    })
    if (response.data?.done === true) {
      yield call(clearLogFiles, archive.sentLogs)
      yield put(appActions.debugLogUploadCompleted())
    }
  } catch (error) {
    appLogger.error({ message: 'Error in uploadDebugLog Saga', error })
  } finally {
    if (dump) yield call(deleteDebugJson)
    if (archive) yield call(deleteDebugZip)
    // a run cancelled by a newer request leaves the loading flag to that run
    const wasCancelled: boolean = yield cancelled()
    if (!wasCancelled) yield put(appActions.stopUploadDebugLog())
  }
}
