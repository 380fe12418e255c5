/*
 * Drives `appLogger` against a Node platform in a temporary folder and checks where each failure
 * ends up: the debug log, the crash client, the replay or the message bar. The platform and a
 * signed-in state are installed before each test, because the logger reads both through the
 * runtime. Failed calls come from a real Axios client with a stub adapter. Log writes are queued,
 * so a test has to flush before it reads the file.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios'
import { appActions } from '@/core/actions'
import { i18n } from '@/core/i18n'
import { appLogger } from '@/core/logger/appLogger'
import { rootReducer } from '@/core/reducers'
import { installRuntime } from '@/core/runtime'
import { createNodePlatform } from '@/platform/node'

/**
 * The token sits both in the signed-in state and in the request header, so it can turn up in a
 * report by either way.
 */
const TOKEN = 'session-token-abcdef123'
const PASSWORD = 'hunter2-secret'

let dir: string
let platform: ReturnType<typeof createNodePlatform>

/**
 * A file that was never written reads as empty text, which lets the cases that log nothing use the
 * same check.
 */
const logText = () => readFile(join(dir, 'Orvanta/Debug/debug_log'), 'utf8').catch(() => '')

/** The failure that the HTTP client hands over for a refused or unanswered request. */
async function failedCall(
  answer: { status: number; data?: unknown } | null,
  body: object = {},
): Promise<unknown> {
  // Axios calls the adapter in place of the network. Throwing here makes the client reject with an
  // error that still carries the request's URL, headers and body.
  const adapter: AxiosAdapter = async (config) => {
    // A null answer leaves the error without a response, as when the service cannot be reached.
    // `data: undefined` comes before the spread, so a body given by the test replaces it.
    const response = answer
      ? ({ data: undefined, ...answer, statusText: '', headers: {}, config } as AxiosResponse)
      : null
    throw new AxiosError(
      'Request failed',
      answer ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK',
      config,
      {},
      response ?? undefined,
    )
  }
  const client = axios.create({
    baseURL: 'https://acme.example/api/internal/offline-app/v3',
    headers: { Authorization: TOKEN, deviceKey: 'dk-1' },
    adapter,
  })
  // The query carries a code that must not be reported. The catch turns the rejection into a
  // return value, so tests receive the error itself.
  return client.post('login-with-password?otp=556677', body).catch((error: unknown) => error)
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'app-logger-'))
  platform = createNodePlatform(dir)
  const state = rootReducer(
    undefined,
    appActions.authenticate(
      { token: TOKEN, user: { id: 7 }, account: {}, device: {}, deviceSettings: {} },
      'password',
    ),
  )
  installRuntime({ platform, getState: () => state })
})

afterEach(async () => {
  // Flushing first keeps a queued write from running while its folder is being removed, or after.
  await appLogger.flush()
  await rm(dir, { recursive: true, force: true })
})

describe('appLogger.error', () => {
  it('sends a text error to the crash client as message and exception, and to the replay once', async () => {
    // An error that is still a string after sanitizing goes to `captureMessage` and
    // `captureException`; the replay gets step and error joined by a space.
    appLogger.error({ message: 'Error in sync', error: 'no surveys' })
    expect(platform.controls.crash.calls.messages).toEqual(['no surveys'])
    expect(platform.controls.crash.calls.exceptions).toEqual(['no surveys'])
    expect(platform.controls.replay.calls.errors).toEqual(['Error in sync no surveys'])
  })

  it('sends an exception to the crash client once and not to the replay', async () => {
    const error = new Error('boom')
    appLogger.error({ message: 'Error in sync', error })
    expect(platform.controls.crash.calls.exceptions).toEqual([error])
    expect(platform.controls.crash.calls.messages).toEqual([])
    expect(platform.controls.replay.calls.errors).toEqual([])
    await appLogger.flush()
    expect(await logText()).toMatch(/ Error in sync Error: boom\n$/)
  })

  it('never throws at its caller, even for an error that cannot be read', async () => {
    // The getter is enumerable, so walking the object's properties runs it and throws. `report`
    // then falls back to the step name and `unreadable error`.
    const hostile = Object.defineProperty({}, 'detail', {
      enumerable: true,
      get() {
        throw new Error('unreadable')
      },
    })
    expect(() => appLogger.error({ message: 'Error in step', error: hostile })).not.toThrow()
    await appLogger.flush()
    expect(await logText()).toMatch(/ Error in step unreadable error\n$/)
  })

  it('reduces a failed sign-in to method, path, status and message key', async () => {
    const error = await failedCall(
      { status: 401, data: { message: 'invalidCredentials' } },
      { email: 'a@b.c', password: PASSWORD },
    )
    appLogger.error({ message: 'Error in login', error })
    await appLogger.flush()
    // The expected line has neither host nor query, and nothing from the request body; the
    // service's message key follows in brackets.
    expect(await logText()).toMatch(
      / Error in login HttpError: POST \/api\/internal\/offline-app\/v3\/login-with-password -> 401 \(invalidCredentials\)\n$/,
    )
  })

  it('lets no secret reach a log line, crash report or replay', async () => {
    const signIn = await failedCall(
      { status: 401, data: { message: 'invalidCredentials' } },
      { email: 'a@b.c', password: PASSWORD },
    )
    // With no answer, the PIN exists only in the request body that the error carries.
    const pinSignIn = await failedCall(null, { domain: 'acme', pin: '4826' })
    appLogger.error({ message: 'Error in login', error: signIn, extra: { request: signIn } })
    appLogger.error({ message: 'Error in PIN login', error: pinSignIn })
    appLogger.http(pinSignIn)
    // Covers secrets inside free text, under sensitive keys at several depths, in a query string
    // and within an array.
    appLogger.error({
      message: `Error in refresh for ${TOKEN}`,
      error: `body {"password":"${PASSWORD}","otp":"998877"} sent with Authorization: ${TOKEN}`,
      extra: {
        pin: '4826',
        settings: { passKey: '3917', updatedValues: { passKeySettings: '5555' } },
        query: 'reset?otp=112233&userId=7',
        nested: [{ newPassword: PASSWORD }],
      },
    })
    await appLogger.flush()
    // An `Error` turns into `{}` in JSON because its own fields are not enumerable. Copying name,
    // message and stack keeps the search below from passing on empty objects.
    const reported = JSON.stringify([
      await logText(),
      platform.controls.crash.calls.messages,
      platform.controls.crash.calls.exceptions.map((error) =>
        error instanceof Error ? { name: error.name, message: error.message, stack: error.stack } : error,
      ),
      platform.controls.replay.calls.errors,
    ])
    for (const secret of [PASSWORD, TOKEN, '4826', '3917', '5555', '998877', '112233', '556677']) {
      expect(reported).not.toContain(secret)
    }
    // Redaction has to leave the rest readable: `userId` survives beside the removed code, and the
    // `pin` key stays with a marker as its value.
    expect(await logText()).toContain('userId=7')
    expect(await logText()).toContain('"pin":"[redacted]"')
  })
})

