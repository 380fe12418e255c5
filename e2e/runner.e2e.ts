import type { BrowserContextOptions, Page } from 'playwright-core'
import { browserForFile, expectAccessible, pageTurnEnded, saveScreenshot, type DeviceName } from './browser'
import { inRunner, runnerWithSurvey } from './runnerPage'

const browser = browserForFile()

const CONTACT_SURVEY = 109

async function startContactSurvey(device: DeviceName, context?: BrowserContextOptions) {
  const page = await runnerWithSurvey(browser(), { device, surveyId: CONTACT_SURVEY, context })
  await page.getByRole('heading', { name: 'Stay in touch' }).waitFor()
  return page
}

async function answer(page: Page, title: string, text: string) {
  const field = page.getByRole('textbox', { name: title })
  await field.fill(text)
  await page.getByRole('button', { name: 'Next' }).click()
  await field.waitFor({ state: 'detached' })
}

describe('the question frame in Chromium', () => {
  it.each<DeviceName>(['tablet', 'phone'])(
    'takes the contact survey through its five text questions and stores each answer (%s)',
    async (device) => {
      const page = await startContactSurvey(device)
      // the survey's background image, downloaded at sync, lies under its brightness overlay
      await page.locator('img').first().waitFor({ state: 'attached' })
      expect(await page.locator('img').first().getAttribute('src')).toMatch(/^blob:/)
      await saveScreenshot(page, `runner-welcome-${device}`)

      await page.getByRole('button', { name: 'Begin' }).click()
      await page.getByText('How we can reach you.').waitFor()
      await page.getByRole('button', { name: 'Start' }).click()
      await page.getByText('We only use these details to reply to you.').waitFor()
      await page.getByRole('button', { name: 'Next' }).click()

      const name = page.getByRole('textbox', { name: 'What is your name?' })
      await name.fill('R2 D2')
      await page.getByRole('button', { name: 'Next' }).click()
      await page.getByText('Please use letters only').waitFor()
      await page.getByText('Question 1.1').waitFor()
      await saveScreenshot(page, `runner-question-error-${device}`)
      if (device === 'tablet') await expectAccessible(page)
      await answer(page, 'What is your name?', 'Ann Lee')

      const visits = page.getByRole('textbox', { name: 'How many times did you visit this year?' })
      await visits.fill('400')
      await page.getByRole('button', { name: 'Next' }).click()
      await page.getByText('Your input should be lesser than or equal to 365').waitFor()
      await answer(page, 'How many times did you visit this year?', '12.0')

      await answer(page, 'Your e-mail address', 'ann@example.org')
      await page.getByRole('textbox', { name: 'Your website, if you have one' }).waitFor()
      await pageTurnEnded(page)
      await saveScreenshot(page, `runner-question-${device}`)
      if (device === 'tablet') await expectAccessible(page)
      await answer(page, 'Your website, if you have one', 'https://ann.example')

      // the stand-in host names the thank-you page; the runner screen shows it with its Restart
      await page
        .getByRole('status')
        .filter({ hasText: 'ThankYou' })
        .or(page.getByRole('button', { name: 'Restart' }))
        .waitFor()
      const stored = await inRunner<Array<{ completed: boolean; answers: unknown[] }>>(
        page,
        'return runner.storedSubmissions()',
      )
      expect(stored).toHaveLength(1)
      expect(stored[0].completed).toBe(true)
      expect(stored[0].answers).toEqual([
        { questionId: 1901, type: 'Message', payload: { skipped: false, data: null } },
        { questionId: 1902, type: 'TextInput', payload: { skipped: false, data: 'Ann Lee' } },
        { questionId: 1903, type: 'NumberInput', payload: { skipped: false, data: '12.0' } },
        { questionId: 1904, type: 'EmailInput', payload: { skipped: false, data: 'ann@example.org' } },
        { questionId: 1905, type: 'URLInput', payload: { skipped: false, data: 'https://ann.example' } },
      ])
      await page.context().close()
    },
  )

  it.each([
    { motion: 'no-preference' as const, entrance: [{ duration: 500, properties: ['opacity', 'transform'] }] },
    { motion: 'reduce' as const, entrance: [] },
  ])(
    'turns the page by a CSS animation, none with reduced motion ($motion)',
    async ({ motion, entrance }) => {
      const page = await startContactSurvey('tablet', { reducedMotion: motion })
      await pageTurnEnded(page)
      await page.getByRole('button', { name: 'Begin' }).click()
      const played = await page.evaluate(`[...document.querySelectorAll('[data-testid="page-turn"]')]
      .flatMap((turn) => turn.getAnimations())
      .map((animation) => ({
        duration: animation.effect.getTiming().duration,
        properties: [...new Set(animation.effect.getKeyframes().flatMap((frame) =>
          Object.keys(frame).filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))))].sort(),
      }))`)
      expect(played).toEqual(entrance)
      if (motion === 'reduce') {
        // the page stands in place at once
        const opacity = await page.getByTestId('page-turn').evaluate((turn) => getComputedStyle(turn).opacity)
        expect(opacity).toBe('1')
      }
      await page.context().close()
    },
  )
})
