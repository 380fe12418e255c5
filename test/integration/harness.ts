// Runs the real store (reducers, file persistence, the data tasks and, when asked, the runner's
// tasks) on the Node platform over a temporary folder, against the development service.
import type { UnknownAction } from 'redux'
import { all, fork, race, take, takeEvery, takeLatest } from 'redux-saga/effects'
import { startDevService, type DevService } from '../../dev-service/server'
import { resolveLocalhostSubdomains } from '../../dev-service/localhostDns'
import {
  type Action,
  appActions,
  START_SYNC,
  STORE_DATA_AND_DOWNLOAD_IMAGES,
  SYNC_FAILED,
  UNAUTHENTICATE,
  UPLOAD_DEBUG_LOG,
} from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { createAppStore } from '@/core/store/store'
import { storeDataAndDownloadImages } from '@/data/sync/storeDataAndDownloadImages'
import { sync } from '@/data/sync/sync'
import { syncFailed } from '@/data/sync/syncFailed'
import { uploadDebugLog } from '@/data/debugLog/uploadDebugLog'
import { api } from '@/data/http/api'
import { configureHttpClient, setHttpClientDefaults } from '@/data/http/httpClient'
import type { LoginResult } from '@/data/http/types'
import { logout } from '@/data/logout/logout'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { watchUploadSubmission } from '@/data/upload/uploadSubmission'
import { watchWaitingCount } from '@/data/upload/waitingCount'
import { euiRootSaga, loadFlowSteps } from '@/engine/flow/rootSaga'
import { storeRunningResponse } from '@/engine/flow/sessionEnd'
import type { Platform } from '@/platform'
import { createNodePlatform } from '@/platform/node'
import { temporaryFolders } from '../builders/temporaryFolders'

// these tests run a real service, real files and whole task runs: on a machine busy with other
// suites a single test can take a few seconds, which is load, not a fault
vi.setConfig({ testTimeout: 20_000 })

const folders = temporaryFolders('orvanta-data-')
export const temporaryFolder = folders.make
export const removeTemporaryFolders = folders.removeAll

/**
 * The development service on a free port, with account domains resolving to loopback. `requests`
 * holds one line per answered request: method, host, operation, status.
 */
export async function startService(): Promise<DevService & { requests: string[]; stop(): Promise<void> }> {
  const undoDns = resolveLocalhostSubdomains()
  const requests: string[] = []
  const service = await startDevService({ port: 0, log: (line) => void requests.push(line) })
  return {
    ...service,
    requests,
    reset() {
      service.reset()
      requests.length = 0
    },
    async stop() {
      await service.close()
      undoDns()
    },
  }
}

/** Ends an app's tasks as if its process had been killed. */
const SHUT_DOWN = 'TEST_SHUT_DOWN'

/** The task root as the app wires it, with a switch that ends every task at once. */
function* testRootSaga(withFlow: boolean, listeners: Set<(action: Action) => void>) {
  yield race({
    tasks: all([
      takeEvery('*', (action: Action) => {
        for (const listener of listeners) listener(action)
      }),
      takeLatest(START_SYNC, sync),
      takeLatest(STORE_DATA_AND_DOWNLOAD_IMAGES, storeDataAndDownloadImages),
      takeLatest(SYNC_FAILED, syncFailed),
      fork(watchUploadSubmission),
      fork(watchWaitingCount),
      takeLatest(UNAUTHENTICATE, logout),
      takeLatest(UPLOAD_DEBUG_LOG, uploadDebugLog),
      ...(withFlow ? [fork(euiRootSaga)] : []),
    ]),
    shutDown: take(SHUT_DOWN),
  })
}

/**
 * Starts the app, restored from its files, its client on `service`: on a fresh folder, or again on
 * the folder and credential store of an app started `after` (as after a restart of the process).
 */
