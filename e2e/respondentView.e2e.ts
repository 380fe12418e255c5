import type { Locator, Page } from 'playwright-core'
import { browserForFile, expectAccessible, inApp, openApp, saveScreenshot, type DeviceName } from './browser'
import { seenOnTop } from './keyboard'
import { setSetting, signInAndSync, startSurvey } from './session'

const CONTACT_SURVEY = 109
const SCALES = 119

const browser = browserForFile()

/** Waits for the page turn (500 ms) to end, so that what is checked is the page at rest. */
const pageAtRest = (page: Page) => page.waitForTimeout(700)

const hasFocus = (target: Locator) => target.evaluate((node) => node === document.activeElement)

/** Waits until the element holds the keyboard focus. */
async function focusReaches(target: Locator) {
  await target.waitFor()
  await target.page().waitForFunction((node) => node === document.activeElement, await target.elementHandle())
}

async function contactSurveyAtName(device: DeviceName) {
  const page = await openApp(browser(), { device })
  await signInAndSync(page, CONTACT_SURVEY)
  await startSurvey(page, CONTACT_SURVEY)
  await page.getByRole('button', { name: 'Begin' }).click()
  await focusReaches(page.getByRole('heading', { name: 'Your details' }))
  await page.getByRole('button', { name: 'Start' }).click()
  await page.getByText('We only use these details to reply to you.').waitFor()
  await page.getByRole('button', { name: 'Next' }).click()
  return page
}

describe('what a respondent sees in Chromium', () => {
  it.each<DeviceName>(['tablet', 'phone'])(
    'draws the number line and title of a question in a real section below the section header, and moves focus to each new title (%s)',
    async (device) => {
      const page = await contactSurveyAtName(device)
      const title = page.getByRole('heading', { name: 'What is your name?' })
      await focusReaches(title)
      await pageAtRest(page)
      await saveScreenshot(page, `question-under-section-header-${device}`)
      expect(await seenOnTop(page.getByText('Question 1.1'), { whole: true })).toBe(true)
      expect(await seenOnTop(title, { whole: true })).toBe(true)
      expect(await hasFocus(title)).toBe(true)
      await page.context().close()
    },
  )

  it.each<DeviceName>(['tablet', 'phone'])(
    'keeps the question in place when a field is tabbed into while it slides in (%s)',
    async (device) => {
      const page = await contactSurveyAtName(device)
      await page.getByRole('textbox', { name: 'What is your name?' }).fill('Ann Lee')
      await page.getByRole('button', { name: 'Next' }).click()
      const visits = page.getByRole('textbox', { name: 'How many times did you visit this year?' })
      await visits.waitFor({ state: 'attached' })
      // Tab at once, while the page still comes in from beyond the right edge
      for (let presses = 0; presses < 12 && !(await hasFocus(visits)); presses++)
        await page.keyboard.press('Tab')
      expect(await hasFocus(visits)).toBe(true)
      await page.waitForTimeout(2000)
      await saveScreenshot(page, `question-tabbed-during-entrance-${device}`)
      const box = await visits.boundingBox()
      const viewport = page.viewportSize()!
      expect(box).not.toBeNull()
      expect(box!.x).toBeGreaterThanOrEqual(0)
      expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width)
      const sideways = await page.evaluate(
        '[...document.querySelectorAll("*")].some((node) => node.scrollLeft !== 0)',
      )
      expect(sideways).toBe(false)
      await page.context().close()
    },
  )

  it('moves focus to the next title after a tap that advances by itself', async () => {
    const page = await openApp(browser(), { device: 'tablet' })
    await signInAndSync(page, SCALES)
    await startSurvey(page, SCALES)
    const begin = page.getByRole('button', { name: 'Begin' })
    const first = page.getByRole('heading', { name: 'How would you rate the exhibition?' })
    await begin.or(first).waitFor()
    if (await begin.isVisible()) await begin.click()
    await page.getByRole('radio', { name: '4', exact: true }).click()
    const next = page.getByRole('heading', { name: 'How was the café?' })
    await focusReaches(next)
    await page.getByText('Question 2', { exact: true }).waitFor()
    await page.context().close()
  })
})

const GALLERY_SURVEY = 117
const TOUR_SURVEY = 101

describe('what a respondent meets in the pop-ups and at the end', () => {
  it('names the section drawer and the language panel, and scans clean with each open', async () => {
    const page = await openApp(browser(), { device: 'tablet' })
    await signInAndSync(page, GALLERY_SURVEY)
    await startSurvey(page, GALLERY_SURVEY)
    await page.getByRole('button', { name: 'Begin' }).click()
    await page.getByRole('button', { name: 'Start' }).click()
    await page.getByRole('textbox', { name: 'What is your name?' }).waitFor()

    await page.getByRole('button', { name: 'Sections and questions' }).click()
    await page.getByRole('dialog', { name: /% Completed$/i }).waitFor()
    await pageAtRest(page)
    await expectAccessible(page)
    await page.getByRole('button', { name: 'Close' }).last().click()
    await page.getByRole('dialog').waitFor({ state: 'detached' })

    await page.getByRole('button', { name: 'Language: English' }).click()
    await page.getByRole('dialog', { name: 'Language' }).waitFor()
    await pageAtRest(page)
    await expectAccessible(page)
    await page.getByRole('radio', { name: 'English' }).click()
    await page.context().close()
  })

  it('keeps the Restart label readable while its fill runs on the thank-you page', async () => {
    const page = await openApp(browser(), { device: 'tablet' })
    await signInAndSync(page, TOUR_SURVEY)
    await setSetting(page, 'restartTime', '30')
    await startSurvey(page, TOUR_SURVEY)
    await page.getByRole('button', { name: "Let's go" }).waitFor()
    await inApp(
      page,
      `store.dispatch(modules.euiActions.setActiveElement({ type: 'ThankYou', element: null, animateIn: true }))`,
    )
    await page.getByRole('button', { name: /restart/i }).waitFor()
    // well into the fill: part of the button filled, part not
    await page.waitForTimeout(4000)
    await saveScreenshot(page, 'thank-you-restart-filling-tablet')
    await expectAccessible(page)
    await page.context().close()
  })
})

describe('what a newcomer meets', () => {
  it('moves focus to the heading of each sign-in step, and a survey tapped at once after sign-in opens', async () => {
    const page = await openApp(browser(), { device: 'tablet' })
    await page.getByRole('tab', { name: 'Slide 3 of 3' }).click()
    await page.getByRole('button', { name: 'Login' }).click()
    await focusReaches(page.getByRole('heading', { name: 'Login' }))

    await page.getByRole('textbox', { name: 'Email Address' }).fill('team@orvanta.local')
    await page.getByRole('button', { name: 'Next' }).click()
    await focusReaches(page.getByRole('heading', { name: 'Select Account' }))
    await page.getByRole('button', { name: /^Acme Research/ }).click()
    await focusReaches(page.getByRole('heading', { name: 'Login' }))
    await page.getByLabel('Password', { exact: true }).fill('Orvanta123')
    await page.getByRole('button', { name: 'Login', exact: true }).click()

    // Home's heading: an h1-h6 element, or a view with the heading role
    await page.waitForFunction(
      'document.activeElement?.matches("h1, h2, h3, h4, h5, h6, [role=heading]") === true',
    )
    // the first sync has just listed the surveys: a tap at once opens one, never nothing
    const row = page.getByRole('button', { name: 'Contact details' })
    await row.click()
    await page.waitForSelector('[data-testid="screen-Eui"]', { timeout: 30_000 })
    await page.getByRole('button', { name: 'Begin' }).waitFor()
    await page.context().close()
  })
})
