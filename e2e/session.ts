import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { inApp } from './browser'

export const DEMO = { email: 'demo@orvanta.local', password: 'Orvanta123' }

/**
 * Signs the page's app in with the demo account, as the login screen does, and runs one sync;
 * resolves once the survey `surveyId` is in the device's file store.
 */
export async function signInAndSync(page: Page, surveyId: number): Promise<void> {
  await inApp(
    page,
    `const { api, setHttpClientDefaults, appActions, fileSystemStorage } = modules
    const { email, password, surveyId } = arg
    const { accounts } = (await api.authentication.getAccounts(email)).data
    setHttpClientDefaults({ account: accounts[0] })
    const device = { id: 'browser-' + Math.random().toString(36).slice(2), name: 'Chromium', os: 'web',
      osVersion: '1', appVersion: '1.0.0', appBuild: '1', type: 'Tablet', brand: 'Test', model: 'Chromium' }
    const result = (await api.authentication.loginWithPassword({ email, password, device, accountId: accounts[0].id })).data
    store.dispatch(appActions.authenticate(result, 'password'))
    setHttpClientDefaults({ account: result.account, authToken: result.token, device: result.device })
    store.dispatch(appActions.startSync({ surveyInfo: {}, deviceMeta: { os: 'web', osVersion: '1', appVersion: '1.0.0',
      appBuild: '1' }, settings: {}, email, userId: result.user.id, visit: {} }))
    for (let tries = 0; tries < 200; tries++) {
      if (await fileSystemStorage.getSurveyFromDb('newSurvey_' + surveyId)) return
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    throw new Error('survey ' + surveyId + ' never reached the file store')`,
    { ...DEMO, surveyId },
  )
}

/** Changes a device setting as the settings screen does. */
export const setSetting = (page: Page, key: string, value: unknown) =>
  inApp(page, `store.dispatch(modules.appActions.updateSettings(arg.key, arg.value))`, { key, value })

/** Starts a survey as tapping it on Home does. */
export const startSurvey = (page: Page, surveyId: number) =>
  inApp(page, `store.dispatch(modules.euiActions.startSurvey(arg))`, surveyId)

export interface StoredRecord {
  uuid: string
  completed: boolean
  surveyId: number
  location: { coords?: { latitude: number; longitude: number } } | null
  answers: Array<{ questionId: number; payload: { skipped: boolean; data: unknown } }>
}

/** The submissions stored on the device, waiting for upload. */
export const storedSubmissions = (page: Page) =>
  inApp<StoredRecord[]>(
    page,
    `const { keyValueStorage } = modules
    const keys = await keyValueStorage.getSubmissionKeys()
    return Promise.all(keys.map((key) => keyValueStorage.getData(key)))`,
  )

/** What the development service received from this page's account. */
export async function receivedSubmissions(
  page: Page,
): Promise<Array<{ uuid: string; submission: StoredRecord }>> {
  const session = await inApp<{ token: string; key: string }>(
    page,
    `const state = store.getState()
    return { token: state.authentication.token, key: state.device.key }`,
  )
  // the default host answers for every account; the session says which
  const answer = await fetch(`${inject('serviceUrl')}/dev/received-submissions`, {
    headers: { Authorization: session.token, deviceKey: session.key },
  })
  return (await answer.json()).submissions
}

/** Polls `read` until `done` holds for its value, or fails after about `ms`. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 10_000,
): Promise<T> {
  const until = Date.now() + ms
  let value = await read()
  while (!done(value)) {
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(value)}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
    value = await read()
  }
  return value
}

/** An answer as the service receives it: its payload under its question type, beside the question id. */
export type ReceivedAnswer = { questionId: number } & Record<string, { skipped: boolean; data?: unknown }>

/** The question type an answer is filed under. */
export const typeOf = (answer: ReceivedAnswer) =>
  Object.keys(answer).find((key) => key !== 'questionId') ?? ''

/** Question id to answer data. */
export const dataOf = (answers: ReceivedAnswer[]) =>
  Object.fromEntries(answers.map((answer) => [answer.questionId, answer[typeOf(answer)].data]))

/** The one stored response, then Restart, then the same response as the service received it. */
export async function restartAndReceive(page: Page): Promise<ReceivedAnswer[]> {
  const [stored] = await eventually(
    () => storedSubmissions(page),
    (records) => records.length === 1,
  )
  expect(stored.completed).toBe(true)
  await page.getByRole('button', { name: 'Restart', exact: true }).click()
  await eventually(
    () => storedSubmissions(page),
    (records) => records.length === 0,
  )
  const received = (await receivedSubmissions(page)).filter((entry) => entry.uuid === stored.uuid)
  expect(received).toHaveLength(1)
  return received[0].submission.answers as unknown as ReceivedAnswer[]
}
