import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { callService, newAccount } from './accounts'
import { FEEDBACK_PATH } from '../dev-service/routes/devPages'
import { browserForFile, expectAccessible, inApp, openApp, saveScreenshot, type DeviceName } from './browser'
import { headingFocused, messageSeen, pressKey, seenOnTop, settled, typeInto } from './keyboard'

const PASSWORD = 'Owner-123'

const browser = browserForFile()

/** A new account owned by a new user, and the page signed in to it as Login does. */
async function signedInOwner(page: Page): Promise<string> {
  const email = await newAccount('gone', PASSWORD)
  await inApp(
    page,
    `const { api, setHttpClientDefaults, appActions } = modules
     const { accounts } = (await api.authentication.getAccounts(arg.email)).data
     setHttpClientDefaults({ account: accounts[0] })
     const device = { id: 'browser-' + arg.email, name: 'Chromium', os: 'web', osVersion: '1', appVersion: '1.0.0',
       appBuild: '1', type: 'Tablet', brand: 'Test', model: 'Chromium' }
     const result = (await api.authentication.loginWithPassword({ email: arg.email, password: arg.password, device,
       accountId: accounts[0].id })).data
     store.dispatch(appActions.authenticate(result, 'password'))
     setHttpClientDefaults({ account: result.account, authToken: result.token, device: result.device })`,
    { email, password: PASSWORD },
  )
  await page.getByText(/^Last synced at /).waitFor({ timeout: 30_000 })
  return email
}

const deleteButton = (page: Page) => page.getByRole('button', { name: 'Delete Account' })
const isDisabled = async (page: Page) => (await deleteButton(page).getAttribute('aria-disabled')) === 'true'

describe.each<DeviceName>(['tablet', 'phone'])('deleting an account on a %s', (device) => {
  it(
    'verifies, takes the feedback page and deletes by keyboard alone, then shows Login',
    { timeout: 120_000 },
    async () => {
      const page = await openApp(browser(), { device })
      const email = await signedInOwner(page)

      await pressKey(page, page.getByRole('button', { name: 'Settings' }))
      await pressKey(page, page.getByRole('button', { name: 'DELETE ACCOUNT' }))
      await pressKey(page, page.getByRole('button', { name: 'Continue' }))
      await page.getByRole('heading', { name: 'Verify Your Account' }).waitFor()
      await headingFocused(page, 'Verify Your Account')

      await page.context().setOffline(true)
      await pressKey(page, page.getByRole('button', { name: 'Verify' }))
      await messageSeen(page, 'No Network!')
      await page.context().setOffline(false)
      await pressKey(page, page.getByRole('button', { name: 'Verify' }))
      await page.getByText('Please enter your password').waitFor()
      await settled(page)
      await saveScreenshot(page, `delete-account-verify-${device}`)
      await expectAccessible(page)

      await typeInto(page, page.getByLabel('Password', { exact: true }), PASSWORD)
      await pressKey(page, page.getByRole('button', { name: 'Verify' }))
      const frame = page.frameLocator('iframe[title="Account deletion feedback"]')
      await frame.getByRole('heading', { name: 'Before you go' }).waitFor()
      expect(await isDisabled(page)).toBe(true)

      // another frame of the same origin posts a completion: it does not count
      await page.evaluate(
        `new Promise((resolve) => {
        const other = document.createElement('iframe')
        other.name = 'other'
        other.src = ${JSON.stringify(`${inject('serviceUrl')}${FEEDBACK_PATH}`)}
        other.onload = resolve
        document.body.append(other)
      })`,
      )
      await page
        .frame({ name: 'other' })!
        .evaluate(
          `window.parent.postMessage({ type: 'surveyCompleted', response: { reason: 'forged' } }, '*')`,
        )
      await page.evaluate(`window.postMessage({ type: 'surveyCompleted', response: {} }, '*')`)
      await page.waitForTimeout(300)
      expect(await isDisabled(page)).toBe(true)
      await page.evaluate(`document.querySelector('iframe[name="other"]').remove()`)
      await saveScreenshot(page, `delete-account-feedback-${device}`)
      await expectAccessible(page)

      // the page itself, by keyboard
      await typeInto(page, frame.getByRole('textbox'), 'Closing the office')
      await pressKey(page, frame.getByRole('button', { name: 'Submit feedback' }))
      await frame.getByText('Thank you for your feedback.').waitFor()
      await expect.poll(() => isDisabled(page)).toBe(false)

      // the dialog holds the focus; Escape closes it
      await pressKey(page, deleteButton(page))
      const title = page.getByRole('heading', { name: 'Are you sure?' })
      await title.waitFor()
      await settled(page)
      expect(await seenOnTop(page.getByRole('button', { name: 'Delete', exact: true }))).toBe(true)
      await saveScreenshot(page, `delete-account-dialog-${device}`)
      await expectAccessible(page)
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab')
        expect(
          await page.evaluate(`!!document.activeElement.closest('[role="dialog"], [aria-modal="true"]')`),
        ).toBe(true)
      }
      await page.keyboard.press('Escape')
      await title.waitFor({ state: 'detached' })

      await pressKey(page, deleteButton(page))
      await title.waitFor()
      await pressKey(page, page.getByRole('button', { name: 'Delete', exact: true }))
      await page.getByRole('heading', { name: 'Login' }).waitFor()
      await page.getByText('Account Deleted!').waitFor()
      const client = await inApp<{ base: string; token: boolean }>(
        page,
        `return { base: modules.httpClient.defaults.baseURL, token: !!store.getState().authentication.token }`,
      )
      expect(client).toEqual({
        base: `http://${new URL(inject('serviceUrl')).host}/api/internal/offline-app/v3`,
        token: false,
      })
      expect((await (await callService('accounts', { email })).json()).accounts).toEqual([])
      await page.context().close()
    },
  )
})
