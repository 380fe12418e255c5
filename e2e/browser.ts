import { chromium, type Browser, type Page } from 'playwright-core'
import { inject } from 'vitest'
// @ts-expect-error plain ES module shared with the test script
import { findChromium, MISSING_CHROMIUM } from '../scripts/chromium.mjs'

/** Launches the system's Chromium; the test fails at once when there is none. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(MISSING_CHROMIUM)
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/** A fresh page (own storage) on the app, waiting until its root shows a screen. */
export async function openApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } })
  const page = await context.newPage()
  page.on('pageerror', (error) => console.warn('page error:', error.message))
  await page.goto(inject('appUrl'))
  await page.waitForSelector('[data-testid^="screen-"]', { timeout: 30_000 })
  return page
}

/** The screen name that the root shows. */
export async function shownScreen(page: Page): Promise<string | null> {
  const id = await page.getAttribute('[data-testid^="screen-"]', 'data-testid')
  return id?.replace(/^screen-/, '') ?? null
}

/**
 * Runs `body` in the page with `runtime` (the app's own runtime module: the dev server hands the
 * page the same module instances the app uses) and `arg` in scope. Given as text so that the test
 * runner doesn't rewrite its dynamic import.
 */
export function inApp<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    `(async (arg) => { const runtime = await import('/src/core/runtime.ts'); ${body} })(${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>
}
