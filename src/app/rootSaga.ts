import { all, fork, takeLatest } from 'redux-saga/effects'
import * as types from '@/core/actions/actionTypes'
import { lazySteps } from '@/core/store/lazySteps'
import { watchUploadSubmission } from '@/data/upload/uploadSubmission'
import { watchWaitingCount } from '@/data/upload/waitingCount'
import { euiRootSaga } from '@/engine/flow/rootSaga'

const dataSteps = lazySteps(() => import('./dataSteps'))
const sync = dataSteps.step('sync')
const storeDataAndDownloadImages = dataSteps.step('storeDataAndDownloadImages')
const syncFailed = dataSteps.step('syncFailed')
const logout = dataSteps.step('logout')
const uploadDebugLog = dataSteps.step('uploadDebugLog')

/** The task root: every watcher of the app, started together when the store is built. */
export function* rootSaga() {
  yield all([
    // a newer request supersedes the one still running
    takeLatest(types.START_SYNC, sync),
    takeLatest(types.STORE_DATA_AND_DOWNLOAD_IMAGES, storeDataAndDownloadImages),
    takeLatest(types.SYNC_FAILED, syncFailed),
    takeLatest(types.UNAUTHENTICATE, logout),
    takeLatest(types.UPLOAD_DEBUG_LOG, uploadDebugLog),
    // an upload run is never cut off half-way: a request during a run is served after it
    fork(watchUploadSubmission),
    // the waiting counts follow the stored submissions, one recount at a time
    fork(watchWaitingCount),
    fork(euiRootSaga),
  ])
}
