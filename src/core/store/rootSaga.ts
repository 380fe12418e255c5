import { all, fork } from 'redux-saga/effects'

/** The task root: every watcher of the app, started together when the store is built. */
export function* rootSaga() {
  yield all([fork(function* idle() {})])
}
