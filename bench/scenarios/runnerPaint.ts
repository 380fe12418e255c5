// The runner screen in Chromium (production build, 1280×800) on generated surveys of text
// questions whose titles pipe the answer before: from a real mouse click on Next to the first
// frame holding the next title, and to the frame in which it stands at rest; and from a
// navigation (the app reopened mid-survey, warm cache) to the first question painted.
import type { Page } from 'playwright-core'
import type { SyncedSurvey } from '@/core/model/survey'
import { PAINT_PROBE, withServedApp } from '../browserApp'
import { answerOf, textSurvey, title } from '../textSurvey'
import { figureOf, percentile, type Figure } from '../stats'

export interface RunnerPaintPlan {
  sizes: readonly number[]
  warmTaps: number
  taps: number
  reloads: number
}

export interface RunnerPaintFigures {
  /** Per question count: Next pressed → first frame holding the next title. */
  tap: Record<number, Figure & { p90: number }>
  /** Per question count: Next pressed → first frame with that title in place at full opacity. */
  rest: Record<number, Figure & { p90: number }>
  /** Per question count: navigation → first question painted, warm cache. */
  firstQuestion: Record<number, Figure>
}

export const withP90 = (values: readonly number[]) => ({ ...figureOf(values), p90: percentile(values, 0.9) })

// the press's start in the page's clock: the timeStamp of its trusted pointerdown
export const PRESS_PROBE = `document.addEventListener('pointerdown', (event) => {
  if (event.isTrusted) window.__pressed = event.timeStamp
}, true)`

/**
 * Page code: `window.__turn(text)` is armed before the press and resolves with the ms from the
 * press to the next title painted, and to the first frame in which it stands still (where it
 * stays for a few frames) at full opacity.
 */
export const TURN_PROBE = `
  const holds = (text) => () => document.body.textContent.includes(text)
  // the innermost element holding the whole text
  const holder = (text) => {
    let node = document.body
    for (;;) {
      const inner = [...node.children].find((child) => child.textContent.includes(text))
      if (!inner) return node
      node = inner
    }
  }
  const opacity = (element) => {
    let value = 1
    for (let node = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity)
    return value
  }
  const STILL_FRAMES = 6
  window.__turn = (text) => {
    window.__turned = window.__painted(holds(text)).then((painted) => new Promise((resolve) => {
      const element = holder(text)
      const frames = []
      const frame = () => {
        const box = element.getBoundingClientRect()
        frames.push({ at: performance.now(), x: box.x, y: box.y, opacity: opacity(element) })
        const last = frames.slice(-STILL_FRAMES)
        const still = last.length === STILL_FRAMES && last.every((f) =>
          f.opacity > 0.999 && Math.abs(f.x - last[0].x) < 0.5 && Math.abs(f.y - last[0].y) < 0.5)
        if (still || performance.now() - painted > 3000)
          resolve({ painted: painted - window.__pressed, rest: last[0].at - window.__pressed })
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    }))
  }
`

export async function install(page: Page, synced: SyncedSurvey) {
  await page.evaluate(
    `(async (synced) => {
      const { store } = window.__orvanta
      const modules = await window.__orvanta.loadModules()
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
  // the build's test hooks put the survey into the page as a sync would
  return withServedApp({ TEST_HOOKS: '1' }, async ({ url, browser }) => {
    const figures: RunnerPaintFigures = { tap: {}, rest: {}, firstQuestion: {} }
    for (const size of plan.sizes) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true })
      await context.addInitScript(PAINT_PROBE)
      await context.addInitScript(PRESS_PROBE)
      await context.addInitScript(TURN_PROBE)
      // the first question painted after each navigation (0 = navigation start); the app may draw
      // it hidden before it shows it, so it counts once the element holding it is visible
      await context.addInitScript(`window.__firstQuestion = window.__painted(() => {
        const text = ${JSON.stringify(title(1))}
        if (!document.body?.textContent.includes(text)) return false
        let node = document.body
        for (let inner = node; inner; inner = [...node.children].find((child) => child.textContent.includes(text)))
          node = inner
        return node.checkVisibility()
      }, { attributes: true })`)
      const page = await context.newPage()
      await page.goto(url)
      await page.waitForSelector('[data-testid^="screen-"]', { timeout: 30_000 })
      await install(page, textSurvey(size))
      await page.getByText(title(1)).waitFor({ timeout: 60_000 })

      // reopened on the first question: the runner restores the running survey, once its state is saved
      await page.waitForTimeout(1500)
      await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, {
        timeout: 30_000,
      })
      const reopen: number[] = []
      for (let run = 0; run < plan.reloads + 1; run += 1) {
        await page.reload()
        const time = (await page.evaluate('window.__firstQuestion')) as number
        // the first reload after the worker took over still warms its caches
        if (run > 0) reopen.push(time)
      }
      figures.firstQuestion[size] = figureOf(reopen)
      await page.waitForTimeout(600)

      const painted: number[] = []
      const rest: number[] = []
      const next = page.getByRole('button', { name: 'Next', exact: true })
      // every press must lead to a next question, not to the thank-you page
      const presses = Math.min(plan.warmTaps + plan.taps, size - 1)
      for (let tap = 0; tap < presses; tap += 1) {
        await page.getByRole('textbox').fill(answerOf(tap + 1))
        await page.evaluate(`window.__turn(${JSON.stringify(title(tap + 2))})`)
        await next.click()
        // resolves once the page is at rest, so the next press comes after the page turn
        const turn = (await page.evaluate('window.__turned')) as { painted: number; rest: number }
        if (tap < plan.warmTaps) continue
        painted.push(turn.painted)
        rest.push(turn.rest)
      }
      figures.tap[size] = withP90(painted)
      figures.rest[size] = withP90(rest)
      await context.close()
    }
    return figures
  })
}
