// The production web build: its JavaScript size over the wire (gzip), and how long Chromium takes
// from a navigation to the app's first screen once the app is cached (its service worker installed).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { withServedApp } from '../browserApp'
import { figureOf, type Figure } from '../stats'

export interface WebAppFigures {
  /** Every JavaScript file of the page, gzip-compressed (level 6, as web servers send it). */
  jsGzip: number
  /** The part of it that loads before the first screen: the entry module and its static imports. */
  entryJsGzip: number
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

/**
 * The JavaScript the first screen waits for: the page's entry module and, transitively, what it
 * imports statically (a dynamic `import()` loads later, only when its code is used).
 */
function entryFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1]
  if (!entry) return []
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    for (const [, name] of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g))
      visit(join(dirname(file), name))
  }
  visit(join(outDir, entry))
  return [...seen]
}

export async function measureWebApp(plan: WebAppPlan): Promise<WebAppFigures> {
  return withServedApp({}, async ({ url, outDir, browser }) => {
    const files = filesOf(outDir)
    // the service worker's own files are not the page's
    const js = files.filter((file) => file.endsWith('.js') && !/\/(sw|workbox-[^/]+)\.js$/.test(file))
    const css = files.filter((file) => file.endsWith('.css'))
    const sizes = {
      jsGzip: gzipped(js),
      entryJsGzip: gzipped(entryFiles(outDir)),
      jsBytes: bytes(js),
      cssGzip: gzipped(css),
      fontBytes: bytes(files.filter((file) => file.endsWith('.woff2'))),
    }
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
    await context.close()
    return { ...sizes, firstLoad, warm: figureOf(warm) }
  })
}
