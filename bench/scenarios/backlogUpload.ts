// A backlog of stored responses uploaded from the app in Chromium to the development service:
// Home painted at the start with the backlog waiting, the upload's rate, and the longest
// main-thread task while it runs.
import type { StoredSubmission, SyncedSurvey } from '@/core/model/survey'
import { startDevService } from '../../dev-service/server'
import { LONG_TASK_PROBE, PAINT_PROBE, withServedApp } from '../browserApp'
import { figureOf, type Figure } from '../stats'

export interface BacklogPlan {
  /** Responses waiting on the device. */
  responses: number
  /** The upload is given up after this long. */
  timeLimitMs: number
  /** Starts of the app measured with the backlog waiting. */
  homeStarts: number
}

export interface BacklogFigures {
  responses: number
  /** Navigation (the app started with the backlog waiting) → Home painted. */
  homePainted: Figure
  /** The upload's request → the service holding every response. */
  upload: number
  /** Responses per second. */
  rate: number
  /** The longest main-thread task while the upload ran (0: none over 50 ms). */
  longestTask: number
  /** Tasks over 50 ms while the upload ran. */
  longTasks: number
  /** Received by the service when the time limit ended the upload, if it did. */
  received: number
}

const SIGN_IN = `async ({ email, password }) => {
  const { store } = window.__orvanta
  const modules = await window.__orvanta.loadModules()
  const { api, setHttpClientDefaults, appActions } = modules
  const { accounts } = (await api.authentication.getAccounts(email)).data
  setHttpClientDefaults({ account: accounts[0] })
  const device = { id: 'bench-backlog', name: 'Chromium', os: 'web', osVersion: '1', appVersion: '1.0.0',
    appBuild: '1', type: 'Tablet', brand: 'Bench', model: 'Chromium' }
  const result = (await api.authentication.loginWithPassword({ email, password, device, accountId: accounts[0].id })).data
  store.dispatch(appActions.authenticate(result, 'password'))
  setHttpClientDefaults({ account: result.account, authToken: result.token, device: result.device })
  return result.account.id
}`

const SYNC = `async (surveyId) => {
  const { store } = window.__orvanta
  const modules = await window.__orvanta.loadModules()
  store.dispatch(modules.appActions.startSync({ surveyInfo: {}, deviceMeta: { os: 'web', osVersion: '1',
    appVersion: '1.0.0', appBuild: '1' }, settings: {}, email: null, userId: null, visit: {} }))
  for (let tries = 0; tries < 600; tries++) {
    if (await modules.fileSystemStorage.getSurveyFromDb('newSurvey_' + surveyId)) return
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error('the survey never reached the file store')
}`

// stores the copies as the submit task does: each with its own uuid, for the signed-in account
const STORE_BACKLOG = `async ({ template, count }) => {
  const { store } = window.__orvanta
  const modules = await window.__orvanta.loadModules()
  const { id, domain } = store.getState().account
  const account = { id, domain: domain || null }
  for (let from = 0; from < count; from += 250) {
    await Promise.all(Array.from({ length: Math.min(250, count - from) }, () => {
      const record = { ...template, uuid: crypto.randomUUID(), account }
      return modules.keyValueStorage.setData('submission_' + record.uuid, record)
    }))
  }
}`

export async function measureBacklogUpload(
  plan: BacklogPlan,
  template: { survey: SyncedSurvey; submission: StoredSubmission },
): Promise<BacklogFigures> {
  const service = await startDevService({ port: 0 })
  try {
    const demo = service.demo
    if (!demo) throw new Error('the development service was started without its seed')
    const env = { TEST_HOOKS: '1', API_BASE: `localhost:${service.port}` }
    return await withServedApp(env, async ({ url, browser }) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true })
      await context.addInitScript(PAINT_PROBE)
      await context.addInitScript(LONG_TASK_PROBE)
      await context.addInitScript(
        // Home with the survey's row on it
        `window.__homePainted = window.__painted(() => !!document.querySelector('[data-testid="screen-Home"]')
          && document.body.textContent.includes(${JSON.stringify(template.survey.name)}))`,
      )
      const page = await context.newPage()
      await page.goto(url)
      await page.waitForSelector('[data-testid^="screen-"]', { timeout: 30_000 })
      const accountId = (await page.evaluate(`(${SIGN_IN})(${JSON.stringify(demo)})`)) as number
      service.state.publishSurvey(accountId, template.survey, 'Bench')
      await page.evaluate(`(${SYNC})(${JSON.stringify(template.survey.id)})`)
      await page.evaluate(
        `(${STORE_BACKLOG})(${JSON.stringify({ template: template.submission, count: plan.responses })})`,
      )
      // the saved state is written before the app starts again
      await page.waitForTimeout(1500)
      const painted: number[] = []
      for (let start = 0; start < plan.homeStarts + 1; start += 1) {
        await page.reload()
        const time = (await page.evaluate('window.__homePainted')) as number
        // the first start after the worker took over still fills its caches
        if (start > 0) painted.push(time)
      }
      const homePainted = figureOf(painted)

      const before = service.state.submissions.size
      const started = (await page.evaluate(
        `window.__orvanta.loadModules().then(({ appActions }) => (window.__orvanta.store.dispatch(appActions.uploadSubmission()), performance.now()))`,
      )) as number
      const wallStart = performance.now()
      let received = 0
      while (performance.now() - wallStart < plan.timeLimitMs) {
        received = service.state.submissions.size - before
        if (received >= plan.responses) break
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
      const upload = performance.now() - wallStart
      const tasks = (
        (await page.evaluate('window.__longTasks')) as Array<{ start: number; duration: number }>
      ).filter((task) => task.start >= started)
      await context.close()
      return {
        responses: plan.responses,
        homePainted,
        upload,
        rate: received / (upload / 1000),
        longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
        longTasks: tasks.length,
        received,
      }
    })
  } finally {
    await service.close()
  }
}
