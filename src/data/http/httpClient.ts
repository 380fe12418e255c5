import axios, { isAxiosError } from 'axios'
import { appActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform, getRuntimeState, runtimeDispatch } from '@/core/runtime'
import { httpClientLoaded } from './httpClientSetUp'
import { buildBaseUrl } from './serviceAddress'

import { API_TIMEOUT_MS, MAX_ANSWER_BYTES } from './limits'

export { API_TIMEOUT_MS, MAX_ANSWER_BYTES, UPLOAD_TIMEOUT_MS } from './limits'

/** The one HTTP client of the service's API; its base address and sign-in headers change in place. */
export const httpClient = axios.create({ timeout: API_TIMEOUT_MS, maxContentLength: MAX_ANSWER_BYTES })

// `maxContentLength` holds only where answers are read as a stream (Node); in the browser the
// download is cut off by its progress as soon as it passes the limit
httpClient.interceptors.request.use((config) => {
  if (config.signal) return config
  const controller = new AbortController()
  config.signal = controller.signal
  config.onDownloadProgress = ({ loaded, total }) => {
    if (loaded > MAX_ANSWER_BYTES || (total ?? 0) > MAX_ANSWER_BYTES) {
      controller.abort(new Error(`Answer larger than ${MAX_ANSWER_BYTES} bytes`))
    }
  }
  return config
})

const AUTHORIZATION = 'Authorization'
const DEVICE_KEY = 'deviceKey'

interface SignInRecords {
  account?: { domain?: string | null } | null
  authentication?: { token?: string | null } | null
  device?: { key?: string | null } | null
  user?: { deviceKey?: string | null } | null
}

export interface HttpClientDefaultsOptions {
  account?: { domain?: string | null; [key: string]: unknown } | null
  authToken?: string | null
  device?: { key?: string | null; [key: string]: unknown } | null
  user?: { deviceKey?: string | null; [key: string]: unknown } | null
  isAccountDeleted?: boolean
}

const given = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== ''

function setHeader(name: string, value: string | null | undefined): void {
  if (given(value)) httpClient.defaults.headers.common[name] = value
  else delete httpClient.defaults.headers.common[name]
}

/**
 * Points the client at the signed-in account's host and sets the sign-in headers. Every option
 * that is absent, null or "" is read from the state. Without a known token both sign-in headers
 * are removed, so a request never carries the credentials of a session that has ended.
 */
export function setHttpClientDefaults(options: HttpClientDefaultsOptions = {}): void {
  const { config, device: facts } = getPlatform()
  const state = getRuntimeState<SignInRecords>() ?? {}
  const account = given(options.account) ? options.account : state.account
  const token = given(options.authToken) ? options.authToken : state.authentication?.token
  const device = given(options.device) ? options.device : state.device
  const user = given(options.user) ? options.user : state.user

  let host: string | null | undefined
  if (config.ENV === 'development' && facts.platformOS === 'android') host = config.ANDROID_API_BASE
  // a logout that failed leaves the session, and so its host, in place
  else if (options.isAccountDeleted && !given(state.authentication?.token)) host = config.API_BASE
  else host = account?.domain || config.API_BASE

  const baseURL = buildBaseUrl(config.SERVER_SCHEME, host)
  if (baseURL) {
    httpClient.defaults.baseURL = baseURL
  } else {
    // never send anything to an address made from a malformed domain; the default host is known
    appLogger.error({ message: 'Error in setHttpClientDefaults -> refused host', extra: { host } })
    httpClient.defaults.baseURL = buildBaseUrl(config.SERVER_SCHEME, config.API_BASE) ?? undefined
  }

  if (given(token)) {
    setHeader(AUTHORIZATION, token)
    setHeader(DEVICE_KEY, device?.key || user?.deviceKey)
  } else {
    setHeader(AUTHORIZATION, null)
    setHeader(DEVICE_KEY, null)
  }
}

let answerCallback: number | null = null

/**
 * Sets the defaults from the restored state and installs the answer callback: an answer with
 * status 401 ends the sign-in, and the caller still receives the failure. `beforeSessionEnd` runs
 * first, while the state still holds the session (the running survey keeps its response there).
 */
export function configureHttpClient(options: { beforeSessionEnd?: () => void } = {}): void {
  setHttpClientDefaults()
  if (answerCallback !== null) httpClient.interceptors.response.eject(answerCallback)
  answerCallback = httpClient.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401) {
      try {
        options.beforeSessionEnd?.()
      } catch (failure) {
        // the session ends all the same
        appLogger.error({
          message: 'Error in storing the running response at the end of a session',
          error: failure,
        })
      }
      runtimeDispatch(appActions.unauthenticate())
      if (!given(getRuntimeState<SignInRecords>()?.authentication?.token)) {
        setHeader(AUTHORIZATION, null)
        setHeader(DEVICE_KEY, null)
      }
    }
    return Promise.reject(error)
  })
}

httpClientLoaded({ configureHttpClient, httpClient })
