import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { browserForFile, expectAccessible, pageTurnEnded, saveScreenshot, type DeviceName } from './browser'
import { inRunner, runnerWithSurvey } from './runnerPage'

const browser = browserForFile()

const GALLERY_SURVEY = 117

async function startGallery(device: DeviceName) {
  const page = await runnerWithSurvey(browser(), { device, surveyId: GALLERY_SURVEY })
  await page.getByRole('button', { name: 'Begin' }).click()
  await page.getByRole('button', { name: 'Start' }).click()
  await page.getByRole('textbox', { name: 'What is your name?' }).waitFor()
  return page
}

/** Lets the drawer slide and the section header fade in before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(500)

const drawerButton = (page: Page) => page.getByRole('button', { name: 'Sections and questions' })
const closeDrawer = (page: Page) => page.getByRole('button', { name: 'Close' }).last().click()

/** What the service received for the signed-in account. */
async function received(page: Page) {
  const { token, deviceKey } = await inRunner<{ token: string; deviceKey: string }>(
    page,
    'const s = runner.state(); return { token: s.authentication.token, deviceKey: s.device.deviceKey ?? s.device.key }',
  )
  const answer = await fetch(new URL('/dev/received-submissions', inject('serviceUrl')), {
    headers: { Authorization: token, deviceKey: String(deviceKey) },
  })
  return ((await answer.json()) as { submissions: Array<{ surveyId: number }> }).submissions
}

describe('section navigation in Chromium', () => {
  it('takes a survey out of order from the drawer, steps through its errors, and submits once fixed', async () => {
    const page = await startGallery('tablet')
    await settled(page)
    await saveScreenshot(page, 'runner-footer-tablet')
    expect(await page.getByRole('progressbar', { name: 'Progress' }).textContent()).toBe('0%')

    // the language switch redraws the question and the drawer, keeping what was typed
    await page.getByRole('textbox', { name: 'What is your name?' }).fill('Ann')
    await page.getByRole('button', { name: 'Language: English' }).click()
    await page.getByRole('radio', { name: 'German' }).click()
    await page.getByText('Wie heißen Sie?').waitFor()
    expect(await page.getByRole('textbox').first().inputValue()).toBe('Ann')
    await drawerButton(page).click()
    await page.getByRole('button', { name: /Ihr Besuch/ }).waitFor()
    await closeDrawer(page)
    await page.getByRole('button', { name: 'Language: German' }).click()
    await page.getByRole('radio', { name: 'English' }).click()
    await page.getByText('What is your name?').waitFor()

    // search the drawer and jump to a question in a later section
    await drawerButton(page).click()
    await page.getByRole('button', { name: 'Search' }).click()
    await page.getByRole('textbox', { name: 'Search' }).fill('hear')
    await settled(page)
    await saveScreenshot(page, 'runner-drawer-search-tablet')
    await page.getByRole('button', { name: /How did you hear about us\?/ }).click()
    await page.getByRole('radio', { name: 'Online' }).click()

    // the rest, leaving the required questions of the first two sections unanswered
    await page.getByRole('button', { name: 'Continue' }).click()
    await page.getByRole('textbox', { name: 'Anything else to tell us?' }).fill('Lovely rooms')
    await page.getByRole('button', { name: 'Next', exact: true }).click()
    // opening the drawer kept the typed name; the yes/no and the rooms are left behind
    const pill = page.getByRole('toolbar', { name: 'Errors Found' })
    await pill.getByText('2 Errors Found').waitFor()
    await saveScreenshot(page, 'runner-error-pill-tablet')

    // View opens the error list
    await pill.getByRole('button', { name: 'View' }).click()
    await page.getByText('All Errors').waitFor()
    expect(await page.getByRole('button', { name: /^1\.2\. |^2\.1\. / }).count()).toBe(2)
    await settled(page)
    await saveScreenshot(page, 'runner-drawer-errors-tablet')
    await expectAccessible(page)
    await page.getByRole('button', { name: /Which rooms did you see\?/ }).click()

    // fix them, stepping back with the pill's arrow
    await page.getByRole('checkbox', { name: 'Paintings' }).click()
    await page.getByRole('checkbox', { name: 'Sculpture' }).click()
    await pill.getByRole('button', { name: 'Previous error' }).click()
    await page.getByText('Is this your first visit?').waitFor()
    await page.getByRole('radio', { name: 'Yes' }).click()
    await expect.poll(() => pill.count(), { timeout: 10_000 }).toBe(0)
    // on to the end, which now submits
    const thanks = page.getByText('Thank you for your visit!')
    for (let step = 0; step < 8 && !(await thanks.isVisible()); step++) {
      // a required single-answer question moves on only by a tap on its answer
      const next = page.getByRole('button', { name: /^(Next|Continue)$/ }).first()
      const answered = page.getByRole('radio', { name: 'Online' })
      const shown = await page.getByTestId('page-turn').elementHandle()
      if (await next.isVisible()) await next.click()
      else if (await answered.isVisible()) await answered.click()
      // the page in view goes (a tap on an answer moves on after a short wait), the next one settles
      await shown?.waitForElementState('hidden', { timeout: 5_000 })
      await pageTurnEnded(page)
    }
    await thanks.waitFor()
    await saveScreenshot(page, 'runner-thank-you-tablet')

    const stored = await inRunner<
      Array<{ surveyId: number; answers: Array<{ questionId: number; payload: { data: unknown } }> }>
    >(page, 'return runner.storedSubmissions()')
    expect(stored).toHaveLength(1)
    const byQuestion = Object.fromEntries(stored[0].answers.map((a) => [a.questionId, a.payload.data]))
    expect(byQuestion).toMatchObject({
      11701: 'Ann',
      11702: true,
      11703: [expect.any(Number), expect.any(Number)],
      11705: 'Lovely rooms',
    })
    await inRunner(page, 'runner.uploadSubmissions()')
    await expect
      .poll(async () => (await received(page)).filter((s) => s.surveyId === GALLERY_SURVEY).length, {
        timeout: 20_000,
      })
      .toBe(1)
    await page.context().close()
  })

  it('shows the drawer and the progress bar at phone size', async () => {
    const page = await startGallery('phone')
    const progress = page.getByRole('progressbar', { name: 'Progress' })
    expect(await progress.textContent()).toBe('')
    await settled(page)
    await saveScreenshot(page, 'runner-footer-phone')
    await drawerButton(page).click()
    await page.getByText('0% completed').waitFor()
    await settled(page)
    await saveScreenshot(page, 'runner-drawer-phone')
    await expectAccessible(page)
    await page.context().close()
  })
})
