// The production web build served on loopback and driven by the system's Chromium: the shared
// ground of the browser figures.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { build, preview } from 'vite'
// @ts-expect-error plain ES module shared with the test script
import { findChromium } from '../scripts/chromium.mjs'

export interface ServedApp {
  /** The app's address, ending in "/". */
  url: string
  /** The build's folder, readable until `work` returns. */
  outDir: string
  browser: Browser
}

/**
 * Builds the app in production mode with `env` set during the build (TEST_HOOKS=1, API_BASE…),
 * serves it and opens Chromium, runs `work`, then closes and removes everything.
 */
export async function withServedApp<T>(
  env: Record<string, string>,
  work: (app: ServedApp) => Promise<T>,
): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvanta-web-'))
  const names = ['NODE_ENV', ...Object.keys(env)]
  const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]))
  const restore = () => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
  }
  Object.assign(process.env, { NODE_ENV: 'production', ...env })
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
    try {
      const executablePath = findChromium()
      if (!executablePath) throw new Error('no Chromium to measure the app in')
      const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
      try {
        const address = server.httpServer.address()
        const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
        return await work({ url, outDir, browser })
      } finally {
        await browser.close()
      }
    } finally {
      await new Promise((resolve) => server.httpServer.close(resolve))
    }
  } finally {
    restore()
    rmSync(outDir, { recursive: true, force: true })
  }
}

/**
 * Page code (an init script) that gives `window.__painted(test, options)`: a promise of the time at
 * which the page first painted a DOM for which `test()` holds. "Painted" is a task posted from the
 * first animation frame after a mutation made `test()` true: that task runs once the frame is
 * drawn. With `{attributes: true}` a change of an attribute (a hidden tree shown) counts too.
 */
export const PAINT_PROBE = `
  window.__painted = (test, options = {}) => new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('not painted within 30 s')), 30000)
    const painted = () => requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now())
      channel.port2.postMessage(0)
    })
    if (test()) return painted()
    const observer = new MutationObserver(() => {
      if (!test()) return
      observer.disconnect()
      painted()
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true,
      attributes: !!options.attributes })
  })
`

/** Page code: `window.__longTasks` collects the main thread's tasks over 50 ms ({start, duration}). */
export const LONG_TASK_PROBE = `
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
`
