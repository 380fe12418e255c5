// The runner screen in Chromium (production build, 1280×800): from the tap on Next to the next
// question's title in a frame, and from a navigation (the app reopened mid-survey, warm cache) to
// the first question in a frame, on generated surveys of text questions.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { build, preview } from 'vite'
import type { SyncedSurvey } from '@/core/model/survey'
import { textInput } from '../../dev-service/seed/questions'
import { survey } from '../../dev-service/seed/surveyBuilder'
// @ts-expect-error plain ES module shared with the test script
import { findChromium } from '../../scripts/chromium.mjs'
import { figureOf, type Figure } from '../stats'

export interface RunnerPaintPlan {
  sizes: readonly number[]
  warmTaps: number
  taps: number
  reloads: number
}

export interface RunnerPaintFigures {
  /** Per question count: tap on Next to the next title in a frame. */
  tap: Record<number, Figure & { p90: number }>
  /** Per question count: navigation to the first question in a frame, warm cache. */
  firstQuestion: Record<number, Figure>
}

const title = (n: number) => `Statement ${n}: how much do you agree?`

function textSurvey(questions: number): SyncedSurvey {
  const id = 8000 + questions
  return survey({
    id,
    name: `${questions} text questions`,
    type: 'Kiosk',
    thankYou: [{ message: 'Thank you!' }],
    sections: [
      {
        id: id * 10,
        questions: Array.from({ length: questions }, (_, i) => textInput(id * 10_000 + i, title(i + 1))),
      },
    ],
  })
}

const p90 = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.9) - 1]

// the tap's start in the page's own clock: its first pointer event
const TAP_PROBE = `document.addEventListener('pointerdown', () => (window.__tapStart = performance.now()), true)`

// resolves with the ms from the tap's start until a frame holds the title `next`
const TITLE_SHOWN = `(next) => new Promise((resolve) => {
  const check = () => (document.body.textContent.includes(next) ? resolve(performance.now() - window.__tapStart) : requestAnimationFrame(check))
  requestAnimationFrame(check)
})`

// records when a frame first holds the first question's title (0 = navigation start)
const FIRST_QUESTION_PROBE = (text: string) => `
  const watch = () => document.body && document.body.textContent.includes(${JSON.stringify(text)})
    ? (window.__firstQuestion = performance.now()) : requestAnimationFrame(watch)
  requestAnimationFrame(watch)
`

async function install(page: Page, synced: SyncedSurvey) {
  await page.evaluate(
    `(async (synced) => {
      const { store, modules } = window.__orvanta
      const { processSurveyObject, fileSystemStorage, appActions, euiActions } = modules
      const prepared = processSurveyObject(synced).survey
      await fileSystemStorage.setSurveyToDb('newSurvey_' + prepared.id, prepared)
      store.dispatch(appActions.authenticate({ token: 'bench', user: { id: 1, name: 'Bench', email: 'bench@example.org' },
        account: { id: 1, name: 'bench' }, device: { id: 1, key: 'bench' }, deviceSettings: {} }, 'password'))
      store.dispatch(appActions.storeDataAndDownloadImages({ surveys: { [prepared.id]: prepared }, allSurveyIds: [prepared.id] }))
      store.dispatch(euiActions.startSurvey(prepared.id))
    })(${JSON.stringify(synced)})`,
  )
}

export async function measureRunnerPaint(plan: RunnerPaintPlan): Promise<RunnerPaintFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvanta-runner-'))
  const saved = { NODE_ENV: process.env.NODE_ENV, TEST_HOOKS: process.env.TEST_HOOKS }
  const restore = () => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
  }
  process.env.NODE_ENV = 'production'
  // the build's test hooks put the survey into the page as a sync would
  process.env.TEST_HOOKS = '1'
  try {
    await build({
      configFile: 'vite.config.mts',
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    })
    restore()
    const server = await preview({
      configFile: 'vite.config.mts',
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, strictPort: false },
    })
    const executablePath = findChromium()
    if (!executablePath) throw new Error('no Chromium to measure the runner in')
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
    const address = server.httpServer.address()
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
    const figures: RunnerPaintFigures = { tap: {}, firstQuestion: {} }
    try {
      for (const size of plan.sizes) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true })
        await context.addInitScript(FIRST_QUESTION_PROBE(title(1)))
        await context.addInitScript(TAP_PROBE)
        const page = await context.newPage()
        await page.goto(url)
        await page.waitForSelector('[data-testid^="screen-"]', { timeout: 30_000 })
        await install(page, textSurvey(size))
        await page.getByText(title(1)).waitFor({ timeout: 30_000 })

        // reopened on the first question: the runner restores the running survey
        await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, {
          timeout: 30_000,
        })
        const reopen: number[] = []
        for (let run = 0; run < plan.reloads + 1; run += 1) {
          await page.reload()
          await page.waitForFunction('window.__firstQuestion !== undefined', undefined, { timeout: 30_000 })
          // the first reload after the worker took over still warms its caches
          if (run > 0) reopen.push((await page.evaluate('window.__firstQuestion')) as number)
        }
        figures.firstQuestion[size] = figureOf(reopen)

        const times: number[] = []
        for (let tap = 0; tap < plan.warmTaps + plan.taps; tap += 1) {
          // the page turn of the last tap ends before the next one, as a respondent reads first
          await page.waitForTimeout(550)
          await page.getByRole('textbox').fill('Agree')
          await page.getByRole('button', { name: 'Next', exact: true }).click()
          const time = (await page.evaluate(`(${TITLE_SHOWN})(${JSON.stringify(title(tap + 2))})`)) as number
          if (tap >= plan.warmTaps) times.push(time)
        }
        figures.tap[size] = { ...figureOf(times), p90: p90(times) }
        await context.close()
      }
      return figures
    } finally {
      await browser.close()
      await new Promise((resolve) => server.httpServer.close(resolve))
    }
  } finally {
    restore()
    rmSync(outDir, { recursive: true, force: true })
  }
}
