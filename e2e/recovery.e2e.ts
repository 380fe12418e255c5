import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { newAccount } from './accounts'
import { browserForFile, expectAccessible, inApp, openApp, saveScreenshot, type DeviceName } from './browser'
import { headingFocused, messageSeen, pressKey, seenOnTop, settled, tabTo, typeInto } from './keyboard'

const browser = browserForFile()

/** The newest one-time code the service mailed to `email`. */
async function mailedCode(email: string): Promise<string> {
  const answer = await fetch(`${inject('serviceUrl')}/dev/mails?to=${encodeURIComponent(email)}`)
  const { mails } = (await answer.json()) as { mails: Array<{ otp: string }> }
  if (!mails.length) throw new Error('no code was mailed')
  return mails.at(-1)!.otp
}

async function offlinePress(page: Page, button: string) {
  await page.context().setOffline(true)
  await pressKey(page, page.getByRole('button', { name: button, exact: true }))
  await messageSeen(page, 'No Network!')
  await page.context().setOffline(false)
}

describe.each<DeviceName>(['tablet', 'phone'])('recovering a password on a %s', (device) => {
  it(
    'resets it with the mailed code, by keyboard alone, and signs in with the new one',
    { timeout: 120_000 },
    async () => {
      const email = await newAccount('reset', 'Before-1')
      const page = await openApp(browser(), { device })
      await inApp(page, `store.dispatch(modules.appActions.navigate('Login'))`)
      await typeInto(page, page.getByRole('textbox', { name: 'Email Address' }), email)
      await pressKey(page, page.getByRole('button', { name: 'Next' }))
      await pressKey(page, page.getByRole('button', { name: 'Forgot Password' }))

      await page.getByRole('heading', { name: 'Forgot Password?' }).waitFor()
      await headingFocused(page, 'Forgot Password?')
      await typeInto(page, page.getByRole('textbox', { name: 'Email ID' }), email)
      await saveScreenshot(page, `forgot-password-${device}`)
      await expectAccessible(page)
      await offlinePress(page, 'Next')
      await pressKey(page, page.getByRole('button', { name: 'Next' }))

      await page.getByRole('heading', { name: 'Enter the OTP sent to your email address!' }).waitFor()
      await headingFocused(page, 'Enter the OTP sent to your email address!')
      const boxes = page.getByRole('textbox')
      expect(await boxes.count()).toBe(6)
      await pressKey(page, page.getByRole('button', { name: 'Next' }))
      await page.getByText('Please enter a valid OTP').waitFor()
      await settled(page)
      expect(await seenOnTop(page.getByText('Please enter a valid OTP'))).toBe(true)
      await saveScreenshot(page, `otp-verification-${device}`)
      await expectAccessible(page)

      // a resend mails a new code; the one before no longer counts
      const first = await mailedCode(email)
      await pressKey(page, page.getByRole('button', { name: 'Resend OTP' }))
      await expect.poll(() => mailedCode(email)).not.toBe(first)
      const code = await mailedCode(email)
      await tabTo(page, boxes.first())
      if (device === 'tablet') await page.keyboard.type(code)
      else {
        // pasted in one go from the clipboard
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
        await page.evaluate(`navigator.clipboard.writeText(${JSON.stringify(code)})`)
        await page.keyboard.press('ControlOrMeta+V')
      }
      await expect
        .poll(() =>
          boxes.evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).value).join('')),
        )
        .toBe(code)
      await offlinePress(page, 'Next')
      await pressKey(page, page.getByRole('button', { name: 'Next' }))

      await page.getByRole('heading', { name: 'Reset Password' }).waitFor()
      await headingFocused(page, 'Reset Password')
      await typeInto(page, page.getByLabel('New Password', { exact: true }), 'abcdefgh')
      await typeInto(page, page.getByLabel('Confirm New Password'), 'abcdefgh')
      await pressKey(page, page.getByRole('button', { name: 'Save' }))
      await page.getByText('Password must contain atleast one number').waitFor()
      await settled(page)
      await saveScreenshot(page, `reset-password-checklist-${device}`)
      await expectAccessible(page)
      for (const label of ['New Password', 'Confirm New Password']) {
        await page.getByLabel(label, { exact: true }).fill('')
        await typeInto(page, page.getByLabel(label, { exact: true }), 'Afterwards-7')
      }
      await offlinePress(page, 'Save')
      await pressKey(page, page.getByRole('button', { name: 'Save' }))

      await page.getByRole('heading', { name: 'Login' }).waitFor()
      await typeInto(page, page.getByRole('textbox', { name: 'Email Address' }), email)
      await pressKey(page, page.getByRole('button', { name: 'Next' }))
      await typeInto(page, page.getByLabel('Password', { exact: true }), 'Afterwards-7')
      await pressKey(page, page.getByRole('button', { name: 'Login', exact: true }))
      await page.getByText(/^Last synced at /).waitFor({ timeout: 30_000 })
      expect(await inApp(page, `return store.getState().userDetails.otp ?? null`)).toBeNull()
      await page.context().close()
    },
  )
})
