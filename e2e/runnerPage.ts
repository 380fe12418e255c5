import type { Browser, BrowserContextOptions, Page } from 'playwright-core'
import { openPage, type DeviceName } from './browser'
import { DEMO } from './session'

const RUNNER_PAGE = 'e2e/runner/index.html'

/** Runs `body` in the runner page with its handles (`runner`, see e2e/runner/main.tsx) and `arg` in scope. */
export function inRunner<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    `(async (arg) => { const runner = window.__runnerPage; ${body} })(${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>
}

/** The runner page at a device's size, signed in with the demo account and synced, running `surveyId`. */
export async function runnerWithSurvey(
  browser: Browser,
  { device, surveyId, context }: { device: DeviceName; surveyId: number; context?: BrowserContextOptions },
): Promise<Page> {
  const page = await openPage(browser, { device, path: RUNNER_PAGE, context })
  // the root shows the empty Home screen (nothing registered there) until the survey starts
  await page.waitForSelector('[data-testid^="screen-"]', { state: 'attached', timeout: 30_000 })
  await inRunner(page, 'await runner.signInAndSync(arg.email, arg.password)', DEMO)
  await inRunner(page, 'runner.startSurvey(arg)', surveyId)
  return page
}
