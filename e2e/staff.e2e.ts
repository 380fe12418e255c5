import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { browserForFile, expectAccessible, inApp, openApp, saveScreenshot, waitForApp } from './browser'
import { seenOnTop } from './keyboard'

const PASSWORD = 'Orvanta123'
const servicePort = () => new URL(inject('serviceUrl')).port

const browser = browserForFile()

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

/** One respondent through the contact survey, from its welcome page back to it. */
async function respond(page: Page, name: string, email: string) {
  await page.getByRole('heading', { name: 'Stay in touch' }).waitFor()
  await page.getByRole('button', { name: 'Begin' }).click()
  await page.getByRole('button', { name: 'Start' }).click()
  await page.getByText('We only use these details to reply to you.').waitFor()
  await page.getByRole('button', { name: 'Next' }).click()
  for (const [question, text] of [
    ['What is your name?', name],
    ['How many times did you visit this year?', '3'],
    ['Your e-mail address', email],
    ['Your website, if you have one', 'https://example.org'],
  ]) {
    const field = page.getByRole('textbox', { name: question })
    await field.fill(text)
    await page.getByRole('button', { name: 'Next' }).click()
    await field.waitFor({ state: 'detached' })
  }
  await page.getByText(`Thank you, ${name}!`).waitFor()
  await page.getByRole('button', { name: /restart/i }).click()
}

/**
 * The respondents' names of this test that the service received, read with the device's own
 * session (other browser tests send responses to the same account).
 */
function receivedNames(page: Page): Promise<string[]> {
  return inApp(
    page,
    `const { authentication, device, account } = store.getState()
     const answer = await fetch('http://' + account.domain + '/dev/received-submissions', {
       headers: { Authorization: authentication.token, deviceKey: device.key },
     })
     const { submissions } = await answer.json()
     return submissions
       .map(({ submission }) => submission.answers.find((a) => a.questionId === 1902)?.TextInput?.data)
       .filter((name) => typeof name === 'string' && name.endsWith(' Road'))`,
  )
}

const enterPin = async (page: Page, pin: string) => {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click()
}

describe('staff in Chromium', () => {
  it(
    'walks the main road: sign-in, sync, PIN, three respondents with one offline, upload, and a lockout that outlives a reload',
    { timeout: 180_000 },
    async () => {
      const page = await openApp(browser(), { device: 'tablet' })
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
      for (const folder of ['Library', 'Showcase', 'Visitors'])
        await page.getByRole('heading', { name: folder }).waitFor()
      await page.getByRole('button', { name: 'Contact details' }).waitFor()
      expect(await page.getByText(/^Downloading images/).count()).toBe(0)
      expect(await page.getByText("(Couldn't load some images)").count()).toBe(0)
      // the thumbnails come from the images stored at sync
      expect(await page.locator('img[src^="blob:"]').count()).toBeGreaterThan(0)
      await saveScreenshot(page, 'home-tablet')
      await expectAccessible(page)

      await page.getByRole('button', { name: 'Settings' }).click()
      await page.getByRole('heading', { name: 'Acme Research' }).waitFor()
      await page.getByText('Toni Team').waitFor()
      await saveScreenshot(page, 'settings-tablet')
      await expectAccessible(page)
      await page.getByRole('switch', { name: 'Auto Sync' }).click()
      await page.getByRole('switch', { name: 'Auto Sync', checked: true }).waitFor()
      await page.getByRole('switch', { name: 'Dashboard PIN' }).click()
      await page.getByLabel('Dashboard PIN', { exact: true }).and(page.locator('input')).fill('1234')
      await page.getByLabel('Confirm dashboard PIN').fill('1234')
      await saveScreenshot(page, 'settings-pin-dialog-tablet')
      await page.getByRole('button', { name: 'Ok' }).click()
      await page.getByRole('switch', { name: 'Dashboard PIN', checked: true }).waitFor()
      await page.getByRole('button', { name: 'Back' }).click()
      await synced(page)

      // two respondents online, a third one offline
      await page.getByRole('button', { name: 'Contact details' }).click()
      await respond(page, 'Quinn Road', 'quinn@example.org')
      await respond(page, 'Rory Road', 'rory@example.org')
      // with auto sync on, each response goes up from its thank-you page while online
      await expect.poll(() => receivedNames(page), { timeout: 20_000 }).toHaveLength(2)
      await page.context().setOffline(true)
      await respond(page, 'Sage Road', 'sage@example.org')

      // leaving the survey asks for the dashboard PIN
      await page.getByRole('button', { name: 'Home', exact: true }).click()
      await page.getByRole('button', { name: 'View Dashboard' }).click()
      await page.getByText('Enter Dashboard PIN').waitFor()
      await saveScreenshot(page, 'lock-leaving-tablet')
      // the lock's dialog alone: the survey and its closing exit dialog lie beneath it
      await expectAccessible(page, (axe) => axe.include('[data-testid="pin-lock"]'))
      await enterPin(page, '1234')
      await page.getByText('1 to sync').waitFor()

      await page.context().setOffline(false)
      await page.getByText('1 to sync').waitFor({ state: 'detached', timeout: 30_000 })
      const received = await receivedNames(page)
      expect(received.sort()).toEqual(['Quinn Road', 'Rory Road', 'Sage Road'])

      // four wrong PINs on leaving lock it out, and a reload keeps the lockout
      await page.getByRole('button', { name: 'Contact details' }).click()
      await page.getByRole('heading', { name: 'Stay in touch' }).waitFor()
      await page.getByRole('button', { name: 'Home', exact: true }).click()
      await page.getByRole('button', { name: 'View Dashboard' }).click()
      await page.getByText('Enter Dashboard PIN').waitFor()
      for (let i = 0; i < 4; i += 1) {
        await enterPin(page, '9999')
        await page.getByText('Incorrect PIN!').waitFor()
        await page.getByText('Incorrect PIN!').waitFor({ state: 'hidden' })
      }
      await enterPin(page, '1234')
      await page.getByText('Too many retries, please Try after 60 minutes').waitFor()
      expect(await seenOnTop(page.getByText('Too many retries, please Try after 60 minutes'))).toBe(true)
      await saveScreenshot(page, 'lock-lockout-tablet')
      await reload(page)
      await page.getByText('Enter Dashboard PIN').waitFor()
      await enterPin(page, '1234')
      await page.getByText(/Too many retries, please Try after (60|59) minutes/).waitFor()
      expect(await page.getByText('Enter Dashboard PIN').isVisible()).toBe(true)
      await page.context().close()
    },
  )

  it('signs in with domain and PIN, shows no user section, and logs out keeping stored responses', async () => {
    const page = await openApp(browser(), { device: 'phone' })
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
