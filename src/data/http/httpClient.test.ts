// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { isAxiosError } from 'axios'
import { appActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { installRuntime } from '@/core/runtime'
import type { Platform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { api } from './api'
import {
  API_TIMEOUT_MS,
  configureHttpClient,
  httpClient,
  setHttpClientDefaults,
  UPLOAD_TIMEOUT_MS,
} from './httpClient'

// Vitest lifts this call above the imports, so the client already receives these stubs when its
// module loads, and tests can inspect what was logged.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn(), http: vi.fn() } }))

interface SignInState {
  account: Record<string, unknown>
  authentication: Record<string, unknown>
  device: Record<string, unknown>
  user: Record<string, unknown>
}

/**
 * Read through the `getState` closure at each call, so assigning a new object here changes what
 * the client sees without installing the runtime again.
 */
let state: SignInState
/**
 * Records actions without changing `state`; a test that needs the effect of an action must supply
 * an implementation.
 */
const dispatch = vi.fn()

/**
 * Builds a platform whose default host, Android host and account domains all differ, so an
 * asserted address shows which branch chose it. The scheme is http because the local server speaks
 * no TLS. With the default `env` and `os` the Android development branch is not taken.
 */
function install(options: { env?: string; os?: string; host?: string } = {}) {
  const memory = createMemoryPlatform()
  const platform: Platform = {
    ...memory,
    config: {
      ...memory.config,
      SERVER_SCHEME: 'http',
      API_BASE: options.host ?? 'default.example',
      ANDROID_API_BASE: '10.0.2.2:3000',
      ENV: options.env ?? 'production',
    },
    device: { ...memory.device, platformOS: options.os ?? 'web' },
  }
  installRuntime({ platform, getState: () => state, dispatch })
}

/**
 * A function, so that each test gets fresh objects. The device key and the user's device key
 * differ on purpose: an assertion can then tell which of the two was sent.
 */
const signedIn = (): SignInState => ({
  account: { domain: 'acme.example' },
  authentication: { token: 'token-1', mode: 'password' },
  device: { key: 'device-key-1' },
  user: { deviceKey: 'user-device-key' },
})

/**
 * Returns the very object the client changes in place, not a copy, so it serves both for
 * assertions and for clearing headers between tests.
 */
const headers = () => httpClient.defaults.headers.common

// The client is one shared instance, so headers set by one test would leak into the next. Its base
// address is not reset here, so a test must call `setHttpClientDefaults` or `configureHttpClient`
// before relying on it. `mockReset` also drops an implementation a test gave to `dispatch`, which
// `mockClear` would keep.
beforeEach(() => {
  state = { account: {}, authentication: {}, device: {}, user: {} }
  dispatch.mockReset()
  vi.mocked(appLogger.error).mockClear()
  delete headers().Authorization
  delete headers().deviceKey
  install()
})

describe('setHttpClientDefaults', () => {
  it('points at the account domain and sends the token and device key', () => {
    state = signedIn()
    setHttpClientDefaults()
    expect(httpClient.defaults.baseURL).toBe('http://acme.example/api/internal/offline-app/v3')
    expect(headers().Authorization).toBe('token-1')
    expect(headers().deviceKey).toBe('device-key-1')
  })

  it('prefers given values to the state, and sends the user device key when the device has none', () => {
    state = signedIn()
    // A given record replaces the one in the state as a whole, without merging: `{ id: 3 }` has no
    // key, so "device-key-1" is not considered and the user's key is the fallback.
    setHttpClientDefaults({ account: { domain: 'other.example' }, authToken: 'token-2', device: { id: 3 } })
    expect(httpClient.defaults.baseURL).toBe('http://other.example/api/internal/offline-app/v3')
    expect(headers().Authorization).toBe('token-2')
    expect(headers().deviceKey).toBe('user-device-key')
  })

  // The state is empty here. The first row has no domain, so the default host is chosen directly;
  // the other three have one that `buildBaseUrl` turns into null, which leads to the same host
  // through the refusal branch.
  it.each([
    ['an account without a domain', { account: { id: 1 } }],
    ['a refused domain', { account: { domain: 'evil.example/x?' } }],
    ['a domain with user info', { account: { domain: 'u@evil.example' } }],
    ['a domain with a blank', { account: { domain: 'a b' } }],
  ])('uses the default host for %s', (_, options) => {
    setHttpClientDefaults(options)
    expect(httpClient.defaults.baseURL).toBe('http://default.example/api/internal/offline-app/v3')
  })

  it('logs a refused domain', () => {
    setHttpClientDefaults({ account: { domain: 'u@evil.example' } })
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in setHttpClientDefaults -> refused host' }),
    )
  })

  // The first call puts both headers in place, so that there is something to remove. The second
  // state still holds both device keys and lacks just the token, which shows that the device key
  // is sent on the strength of the token and not of its own presence.
  it('removes both sign-in headers when no token is known', () => {
    state = signedIn()
    setHttpClientDefaults()
    state = { ...signedIn(), authentication: {} }
    setHttpClientDefaults({ account: { domain: 'typed.example' } })
    expect(httpClient.defaults.baseURL).toBe('http://typed.example/api/internal/offline-app/v3')
    expect(headers()).not.toHaveProperty('Authorization')
    expect(headers()).not.toHaveProperty('deviceKey')
  })

  // Both later calls pass the same option; the token in the state decides. With "token-1" still
  // there the host stays acme.example, and with an empty state it becomes default.example.
  it('goes back to the default host once the session has ended, and keeps the host when it has not', () => {
    state = signedIn()
    setHttpClientDefaults()
    // the logout request failed: still signed in
    setHttpClientDefaults({ isAccountDeleted: true })
    expect(httpClient.defaults.baseURL).toBe('http://acme.example/api/internal/offline-app/v3')
    state = { account: {}, authentication: {}, device: {}, user: {} }
    setHttpClientDefaults({ isAccountDeleted: true })
    expect(httpClient.defaults.baseURL).toBe('http://default.example/api/internal/offline-app/v3')
  })

  // Each row would pick another host outside Android development: typed.example, default.example
  // and acme.example in turn. The development branch is tested first and so overrides them all.
  it.each([
    ['a PIN sign-in with a typed domain', { account: { domain: 'typed.example' } }],
    ['the end of a session', { isAccountDeleted: true }],
    ['a signed-in account', {}],
  ])('uses the Android development host for %s', (_, options) => {
    install({ env: 'development', os: 'android' })
    // Without a token the `isAccountDeleted` row would otherwise qualify for the default host, so
    // that row really tests the precedence.
    state = { ...signedIn(), authentication: {} }
    setHttpClientDefaults(options)
    expect(httpClient.defaults.baseURL).toBe('http://10.0.2.2:3000/api/internal/offline-app/v3')
  })

  // The limits are written out as numbers, so changing a constant fails here until the new value
  // is entered on purpose.
  it('sets a time-out on every request, a longer one on submission uploads', () => {
    expect(httpClient.defaults.timeout).toBe(API_TIMEOUT_MS)
    expect(API_TIMEOUT_MS).toBe(60_000)
    expect(UPLOAD_TIMEOUT_MS).toBe(300_000)
  })
})

// Sends real requests over the loopback interface, so the checks cover what arrives at a server
// after the client's defaults, interceptors and JSON encoding have been applied.
describe('api against a local service', () => {
  let server: Server
  let received: { path: string; body: unknown; headers: Record<string, unknown> }[]
  // Read when a request has fully arrived, so a test sets it before making its call.
  let answer: { status: number; body: unknown }

  beforeAll(async () => {
    server = createServer((request, response) => {
      let text = ''
      // A body may arrive in several chunks, so it is gathered here and parsed at the end event.
      request.on('data', (chunk) => (text += chunk))
      request.on('end', () => {
        received.push({
          path: request.url ?? '',
          body: text ? JSON.parse(text) : undefined,
          headers: request.headers,
        })
        response
          .writeHead(answer.status, { 'Content-Type': 'application/json' })
          .end(JSON.stringify(answer.body))
      })
    })
    // Port 0 lets the system choose a free port. The port can be read from `server.address()` only
    // once the server is listening, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  })

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  // Runs after the outer `beforeEach`, whose runtime it replaces with one whose default host is
  // the local server. `configureHttpClient` must come after `install`, since it reads the host at
  // once. It also ejects the answer callback of the previous test, so a 401 is handled once.
  beforeEach(() => {
    received = []
    answer = { status: 200, body: { done: true } }
    install({ host: `127.0.0.1:${(server.address() as AddressInfo).port}` })
    configureHttpClient()
  })

  const device = {
    id: 'u',
    name: 'Tab',
    os: 'android',
    osVersion: '14',
    appVersion: '1.0',
    appBuild: '1',
    type: 'Tablet',
    brand: 'b',
    model: 'm',
  }

  // Each row holds the path, the call and the expected body. Calls are wrapped in functions
  // because the table is built before the server listens. Some rows carry an edge case: a null
  // `phone` is sent, the extra `email` given to `validateOtp` is dropped, `userId` 4 arrives as
  // "4" on account deletion, and an undefined `userId` is missing from the sync body.
  it.each([
    ['accounts', () => api.authentication.getAccounts('a@b.example'), { email: 'a@b.example' }],
    [
      'login-with-password',
      () => api.authentication.loginWithPassword({ email: 'e', password: 'p', device, accountId: 3 }),
      { email: 'e', password: 'p', device, accountId: 3 },
    ],
    ['logout', () => api.authentication.logout(), {}],
    [
      'signup',
      () => api.authentication.signup({ email: 'e', password: 'p', domain: 'd', phone: null, device }),
      { email: 'e', password: 'p', domain: 'd', phone: null, device },
    ],
    [
      'login-with-pin',
      () => api.authentication.loginWithPin({ domain: 'd', pin: '1234', device }),
      { domain: 'd', pin: '1234', device },
    ],
    [
      'reset-dashboard-pin-with-domain',
      () => api.authentication.resetDashboardPinWithDomain({ domain: 'd', pin: '1234' }),
      { domain: 'd', pin: '1234' },
    ],
    [
      'reset-dashboard-pin-with-email',
      () => api.authentication.resetDashboardPinWithEmail({ email: 'e', password: 'p' }),
      { email: 'e', password: 'p' },
    ],
    [
      'forgot-password',
      () => api.authentication.forgotPassword({ email: 'e', accountId: 3 }),
      { email: 'e', accountId: 3 },
    ],
    [
      'validate-otp',
      () =>
        api.authentication.validateOtp({ otp: '1111', accountId: 3, userId: 4, email: 'e' } as Parameters<
          typeof api.authentication.validateOtp
        >[0]),
      { otp: '1111', accountId: 3, userId: 4 },
    ],
    [
      'reset-password',
      () => api.authentication.resetPassword({ password: 'p', otp: '1', userId: 4, accountId: 3 }),
      { password: 'p', otp: '1', userId: 4, accountId: 3 },
    ],
    [
      'verify-password',
      () => api.authentication.verifyPasswordForDeleteAccount({ email: 'e', password: 'p' }),
      { email: 'e', password: 'p' },
    ],
    [
      'delete-account',
      () => api.authentication.deleteAccount({ token: 't', reason: '"moving"', userId: 4 }),
      { token: 't', reason: '"moving"', userId: '4' },
    ],
    [
      'sync',
      () =>
        api.app.sync({
          surveyInfo: { 1: { responseCount: 2 } },
          deviceMeta: { os: 'android', osVersion: '14', appVersion: '1', appBuild: '1' },
          settings: {},
          email: null,
          userId: undefined,
          visit: { 1: 3 },
        }),
      {
        surveyInfo: { 1: { responseCount: 2 } },
        deviceMeta: { os: 'android', osVersion: '14', appVersion: '1', appBuild: '1' },
        settings: {},
        email: null,
        visit: { 1: 3 },
      },
    ],
    [
      'upload-submission',
      () => api.app.uploadSubmission({ submission: { uuid: 'u' } }),
      { submission: { uuid: 'u' } },
    ],
    [
      'get-signed-url',
      () => api.app.getSignedUrl({ name: 'a.png', type: 'image/png' }),
      { name: 'a.png', type: 'image/png' },
    ],
    [
      'upload-debug-log',
      () => api.app.uploadDebugLog({ device_debug_data_src: 'k/1_debug_log.zip' }),
      { device_debug_data_src: 'k/1_debug_log.zip' },
    ],
    [
      'get-debug-log-upload-signed-url',
      () => api.app.getDebugLogUploadSignedUrl({ name: 'd.zip', type: 'application/zip' }),
      { name: 'd.zip', type: 'application/zip' },
    ],
  ])('posts "%s" with exactly its fields', async (path, call, body) => {
    const result = await call()
    expect(result).toMatchObject({ status: 200, data: { done: true } })
    // Compares the whole list, so a second or repeated request would fail the test too.
    expect(received).toEqual([
      expect.objectContaining({ path: `/api/internal/offline-app/v3/${path}`, body }),
    ])
  })

  it('gives a submission upload the longer time-out', async () => {
    // The answer's `config` holds the settings after merging, so it shows the time-out in force
    // whether it came from the call or from the defaults.
    const upload = await api.app.uploadSubmission({ submission: {} })
    // Any operation without a time-out of its own would serve here; this one stands for them.
    const sync = await api.app.getSignedUrl({ name: 'a', type: 'b' })
    expect(upload.config.timeout).toBe(UPLOAD_TIMEOUT_MS)
    expect(sync.config.timeout).toBe(API_TIMEOUT_MS)
  })

  it('sends the sign-in headers while a token is known, and none once it is gone', async () => {
    const port = (server.address() as AddressInfo).port
    // The state is empty, so the token and key can come from these options alone. The later call
    // omits them, finds no token in the state either, and removes both headers.
    setHttpClientDefaults({
      account: { domain: `127.0.0.1:${port}` },
      authToken: 'token-9',
      device: { key: 'dk' },
    })
    await api.authentication.logout()
    // Node gives received header names in lower case, so `deviceKey` is looked up as `devicekey`.
    expect(received[0].headers).toMatchObject({ authorization: 'token-9', devicekey: 'dk' })
    setHttpClientDefaults({ account: { domain: `127.0.0.1:${port}` } })
    await api.authentication.logout()
    expect(received[1].headers).not.toHaveProperty('authorization')
    expect(received[1].headers).not.toHaveProperty('devicekey')
  })

  it('ends the sign-in on a 401, sign-in requests included, and still fails the call', async () => {
    const port = (server.address() as AddressInfo).port
    state = signedIn()
    setHttpClientDefaults({ account: { domain: `127.0.0.1:${port}` } })
    // Plays the part of the reducer. The client looks at the state again after dispatching and
    // removes the headers only if the token is gone, so without this the header checks below would
    // fail.
    dispatch.mockImplementation(() => {
      state = { account: {}, authentication: {}, device: {}, user: {} }
    })
    answer = { status: 401, body: { message: 'invalidCredentials' } }
    // Turns the rejection into a value. Had the call succeeded, `failure` would be a plain answer
    // and the `isAxiosError` check would fail.
    const failure = await api.authentication
      .loginWithPin({ domain: 'd', pin: '1', device })
      .catch((error) => error)
    expect(isAxiosError(failure) && failure.response?.status).toBe(401)
    expect(failure.response.data).toEqual({ message: 'invalidCredentials' })
    expect(dispatch).toHaveBeenCalledWith(appActions.unauthenticate())
    expect(headers()).not.toHaveProperty('Authorization')
    expect(headers()).not.toHaveProperty('deviceKey')
  })

  // The answer callback acts on 401 alone and passes other failures on unchanged, with the
  // service's message still readable.
  it.each([404, 500])('fails a call answered %s without ending the sign-in', async (status) => {
    answer = { status, body: { message: 'failed' } }
    const failure = await api.authentication
      .deleteAccount({ token: 't', reason: 'r', userId: 1 })
      .catch((error) => error)
    expect(failure.response).toMatchObject({ status, data: { message: 'failed' } })
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('fails without an answer when nothing answers', async () => {
    // Relies on nothing listening on port 1, so the connection is refused. The error then has no
    // `response`, which the callback must tolerate when it looks for a status.
    setHttpClientDefaults({ account: { domain: '127.0.0.1:1' } })
    const failure = await api.authentication.logout().catch((error) => error)
    expect(isAxiosError(failure)).toBe(true)
    expect(failure.response).toBeUndefined()
    expect(dispatch).not.toHaveBeenCalled()
  })
})
