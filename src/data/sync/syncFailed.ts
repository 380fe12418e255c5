import { delay, put } from 'redux-saga/effects'
import { appActions } from '@/core/actions'

/** How long a failed sync's error stays on show. */
export const SYNC_ERROR_SHOWN_MS = 3000

/** SYNC_FAILED: clears the sync error once it has been shown for a while. */
export function* syncFailed() {
  yield delay(SYNC_ERROR_SHOWN_MS)
  yield put(appActions.clearSyncError())
}
