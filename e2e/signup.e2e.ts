import type { Page } from 'playwright-core'
import {
  browserForFile,
  expectAccessible,
  inApp,
  openApp,
  saveScreenshot,
  shownScreen,
  type DeviceName,
} from './browser'
import { randomWord } from './accounts'
import { headingFocused, messageSeen, pressKey, seenOnTop, settled, tabTo, typeInto } from './keyboard'

const browser = browserForFile()

/** Login, as a signed-out device shows it, then "Create an account" by keyboard. */
async function openSignup(page: Page) {
  await inApp(page, `store.dispatch(modules.appActions.navigate('Login'))`)
  await page.getByRole('heading', { name: 'Login' }).waitFor()
  await pressKey(page, page.getByRole('button', { name: 'Create an account' }))
  await page.getByRole('heading', { name: 'Signup' }).waitFor()
  await headingFocused(page, 'Signup')
}

describe.each<DeviceName>(['tablet', 'phone'])('signing up on a %s', (device) => {
  it('creates an account by keyboard alone and lands on Home signed in', { timeout: 90_000 }, async () => {
    const page = await openApp(browser(), { device })
    await openSignup(page)
    const word = randomWord()
    const email = `owner-${word}@example.org`

    // every check at once: the errors stand where the labels were, the box turns red
    await pressKey(page, page.getByRole('button', { name: 'Create an account' }))
    await page.getByText('Please enter a vaild email').waitFor()
    await page.getByText('Domain is required').waitFor()
    await settled(page)
    expect(await seenOnTop(page.getByText('Please enter a vaild email'))).toBe(true)
    await saveScreenshot(page, `signup-errors-${device}`)
    await expectAccessible(page)

    await typeInto(page, page.getByRole('textbox', { name: 'Your business email' }), email)
    await typeInto(page, page.getByLabel('Password', { exact: true }), 'Secret-1')
    await typeInto(page, page.getByRole('textbox', { name: 'Company/Domain' }), `Test ${word}`)
    const agreement = page.getByRole('checkbox', { name: /^I agree to the Terms of Service/ })
    await pressKey(page, agreement, 'Space')
    await page.getByRole('checkbox', { name: /^I agree/, checked: true }).waitFor()
    await settled(page)
    await saveScreenshot(page, `signup-${device}`)
    await expectAccessible(page)

    await page.context().setOffline(true)
    await pressKey(page, page.getByRole('button', { name: 'Create an account' }))
    await messageSeen(page, 'No Network!')
    await page.context().setOffline(false)

    await pressKey(page, page.getByRole('button', { name: 'Create an account' }))
    await page.getByText(/^Last synced at /).waitFor({ timeout: 30_000 })
    expect(await shownScreen(page)).toBe('Home')
    const session = await inApp<{ email: string; domain: string; token: boolean }>(
      page,
      `const { user, account, authentication } = store.getState()
       return { email: user.email, domain: account.domain, token: !!authentication.token }`,
    )
    expect(session).toEqual({
      email,
      domain: expect.stringMatching(new RegExp(`^test${word}\\.localhost:`)),
      token: true,
    })
    await page.context().close()
  })
})

it('opens the privacy policy in a new page that cannot reach the app', async () => {
  const page = await openApp(browser())
  await openSignup(page)
  // the policy page stays off the network
  await page
    .context()
    .route('**/privacy', (route) => route.fulfill({ body: 'policy', contentType: 'text/plain' }))
  const link = page.getByRole('link', { name: /Privacy Policy/ })
  await tabTo(page, link)
  const [opened] = await Promise.all([page.context().waitForEvent('page'), page.keyboard.press('Enter')])
  expect(await opened.evaluate('window.opener')).toBeNull()
  expect(await page.getByRole('checkbox', { name: /^I agree/, checked: false }).count()).toBe(1)
  await page.context().close()
})