describe('appLogger.http', () => {
  // A status from 400 to 499 with a non-empty string key shows that key's text and is not logged.
  // Everything else shows the generic text and is logged once. So 499 with an unknown key shows
  // the key itself, while 500 ignores even a known key. The `<html>` body is a string without a
  // `message`, so it counts as having no key.
  it.each([
    [
      '404 with a known key',
      'Invalid email or password!',
      false,
      { status: 404, data: { message: 'accountNotFound' } },
    ],
    ['400 with a known key', 'Invalid PIN!', false, { status: 400, data: { message: 'invalidPin' } }],
    [
      '499 with a key the catalogue lacks',
      'noSuchKey',
      false,
      { status: 499, data: { message: 'noSuchKey' } },
    ],
    [
      '500 with a key',
      'Something went wrong! Please try again',
      true,
      { status: 500, data: { message: 'accountNotFound' } },
    ],
    ['401 without a body', 'Something went wrong! Please try again', true, { status: 401 }],
    ['404 with a text body', 'Something went wrong! Please try again', true, { status: 404, data: '<html>' }],
    ['no answer at all', 'Something went wrong! Please try again', true, null],
  ])('%s shows "%s" (logged: %s)', async (_name, text, logged, answer) => {
    appLogger.http(await failedCall(answer))
    await appLogger.flush()
    expect(platform.controls.messages.calls.messages.map((shown) => shown.message)).toEqual([text])
    expect(platform.controls.crash.calls.exceptions).toHaveLength(logged ? 1 : 0)
    expect((await logText()).includes(' HTTP Error -> HttpError: POST ')).toBe(logged)
  })

  it('leaves the catalogue default namespace as it was', async () => {
    appLogger.http(await failedCall({ status: 404, data: { message: 'accountNotFound' } }))
    // `httpText` names its namespace in each call. Changing the default instead would make the
    // bare key `failed` resolve for the whole app.
    expect(i18n.options.defaultNS).toBe('general')
    expect(i18n.t('failed')).toBe('failed')
  })

  it('never throws, not even for a value that is no failure at all', () => {
    // Each value lacks a usable status or key at a different depth, so `http` takes its generic
    // path for all of them.
    for (const value of [
      undefined,
      null,
      'text',
      { response: null },
      { response: { status: 404, data: null } },
    ]) {
      expect(() => appLogger.http(value)).not.toThrow()
    }
  })

  it('scrubs the PINs and the reset code that the state holds, wherever a text carries them', async () => {
    // Puts both lock PINs and a reset code into the state, where the logger collects them as known
    // values. The texts below give no key name that would mark them as secret.
    const state = [
      appActions.updateSettings('passKey', '2468'),
      appActions.updateSettings('passKeySettings', '1357'),
      appActions.storeUserDetails({ accountId: 3, userId: 7, email: 'a@b.c', otp: '904417' }),
    ].reduce(rootReducer, rootReducer(undefined, appActions.unauthenticate()))
    // Replaces the signed-in state that `beforeEach` installed.
    installRuntime({ platform, getState: () => state })
    appLogger.error({
      message: 'Error in lock 2468 then 1357',
      error: new Error('code 904417 refused after 24680 ms'),
      extra: { typed: ['2468'] },
    })
    await appLogger.flush()
    const line = await logText()
    // The trailing space and the quotes tell the PIN apart from the duration, which begins with
    // the same four digits and must stay whole.
    for (const secret of ['2468 ', '1357', '904417', '"2468"']) expect(line).not.toContain(secret)
    expect(line).toContain('24680 ms')
  })
})
