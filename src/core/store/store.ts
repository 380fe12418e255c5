import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux'
import createSagaMiddleware, { type Saga } from 'redux-saga'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { rootReducer, type RootState } from '@/core/reducers'
import { installRuntime } from '@/core/runtime'
import type { Platform } from '@/platform'
import { createPersistence, persistedReducer, type JournalLimit, type Persistence } from './persistence'

export type AppStore = Store<RootState>

export interface CreatedStore {
  store: AppStore
  persistence: Persistence
}

/**
 * Builds the one store on a platform: the reducers wrapped with file persistence and the task
 * root already running, with the platform in the task context.
 */
export function createAppStore(options: {
  platform: Platform
  /** The task root to run; the app's own is assembled at the top. */
  rootSaga: Saga
  /** See the persistence's option of that name. */
  journalLimit?: JournalLimit
}): CreatedStore {
  const { platform } = options
  installRuntime({ platform })
  const sagaMiddleware = createSagaMiddleware({
    context: { platform },
    onError: (error) => appLogger.error({ message: 'Error in root saga', error }),
  })
  const store = createStore(persistedReducer(rootReducer), applyMiddleware(sagaMiddleware)) as AppStore
  installRuntime({ getState: store.getState, dispatch: store.dispatch })
  const persistence = createPersistence(store, {
    fs: platform.fs,
    secure: platform.secure,
    storagePath: constants.storageConstants.fsDataStoragePath,
    onError: (message, error) => appLogger.error({ message, error }),
    journalLimit: options.journalLimit,
  })
  sagaMiddleware.run(options.rootSaga)
  return { store, persistence }
}
