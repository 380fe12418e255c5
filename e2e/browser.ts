import { AxeBuilder } from '@axe-core/playwright'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'
// @ts-expect-error plain ES module shared with the test script
import { findChromium, MISSING_CHROMIUM } from '../scripts/chromium.mjs'

/** The two devices every screen is checked on: a landscape tablet and a portrait phone, both touch. */
export const DEVICES = {
  tablet: { viewport: { width: 1280, height: 800 }, screen: { width: 1280, height: 800 }, hasTouch: true },
  phone: {
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  },
} satisfies Record<string, BrowserContextOptions>
export type DeviceName = keyof typeof DEVICES

/** Where tests save what they show: test-results/screenshots/<name>.png. */
export const SCREENSHOT_DIR = 'test-results/screenshots'

/** Launches the system's Chromium, with `extraArgs` (the fake microphone and camera); fails at once when there is none. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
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
      ...extraArgs,
    ],
  })
}

/**
 * One browser for the tests of a file: launched before them (with `extraArgs`), closed after
 * them. The function returned gives it.
 */
export function browserForFile(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs)
  })
  afterAll(() => browser?.close())
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests of the file')
    return browser
  }
}

export interface OpenOptions {
  /** "tablet" (default) or "phone". */
  device?: DeviceName
  /** Path under the app's address, such as "e2e/kit/index.html?theme=survey". */
  path?: string
  /** More context options (permissions, geolocation…). */
  context?: BrowserContextOptions
}

/** A fresh context (own storage) on the production build, at a device's viewport. */
export async function openPage(
  browser: Browser,
  { device = 'tablet', path = '', context }: OpenOptions = {},
) {
  const created = await browser.newContext({ ...DEVICES[device], ...context })
  const page = await created.newPage()
  page.on('pageerror', (error) => console.warn('page error:', error.message))
  await page.goto(new URL(path, inject('appUrl')).href)
  return page
}

/** Waits until the app's root shows a screen and, in a test build, the test hooks' modules are in. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid^="screen-"]', { timeout: 30_000 })
  // the test hooks' modules load now, while the page is surely online (see `inApp`)
  await page.evaluate('window.__orvanta?.loadModules().then(() => null)')
}

/** A fresh page on the app, waiting until its root shows a screen. */
export async function openApp(browser: Browser, options: Omit<OpenOptions, 'path'> = {}): Promise<Page> {
  const page = await openPage(browser, options)
  await waitForApp(page)
  return page
}

/**
 * Waits for the runner's page turn to end: the entering page's animation has finished (its
 * `animationend`) and it stands at full opacity. A dialog's fade, or any other animation that
 * ends, must have ended too (a spinner's endless one does not count). Returns at once on a still page.
 */
export async function pageTurnEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="page-turn"]')].every((page) =>
      page.getAnimations().length === 0 && getComputedStyle(page).opacity === '1') &&
    document.getAnimations().every((animation) => animation.playState !== 'running' ||
      animation.effect?.getComputedTiming().iterations === Infinity)`,
    undefined,
    { timeout: 5_000 },
  )
}

/** The screen name that the root shows. */
export async function shownScreen(page: Page): Promise<string | null> {
  const id = await page.getAttribute('[data-testid^="screen-"]', 'data-testid')
  return id?.replace(/^screen-/, '') ?? null
}

/**
 * Runs `body` in the page with the app's test hooks in scope: `runtime` (src/core/runtime.ts),
 * `store` (dispatch, getState) and `modules` (see src/app/testModules.ts), and `arg`. Given as
 * text so that the test runner doesn't rewrite it.
 */
export function inApp<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    `(async (arg) => { const { runtime, store } = window.__orvanta; const modules = await window.__orvanta.loadModules(); ${body} })(${JSON.stringify(arg ?? null)})`,
  ) as Promise<T>
}

/** Saves a full-page screenshot as test-results/screenshots/<name>.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true })
  const path = join(SCREENSHOT_DIR, `${name}.png`)
  await page.screenshot({ path, fullPage: true })
  return path
}

/**
 * Saves the page once it has settled and scans it: after the page turn, or after `waitMs` where
 * what must end runs in script (a flash, a slide-in) rather than as an animation of the page.
 */
export async function shoot(page: Page, name: string, { waitMs = 0 } = {}) {
  if (waitMs) await page.waitForTimeout(waitMs)
  else await pageTurnEnded(page)
  // the contrast scan reads the theme's background picture only once it is drawn
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
  await saveScreenshot(page, name)
  await expectAccessible(page)
}

/**
 * Fails with a readable list when axe (WCAG 2 A/AA) finds a violation of impact serious or
 * critical.
 */
export async function expectAccessible(page: Page, configure?: (builder: AxeBuilder) => AxeBuilder) {
  const base = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa'])
  const { violations } = await (configure ? configure(base) : base).analyze()
  const grave = violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  )
  const report = grave.map(
    (violation) =>
      `${violation.impact} ${violation.id}: ${violation.help}\n` +
      violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
  )
  if (report.length) throw new Error(`accessibility violations:\n${report.join('\n')}`)
}
