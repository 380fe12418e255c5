import { resolveLocalhostSubdomains } from './localhostDns'
import { API_PATH, type ApiOperation } from './operations'
import { startDevService, type DevService } from './server'

/** A signed-in device: the two headers every later request carries. */
export interface Session {
  token: string
  deviceKey: string
}

export interface Answer<T = any> {
  status: number
  data: T
}

/** The device facts a sign-in sends. */
export const testDevice = (id = 'test-device-1') => ({
  id,
  name: 'Test tablet',
  os: 'android',
  osVersion: '14',
  appVersion: '1.0.0',
  appBuild: '1',
  type: 'Tablet',
  brand: 'Test',
  model: 'T1',
})

/**
 * The service of a test file: started before its tests, back to its seed before each one, closed
 * after them all. Its fields are filled in once it has started, so read them inside the tests.
 */
export function setUpService(): DevService {
  const service = {} as DevService
  beforeAll(async () => {
    Object.assign(service, await startDevService({ port: 0 }))
  })
  beforeEach(() => service.reset())
  afterAll(() => service.close())
  return service
}

let dnsReady = false

/**
 * Posts one operation to the service, as the app does: to `host` (an account domain, or by default
 * the default host), with the session's headers when given. Account domains resolve to loopback in
 * this process from the first call on.
 */
export async function post<T = any>(
  service: DevService,
  operation: ApiOperation,
  body: unknown = {},
  options: { host?: string; session?: Session; headers?: Record<string, string> } = {},
): Promise<Answer<T>> {
  if (!dnsReady) dnsReady = !!resolveLocalhostSubdomains()
  const host = options.host ?? `localhost:${service.port}`
  const session: Record<string, string> = options.session
    ? { Authorization: options.session.token, deviceKey: options.session.deviceKey }
    : {}
  const response = await fetch(`http://${host}${API_PATH}/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...session, ...options.headers },
    body: JSON.stringify(body),
  })
  const text = await response.text()
  return { status: response.status, data: text ? JSON.parse(text) : undefined }
}

/** Signs the demo user in with the password, on the account's own domain. */
export async function signInDemo(
  service: DevService,
  device = testDevice(),
): Promise<Session & { data: any }> {
  const demo = service.demo!
  const accounts = await post(service, 'accounts', { email: demo.email })
  const [account] = accounts.data.accounts
  const answer = await post(
    service,
    'login-with-password',
    { email: demo.email, password: demo.password, device, accountId: account.id },
    { host: account.domain },
  )
  if (answer.status !== 200)
    throw new Error(`demo sign-in failed: ${answer.status} ${JSON.stringify(answer.data)}`)
  return { token: answer.data.token, deviceKey: answer.data.device.key, data: answer.data }
}