export async function startApp(
  service: DevService,
  options: { after?: { folder: string; platform: Pick<Platform, 'secure'> }; withFlow?: boolean } = {},
) {
  const folder = options.after?.folder ?? temporaryFolder()
  const platform = createNodePlatform(folder)
  if (options.after) platform.secure = options.after.platform.secure
  platform.config = {
    ...platform.config,
    SERVER_SCHEME: 'http',
    API_BASE: `localhost:${service.port}`,
    ENV: 'test',
  }
  // every fetch of an image address, in order
  const downloads: string[] = []
  const downloadFile = platform.fs.downloadFile
  platform.fs.downloadFile = (request) => {
    downloads.push(request.fromUrl)
    return downloadFile(request)
  }
  const listeners = new Set<(action: Action) => void>()
  const { store, persistence } = createAppStore({
    platform,
    rootSaga: function* root() {
      yield* testRootSaga(options.withFlow ?? false, listeners)
    },
  })
  // the runner loads the survey flow's steps before a survey runs; so does this app
  if (options.withFlow) await loadFlowSteps()
  await persistence.restore()
  configureHttpClient({ beforeSessionEnd: () => storeRunningResponse(store.getState(), store.dispatch) })

  const state = (): RootState => store.getState()
  const dispatch = (action: { type: string; [key: string]: unknown }) =>
    store.dispatch(action as UnknownAction)

  /** Waits until `done` holds of the state (checked after every change and every 20 ms). */
  function until(done: (state: RootState) => boolean, timeoutMs = 10_000): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => finish(new Error('timed out waiting for the state')), timeoutMs)
      const poll = setInterval(check, 20)
      const unsubscribe = store.subscribe(check)
      function finish(error?: Error) {
        clearTimeout(timer)
        clearInterval(poll)
        unsubscribe()
        if (error) reject(error)
        else resolve()
      }
      function check() {
        if (done(store.getState())) finish()
      }
      check()
    })
  }

  /** Dispatches and waits for the action that ends the task it starts. */
  async function run(action: { type: string }, endType: string, timeoutMs?: number) {
    let ended = false
    const unsubscribe = watchActions((seen) => {
      if (seen.type === endType) ended = true
    })
    dispatch(action)
    try {
      await until(() => ended, timeoutMs)
    } finally {
      unsubscribe()
    }
  }

  /** Calls back with every action dispatched from here on (the tasks' too). */
  function watchActions(listener: (action: Action) => void) {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  }

  async function storedSubmissions<T = Record<string, unknown>>(): Promise<T[]> {
    const keys = await keyValueStorage.getSubmissionKeys()
    return (await Promise.all(keys.map((key) => keyValueStorage.getData<T>(key)))).filter(
      (record) => record !== null,
    ) as T[]
  }

  return {
    folder,
    platform,
    store,
    persistence,
    state,
    dispatch,
    until,
    run,
    watchActions,
    downloads,
    storedSubmissions,
    /** Ends every task, as a killed process would; nothing it had under way reaches the state. */
    shutDown: () => dispatch({ type: SHUT_DOWN }),
  }
}

export type App = Awaited<ReturnType<typeof startApp>>

/** The device facts sent with a sign-in. */
async function deviceInfo(app: App) {
  const { device } = app.platform
  return {
    id: await device.getUniqueId(),
    name: await device.getDeviceName(),
    os: device.getSystemName(),
    osVersion: device.getSystemVersion(),
    appVersion: device.getVersion(),
    appBuild: device.getBuildNumber(),
    type: device.getDeviceType(),
    brand: device.getBrand(),
    model: device.getModel(),
  }
}

/** Signs in with the seeded password account, as the login screen does. */
export async function signIn(app: App, service: DevService): Promise<LoginResult> {
  const { email, password, domain } = service.demo!
  const { accounts } = (await api.authentication.getAccounts(email)).data
  const account = accounts.find((candidate) => candidate.domain === domain)
  if (!account) throw new Error(`no account at ${domain}`)
  setHttpClientDefaults({ account })
  const device = await deviceInfo(app)
  const result = (
    await api.authentication.loginWithPassword({ email, password, device, accountId: account.id })
  ).data
  app.dispatch(appActions.authenticate(result, 'password'))
  setHttpClientDefaults({ account: result.account, authToken: result.token, device: result.device })
  return result
}

/** Signs in with the seeded PIN account (a second account, beside the password one). */
export async function signInWithPin(app: App, service: DevService): Promise<LoginResult> {
  const { pinDomain: domain, pin } = service.demo!
  setHttpClientDefaults({ account: { domain } })
  const device = await deviceInfo(app)
  const result = (await api.authentication.loginWithPin({ domain, pin, device })).data
  app.dispatch(appActions.authenticate(result, 'pin'))
  setHttpClientDefaults({ account: result.account, authToken: result.token, device: result.device })
  return result
}

/** The sync request Home sends. */
export function syncRequest(app: App) {
  const { surveys, settings, user, visitor } = app.state()
  const { device } = app.platform
  return {
    surveyInfo: Object.fromEntries(
      Object.entries(surveys).map(([id, { responseCount }]) => [id, { responseCount }]),
    ),
    deviceMeta: {
      os: device.getSystemName(),
      osVersion: device.getSystemVersion(),
      appVersion: device.getVersion(),
      appBuild: device.getBuildNumber(),
    },
    settings: settings.updatedValues,
    email: user.email,
    userId: user.id,
    visit: visitor.visit,
  }
}

/** Runs one whole sync: both stages, until it completes or fails. */
export async function syncApp(app: App) {
  let outcome: string | undefined
  const stop = app.watchActions((action) => {
    if (action.type === 'SYNC_COMPLETED' || action.type === SYNC_FAILED) outcome = action.type
  })
  app.dispatch(appActions.startSync(syncRequest(app)))
  try {
    await app.until(() => outcome !== undefined, 20_000)
  } finally {
    stop()
  }
  return outcome
}

/** Every survey's waiting count, once the recounts that follow the last change have settled. */
export async function waitingCounts(app: App): Promise<Record<string, number | undefined>> {
  const counts = () =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(app.state().surveys).map(([id, { submissionCount }]) => [id, submissionCount]),
      ),
    )
  // a recount runs after each change: the counts must hold still across a pause
  for (let before = counts(), tries = 0; tries < 20; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 150))
    const now = counts()
    if (now === before) return JSON.parse(now)
    before = now
  }
  throw new Error('the waiting counts never settled')
}
