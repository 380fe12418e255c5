// The real store (reducers, file persistence, the app's task root) on the Node platform over a temporary
// folder, with the Storage folder's writes counted and every action seen by a recorder.
import type { UnknownAction } from 'redux'
import { all, fork, takeEvery } from 'redux-saga/effects'
import type { Action } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { rootSaga } from '@/app/rootSaga'
import { createAppStore } from '@/core/store/store'
import type { AppConfig } from '@/platform/config/types'
import { createNodePlatform } from '@/platform/node'
import { countWrites } from './writeCounter'
import { temporaryFolders } from '../test/builders/temporaryFolders'
import { signInOffline as signInStore } from '../test/builders/loginResult'

const folders = temporaryFolders('orvanta-bench-')
export const temporaryFolder = folders.make
export const removeTemporaryFolders = folders.removeAll

// failures the app logs while a figure is taken: a figure taken over failing steps means nothing
const loggedErrors: string[] = []
const logError = appLogger.error.bind(appLogger)
appLogger.error = (input) => {
  const cause = input.error instanceof Error ? input.error.message : input.error
  loggedErrors.push(cause === undefined ? input.message : `${input.message}: ${String(cause).slice(0, 160)}`)
  return logError(input)
}

/** The messages logged since the last call. */
export function takeLoggedErrors(): string[] {
  return loggedErrors.splice(0)
}

export interface BenchAppOptions {
  config?: Partial<AppConfig>
  /** The documents folder of an app that ran before (default: a new one). */
  folder?: string
}

export async function startBenchApp(options: BenchAppOptions = {}) {
  const folder = options.folder ?? temporaryFolder()
  const base = createNodePlatform(folder)
  const storageFolder = `${folder}${constants.storageConstants.fsDataStoragePath}`
  const { fs, counter } = countWrites(base.fs, storageFolder)
  const platform = { ...base, fs, config: { ...base.config, ...options.config } }

  const waiters: Array<{ type: string; resolve: (action: Action) => void }> = []
  function record(action: Action) {
    for (let i = waiters.length - 1; i >= 0; i--) {
      if (waiters[i].type !== action.type) continue
      waiters[i].resolve(action)
      waiters.splice(i, 1)
    }
  }
  const { store, persistence } = createAppStore({
    platform,
    rootSaga: function* root() {
      yield all([fork(rootSaga), takeEvery('*', record)])
    },
  })
  await persistence.restore()

  const dispatch = (action: { type: string }) => store.dispatch(action as UnknownAction)

  /** Resolves at the next action of `type` (register before dispatching what leads to it). */
  const nextAction = (type: string) => new Promise<Action>((resolve) => waiters.push({ type, resolve }))

  return { folder, platform, store, persistence, dispatch, nextAction, writes: counter, storageFolder }
}

export type BenchApp = Awaited<ReturnType<typeof startBenchApp>>

/** Signs in offline, as after a sign-in answer. */
export function signInOffline(app: BenchApp): void {
  signInStore(app.dispatch, 'token-for-the-bench')
}

/** Waits for the tasks and the stores to go quiet: a few turns of the event loop. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve))
}

/** Polls `test` between turns of the event loop until it holds; fails after `timeoutMs`. */
export async function until(test: () => boolean, what: string, timeoutMs = 60_000): Promise<void> {
  const started = performance.now()
  while (!test()) {
    if (performance.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`)
    await new Promise((resolve) => setImmediate(resolve))
  }
}
