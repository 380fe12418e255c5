// The production web build: its JavaScript size over the wire (gzip), and how long Chromium takes
// from a navigation to the app's first screen once the app is cached (its service worker installed).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'
// @ts-expect-error plain ES module shared with the test script
import { findChromium } from '../../scripts/chromium.mjs'
import { figureOf, type Figure } from '../stats'

export interface WebAppFigures {
  /** Every JavaScript file of the build, gzip-compressed (level 6, as web servers send it). */
  jsGzip: number
  jsBytes: number
  cssGzip: number
  /** The web fonts shipped with the app (already compressed). */
  fontBytes: number
  /** The first load, which also installs the service worker. */
  firstLoad: number
  /** Navigation start to the first screen, warm: served by the service worker. */
  warm: Figure
}

export interface WebAppPlan {
  warmRuns: number
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesOf(path) : [path]
  })
}

const gzipped = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 6 }).length, 0)
const bytes = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0)

// records when the root first shows a screen, in the page's own clock (0 = navigation start)
const FIRST_SCREEN_PROBE = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid^="screen-"]')) return
    window.__firstScreen = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
`

export async function measureWebApp(plan: WebAppPlan): Promise<WebAppFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvanta-web-'))
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({
      configFile: 'vite.config.mts',
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    })
    process.env.NODE_ENV = nodeEnv
    const files = filesOf(outDir)
    const js = files.filter((file) => file.endsWith('.js'))
    const css = files.filter((file) => file.endsWith('.css'))
    const sizes = {
      jsGzip: gzipped(js),
      jsBytes: bytes(js),
      cssGzip: gzipped(css),
      fontBytes: bytes(files.filter((file) => file.endsWith('.woff2'))),
    }

    const server = await preview({
      configFile: 'vite.config.mts',
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, strictPort: false },
    })
    const executablePath = findChromium()
    if (!executablePath) throw new Error('no Chromium to measure the web app in')
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
    try {
      const address = server.httpServer.address()
      const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true })
      await context.addInitScript(FIRST_SCREEN_PROBE)
      const page = await context.newPage()
      const firstScreen = async () => {
        await page.waitForFunction('window.__firstScreen !== undefined', undefined, { timeout: 30_000 })
        return (await page.evaluate('window.__firstScreen')) as number
      }
      await page.goto(url)
      const firstLoad = await firstScreen()
      await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, {
        timeout: 30_000,
      })
      const warm: number[] = []
      for (let run = 0; run < plan.warmRuns + 1; run += 1) {
        await page.reload()
        const time = await firstScreen()
        // the first reload after the worker took over still warms its caches
        if (run > 0) warm.push(time)
      }
      return { ...sizes, firstLoad, warm: figureOf(warm) }
    } finally {
      await browser.close()
      await new Promise((resolve) => server.httpServer.close(resolve))
    }
  } finally {
    process.env.NODE_ENV = nodeEnv
    rmSync(outDir, { recursive: true, force: true })
  }
}
