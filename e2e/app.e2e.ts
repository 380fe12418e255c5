import type { Page } from 'playwright-core'
import { browserForFile, inApp, openApp, shownScreen } from './browser'

const STORE_FILE = '/documents/Orvanta/Storage/persist-store'
const JOURNAL_FILE = '/documents/Orvanta/Storage/persist-journal'
const DEBUG_LOG = '/documents/Orvanta/Debug/debug_log'

const browser = browserForFile()

/** Reads a file through the app's own platform (the dev server shares its module instances). */
function readAppFile(page: Page, path: string): Promise<string | null> {
  return inApp(
    page,
    "const { fs } = runtime.getPlatform(); return (await fs.exists(arg)) ? fs.readFile(arg, 'utf8') : null",
    path,
  )
}

async function waitForFile(page: Page, path: string, text: string): Promise<string> {
  let content: string | null = null
  for (let tries = 0; tries < 50; tries += 1) {
    content = await readAppFile(page, path)
    if (content?.includes(text)) return content
    await page.waitForTimeout(100)
  }
  throw new Error(`${path} never held ${text}; it holds ${content}`)
}

async function reloadApp(page: Page): Promise<void> {
  await page.reload()
  await page.waitForSelector('[data-testid^="screen-"]', { timeout: 30_000 })
}

describe('the app in Chromium', () => {
  it('starts on Onboarding, persists a screen change and shows it again after a reload', async () => {
    const page = await openApp(browser())
    expect(await shownScreen(page)).toBe('Onboarding')

    await inApp(page, "runtime.runtimeDispatch({ type: 'NAVIGATE', screen: 'Settings' })")
    expect(await shownScreen(page)).toBe('Settings')
    await waitForFile(page, JOURNAL_FILE, '["s",["screen"],"Settings"]')

    await reloadApp(page)
    expect(await shownScreen(page)).toBe('Settings')
    await page.context().close()
  })

  it('starts from initial values when the stored state is corrupt', async () => {
    const page = await openApp(browser())
    await inApp(page, `await runtime.getPlatform().fs.writeFile(arg, '{"screen": "Ho')`, STORE_FILE)
    await reloadApp(page)
    expect(await shownScreen(page)).toBe('Onboarding')
    await waitForFile(page, DEBUG_LOG, 'Error in restoring persisted state')
    await page.context().close()
  })

  it('logs a fatal script error, goes to Home and offers a restart', async () => {
    const page = await openApp(browser())
    // offline, so that Home doesn't sync for a device that never signed in (the service would end
    // that session and show Login)
    await page.context().setOffline(true)
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom')
      })
    })
    await page.getByText('Something went wrong').waitFor()
    await page.getByText('We will send a report to the Development team.').waitFor()
    expect(await shownScreen(page)).toBe('Home')
    await waitForFile(page, DEBUG_LOG, 'Global Handler - JS error')
    await page.screenshot({ path: 'test-results/fatal-error.png' })

    // the development server serves no page offline; back online, the unsigned device's sync is
    // refused and ends on Login
    await page.context().setOffline(false)
    await page.getByText('Restart App').click()
    await page.waitForSelector('[data-testid="screen-Home"], [data-testid="screen-Login"]', {
      timeout: 30_000,
    })
    await page.context().close()
  })
})
