import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import {
  expectAccessible,
  inApp,
  launchBrowser,
  openApp,
  saveScreenshot,
  shownScreen,
  waitForApp,
} from './browser'

const PASSWORD = 'Orvanta123'
const servicePort = () => new URL(inject('serviceUrl')).port

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

async function reload(page: Page) {
  await page.reload()
  await waitForApp(page)
}

/** Waits until the slide holding `text` is the one in view and its dot is the filled one. */
async function slideShown(page: Page, text: string, dot: number) {
  await page.waitForSelector(`[role="tab"][aria-label="Slide ${dot} of 3"][aria-selected="true"]`)
  await page.waitForFunction((wanted) => {
    const node = [...document.querySelectorAll('div')].find((element) => element.textContent === wanted)
    const box = node?.getBoundingClientRect()
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth + 1
  }, text)
}

/** The first start: the three slides, their dots, then "Login". */
async function throughOnboarding(page: Page) {
  await slideShown(page, 'Collect detailed feedback from anyone and anywhere', 1)
  await page.getByRole('tab', { name: 'Slide 2 of 3' }).click()
  await slideShown(page, 'Offline surveys for reaching your audience even without internet', 2)
  await page.getByRole('tab', { name: 'Slide 3 of 3' }).click()
  await slideShown(page, 'Kiosk mode for an immersive experience in high traffic areas', 3)
  await page.getByRole('button', { name: 'Login' }).click()
  await page.getByRole('heading', { name: 'Login' }).waitFor()
}

/** Home once its sync has ended. */
async function synced(page: Page) {
  await page.getByText(/^Last synced at /).waitFor({ timeout: 30_000 })
}

const enterPin = async (page: Page, pin: string) => {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click()
}

describe('staff in Chromium', () => {
  it('signs in by e-mail on a two-account user, syncs, sets a dashboard PIN, and a lockout outlives a reload', async () => {
    const page = await openApp(browser, { device: 'tablet' })
    await saveScreenshot(page, 'onboarding-tablet')
    await throughOnboarding(page)

    await page.getByRole('textbox', { name: 'Email Address' }).fill('team@orvanta.local')
    await page.getByRole('button', { name: 'Next' }).click()
    await page.getByRole('heading', { name: 'Select Account' }).waitFor()
    await page.getByRole('button', { name: /^Harbor Museum/ }).waitFor()
    await saveScreenshot(page, 'login-accounts-tablet')
    await expectAccessible(page)
    await page.getByRole('button', { name: /^Acme Research/ }).click()
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD)
    await page.getByRole('button', { name: 'Login', exact: true }).click()

    await synced(page)
    for (const folder of ['Showcase', 'Visitors']) await page.getByRole('heading', { name: folder }).waitFor()
    await page.getByRole('button', { name: 'Visitor feedback (English / Deutsch)' }).waitFor()
    expect(await page.getByText(/^Downloading images/).count()).toBe(0)
    expect(await page.getByText("(Couldn't load some images)").count()).toBe(0)
    await saveScreenshot(page, 'home-tablet')
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Settings' }).click()
    await page.getByRole('heading', { name: 'Acme Research' }).waitFor()
    await page.getByText('Toni Team').waitFor()
    await saveScreenshot(page, 'settings-tablet')
    await expectAccessible(page)
    await page.getByRole('switch', { name: 'Dashboard PIN' }).click()
    await page.getByLabel('Dashboard PIN', { exact: true }).and(page.locator('input')).fill('1234')
    await page.getByLabel('Confirm dashboard PIN').fill('1234')
    await saveScreenshot(page, 'settings-pin-dialog-tablet')
    await page.getByRole('button', { name: 'Ok' }).click()
    await page.getByRole('switch', { name: 'Dashboard PIN', checked: true }).waitFor()
    await page.getByRole('button', { name: 'Back' }).click()
    await synced(page)

    // a restart covers Home with the dashboard lock
    await reload(page)
    await page.getByText('Enter Dashboard PIN').waitFor()
    await saveScreenshot(page, 'lock-tablet')
    await expectAccessible(page)
    await enterPin(page, '1234')
    await page.getByText('Enter Dashboard PIN').waitFor({ state: 'hidden' })
    expect(await shownScreen(page)).toBe('Home')

    await reload(page)
    await page.getByText('Enter Dashboard PIN').waitFor()
    for (let i = 0; i < 4; i += 1) {
      await enterPin(page, '9999')
      await page.getByText('Incorrect PIN!').waitFor()
      await page.getByText('Incorrect PIN!').waitFor({ state: 'hidden' })
    }
    await enterPin(page, '1234')
    await page.getByText('Too many retries, please Try after 60 minutes').waitFor()
    await reload(page)
    await enterPin(page, '1234')
    await page.getByText(/Too many retries, please Try after (60|59) minutes/).waitFor()
    expect(await page.getByText('Enter Dashboard PIN').isVisible()).toBe(true)
    await page.context().close()
  })

  it('signs in with domain and PIN, shows no user section, and logs out keeping stored responses', async () => {
    const page = await openApp(browser, { device: 'phone' })
    await saveScreenshot(page, 'onboarding-phone')
    await throughOnboarding(page)
    await page.getByRole('button', { name: 'Login with PIN' }).click()
    await page.getByRole('textbox', { name: 'Domain' }).fill(` harbor.localhost:${servicePort()} `)
    await page.getByLabel('Device PIN').fill('2468')
    await saveScreenshot(page, 'login-phone')
    await expectAccessible(page)
    await page.getByRole('button', { name: 'Login', exact: true }).click()

    await synced(page)
    await page.getByRole('heading', { name: 'Front desk' }).waitFor()
    await page.getByText('All the questions are unsupported in this survey.').waitFor()
    await saveScreenshot(page, 'home-phone')
    await expectAccessible(page)

    // a response stored on the device, not yet uploaded
    await inApp(
      page,
      "await runtime.getPlatform().kv.setItem('submission_kept-1', JSON.stringify({ uuid: 'kept-1' }))",
    )

    await page.getByRole('button', { name: 'Settings' }).click()
    await page.getByRole('heading', { name: 'Harbor Museum' }).waitFor()
    await page.getByText('Device Info').waitFor()
    expect(await page.getByText('User', { exact: true }).count()).toBe(0)
    await saveScreenshot(page, 'settings-phone')
    await expectAccessible(page)

    await page.getByRole('button', { name: 'LOG OUT' }).click()
    await page.getByText('Logout Warning!').waitFor()
    await page.getByRole('button', { name: 'Logout', exact: true }).click()
    await page.getByRole('heading', { name: 'Login' }).waitFor()
    const left = await inApp<{ surveys: number; files: string[]; kept: string | null }>(
      page,
      `const { kv, fs } = runtime.getPlatform()
       const folder = fs.documentDirectoryPath + '/Orvanta/Storage'
       for (let i = 0; i < 50; i += 1) {
         const files = (await fs.exists(folder)) ? await fs.readDir(folder) : []
         if (!files.some((name) => name.startsWith('newSurvey_'))) break
         await new Promise((resolve) => setTimeout(resolve, 100))
       }
       const files = (await fs.exists(folder)) ? await fs.readDir(folder) : []
       return {
         surveys: Object.keys(store.getState().surveys).length,
         files: files.filter((name) => name.startsWith('newSurvey_')),
         kept: await kv.getItem('submission_kept-1'),
       }`,
    )
    expect(left).toEqual({ surveys: 0, files: [], kept: JSON.stringify({ uuid: 'kept-1' }) })
    await page.context().close()
  })
})
