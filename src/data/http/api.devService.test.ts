// @vitest-environment node
import { appActions } from '@/core/actions'
import { installRuntime } from '@/core/runtime'
import { createMemoryPlatform } from '@/platform/memory'
import { resolveLocalhostSubdomains } from '../../../dev-service/localhostDns'
import { startDevService, type DevService } from '../../../dev-service/server'
import { api } from './api'
import { configureHttpClient, httpClient, setHttpClientDefaults } from './httpClient'
import type { DeviceInfo, LoginResult } from './types'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn(), http: vi.fn() } }))

let service: DevService
let undoDns: () => void
/**
 * What the runtime reports as the app's state. Tests assign a new object instead of changing this
 * one, which works because getState reads the variable at each call.
 */
let state: { account: object; authentication: { token?: string }; device: object; user: object }
const dispatch = vi.fn()

const device: DeviceInfo = {
  id: 'integration-device',
  name: 'Front desk',
  os: 'android',
  osVersion: '14',
  appVersion: '1.0.0',
  appBuild: '1',
  type: 'Tablet',
  brand: 'b',
  model: 'm',
}

const syncRequest = {
  surveyInfo: {},
  deviceMeta: { os: 'android', osVersion: '14', appVersion: '1.0.0', appBuild: '1' },
  settings: {},
  email: null,
  userId: null,
  visit: {},
}

beforeAll(async () => {
  undoDns = resolveLocalhostSubdomains()
  // Port 0 asks for any free port; the platform config in beforeEach takes the real one from the
  // running service.
  service = await startDevService({ port: 0 })
})

afterAll(async () => {
  undoDns()
  await service.close()
})

// Sessions, recorded dispatches and state start afresh for each test, and the client is configured
// again after the new runtime is installed, so defaults from an earlier sign-in do not carry over.
beforeEach(() => {
  service.reset()
  dispatch.mockReset()
  state = { account: {}, authentication: {}, device: {}, user: {} }
  const memory = createMemoryPlatform()
  installRuntime({
    platform: {
      ...memory,
      config: { ...memory.config, SERVER_SCHEME: 'http', API_BASE: `localhost:${service.port}` },
    },
    getState: () => state,
    dispatch,
  })
  configureHttpClient()
})

/**
 * Does by hand what follows a login in the app: the state and the client's default headers both
 * receive the token, account and device, so that they agree when the next request goes out.
 */
function signIn(result: LoginResult) {
  state = {
    account: result.account,
    authentication: { token: result.token },
    device: result.device,
    user: result.user,
  }
  setHttpClientDefaults({ account: result.account, authToken: result.token, device: result.device })
}

describe('api against the development service', () => {
  it('signs in with a password on the chosen account and syncs with the sign-in headers', async () => {
    const demo = service.demo!
    const { data } = await api.authentication.getAccounts(demo.email)
    const account = data.accounts.find((item) => item.domain === demo.domain)!
    // Choosing the account moves the client's base URL to that account's domain, so this has to
    // come before the login request.
    setHttpClientDefaults({ account })
    expect(httpClient.defaults.baseURL).toBe(`http://${demo.domain}/api/internal/offline-app/v3`)

    const login = await api.authentication.loginWithPassword({
      email: demo.email,
      password: demo.password,
      device,
      accountId: account.id,
    })
    expect(Object.keys(login.data)).toEqual(
      expect.arrayContaining(['token', 'user', 'account', 'device', 'deviceSettings']),
    )
    signIn(login.data)
    const sync = await api.app.sync(syncRequest)
    expect(sync.status).toBe(200)
    expect(Array.isArray(sync.data.surveys)).toBe(true)
    // A dispatch here would mean that the client had taken an answer for the end of the session.
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('signs in with a typed domain and a PIN', async () => {
    const demo = service.demo!
    setHttpClientDefaults({ account: { domain: demo.pinDomain } })
    const login = await api.authentication.loginWithPin({ domain: demo.pinDomain, pin: demo.pin, device })
    expect(login.data.token).toEqual(expect.any(String))
  })

  it('ends the sign-in when the service no longer knows the session', async () => {
    const demo = service.demo!
    setHttpClientDefaults({ account: { domain: demo.pinDomain } })
    signIn((await api.authentication.loginWithPin({ domain: demo.pinDomain, pin: demo.pin, device })).data)
    // Plays the reducer's part: with the dispatch mocked, nothing else would empty the state when
    // the client reports the lost session.
    dispatch.mockImplementation(() => {
      state = { account: {}, authentication: {}, device: {}, user: {} }
    })
    // Ends the session at the service while the client still holds its token, so the following
    // sync is sent with a token no longer known and is answered with 401.
    await api.authentication.logout()
    // Turns the rejection into a value so its response can be inspected; a sync that succeeded
    // would fail the status expectation.
    const failure = await api.app.sync(syncRequest).catch((error) => error)
    expect(failure.response.status).toBe(401)
    expect(dispatch).toHaveBeenCalledWith(appActions.unauthenticate())
    expect(httpClient.defaults.headers.common).not.toHaveProperty('Authorization')
  })
})
