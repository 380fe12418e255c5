/*
 * Turns each operation of the API into a POST of a JSON object to a fixed relative path. `pick`
 * copies the named fields from the arguments, and `post` hands the body to the HTTP client, whose
 * defaults supply the host, the sign-in headers and the usual time-out. The client's type import
 * vanishes at compile time, so loading this module does not load the library; the first request
 * does that. Failures are not caught here: the caller receives the rejected promise.
 */
import type { AxiosInstance as HttpClient, AxiosResponse } from 'axios'
import { UPLOAD_TIMEOUT_MS } from './limits'
import { loadedHttpClient } from './httpClientSetUp'
import type {
  AccountListItem,
  DeviceInfo,
  DoneAnswer,
  LoginResult,
  SignedUrl,
  SyncRequest,
  SyncResponse,
} from './types'

/** The service's answer: status 200-299 resolves with it; any other status rejects with it as `response`. */
export type ApiResult<T> = Promise<AxiosResponse<T>>

/** The body holds exactly `fields`; a field whose value is absent is left out, a null is sent. */
function pick<A extends object, K extends keyof A>(source: A, fields: readonly K[]): Pick<A, K> {
  const body = {} as Pick<A, K>
  // The test is against undefined alone, so 0, "" and false are sent as well. Properties the
  // argument carries at run time beyond `fields` are not copied, which the types alone would not
  // prevent.
  for (const field of fields) if (source[field] !== undefined) body[field] = source[field]
  return body
}

// an operation without fields still sends a JSON object: "{}"
// sent at once on a loaded client, so that no check made before the call goes stale meanwhile
const post = <T>(path: string, body: object = {}, timeout?: number): ApiResult<T> => {
  // The parameter fits both the stored client and the imported module, so both paths below send in
  // the same way. A time-out of undefined or 0 leaves the client's default in force.
  const send = ({ httpClient }: { httpClient: HttpClient }) =>
    httpClient.post<T>(path, body, timeout ? { timeout } : undefined)
  const loaded = loadedHttpClient()
  // The module's last statement reports the client as loaded, which runs the registered set-up
  // before this import resolves, so even the first request finds its host and headers in place.
  return loaded ? send(loaded) : import('./httpClient').then(send)
}

const authentication = {
  getAccounts: (email: string) => post<{ accounts: AccountListItem[] }>('accounts', { email }),

  loginWithPassword: (args: {
    email: string
    password: string
    device: DeviceInfo
    accountId: number | string
  }) => post<LoginResult>('login-with-password', pick(args, ['email', 'password', 'device', 'accountId'])),

  logout: () => post<unknown>('logout'),

  signup: (args: {
    email: string
    password: string
    domain: string
    phone: string | null
    device: DeviceInfo
  }) => post<LoginResult>('signup', pick(args, ['email', 'password', 'domain', 'phone', 'device'])),

  loginWithPin: (args: { domain: string; pin: string; device: DeviceInfo }) =>
    post<LoginResult>('login-with-pin', pick(args, ['domain', 'pin', 'device'])),

  resetDashboardPinWithDomain: (args: { domain: string; pin: string }) =>
    post<DoneAnswer>('reset-dashboard-pin-with-domain', pick(args, ['domain', 'pin'])),

  resetDashboardPinWithEmail: (args: { email: string; password: string }) =>
    post<DoneAnswer>('reset-dashboard-pin-with-email', pick(args, ['email', 'password'])),

  forgotPassword: (args: { email: string; accountId: number | string }) =>
    post<{ dataObj: { accountId: number; userId: number; email: string } }>(
      'forgot-password',
      pick(args, ['email', 'accountId']),
    ),

  validateOtp: (args: { otp: string; accountId: number | string; userId: number | string }) =>
    post<{ isValidAttempt: boolean; isValidOTP: boolean; passwordPolicy?: Record<string, unknown> }>(
      'validate-otp',
      pick(args, ['otp', 'accountId', 'userId']),
    ),

  resetPassword: (args: {
    password: string
    otp: string
    userId: number | string
    accountId: number | string
  }) =>
    post<{ isPasswordAlreadyExist?: boolean }>(
      'reset-password',
      pick(args, ['password', 'otp', 'userId', 'accountId']),
    ),

  verifyPasswordForDeleteAccount: (args: { email: string; password: string }) =>
    post<{ success: boolean; token?: string }>('verify-password', pick(args, ['email', 'password'])),

  // `userId` goes out as a string: 4 becomes "4", while null stays null instead of becoming
  // "null", and undefined leaves the key out.
  deleteAccount: (args: { token: string; reason: string; userId: number | string }) =>
    post<{ success: boolean }>('delete-account', {
      ...pick(args, ['token', 'reason']),
      ...(args.userId === undefined ? {} : { userId: args.userId === null ? null : String(args.userId) }),
    }),
}

const app = {
  sync: (request: SyncRequest) =>
    post<SyncResponse>(
      'sync',
      pick(request, ['surveyInfo', 'deviceMeta', 'settings', 'email', 'userId', 'visit']),
    ),

  // Passes its own limit of 300,000 ms, in place of the client's default of 60,000 ms.
  uploadSubmission: (args: { submission: unknown }) =>
    post<DoneAnswer>('upload-submission', pick(args, ['submission']), UPLOAD_TIMEOUT_MS),

  // The request carries the name and type, not the file's content.
  getSignedUrl: (args: { name: string; type: string }) =>
    post<SignedUrl>('get-signed-url', pick(args, ['name', 'type'])),

  uploadDebugLog: (args: { device_debug_data_src: string }) =>
    post<DoneAnswer>('upload-debug-log', pick(args, ['device_debug_data_src'])),

  getDebugLogUploadSignedUrl: (args: { name: string; type: string }) =>
    post<SignedUrl>('get-debug-log-upload-signed-url', pick(args, ['name', 'type'])),
}

/** Every operation of the service's API: each POSTs its fields and returns the client's pending answer. */
export const api = { authentication, app }
