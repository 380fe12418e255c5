import type { Page } from 'playwright-core'
import { DEVICES, browserForFile, openApp, shoot, shownScreen, type DeviceName } from './browser'
import {
  eventually,
  receivedSubmissions,
  setSetting,
  signInAndSync,
  startSurvey,
  storedSubmissions,
} from './session'

const LIBRARY_VISIT = 107

const browser = browserForFile()

/** A signed-in app at a device's size, synced, with the library survey started. */
async function runningSurvey(device: DeviceName, context = {}, settings: Record<string, unknown> = {}) {
  const page = await openApp(browser(), { device, context })
  await signInAndSync(page, LIBRARY_VISIT)
  for (const [key, value] of Object.entries(settings)) await setSetting(page, key, value)
  await startSurvey(page, LIBRARY_VISIT)
  await page.getByText('Welcome to the City Library').waitFor()
  return page
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

async function answer(page: Page, title: string, text: string) {
  await page.getByText(title).waitFor()
  await page.getByRole('textbox').fill(text)
  await button(page, 'Next').click()
}

describe('a respondent in Chromium', () => {
  for (const device of Object.keys(DEVICES) as DeviceName[]) {
    it(`takes the library survey from welcome to thank-you on a ${device}; the restart uploads it once`, async () => {
      // location is asked for but not granted here: the survey runs without it; the restart waits
      // for the tap (the half-tone button of a timed fill fails the contrast scan)
      const page = await runningSurvey(
        device,
        {},
        { autoSync: true, locationServices: true, restartTime: '0' },
      )
      await shoot(page, `eui-welcome-${device}`)

      await button(page, 'Begin').click()
      await page.getByText('Three questions about today.').waitFor()
      await shoot(page, `eui-section-${device}`)
      await button(page, 'Start').click()

      await page.getByText('What is your name?').waitFor()
      await shoot(page, `eui-question-${device}`)
      await answer(page, 'What is your name?', 'Ann')
      await answer(page, 'What brought you to the library today?', 'Reading')
      await answer(page, 'Which book are you taking home?', 'Dune')
      await page.getByText('Anything else?').waitFor()
      await button(page, 'Continue').click()
      await answer(page, 'What should we improve?', 'More chairs')

      await page.getByText('Thank you, Ann!').waitFor()
      await shoot(page, `eui-thankyou-${device}`)
      const [stored] = await eventually(
        () => storedSubmissions(page),
        (records) => records.length === 1,
      )
      expect(stored).toMatchObject({ completed: true, surveyId: LIBRARY_VISIT })
      expect(stored.answers.map((entry) => entry.payload.data)).toEqual([
        'Ann',
        'Reading',
        'Dune',
        'More chairs',
      ])

      await button(page, 'Restart').click()
      await page.getByText('Welcome to the City Library').waitFor()
      await eventually(
        () => storedSubmissions(page),
        (records) => records.length === 0,
      )
      const received = (await receivedSubmissions(page)).filter((entry) => entry.uuid === stored.uuid)
      expect(received).toHaveLength(1)
      expect(received[0].submission.answers).toHaveLength(4)
      // the next respondent starts afresh
      expect(await inAppAnswers(page)).toEqual([])
      expect(await shownScreen(page)).toBe('Eui')
      await page.context().close()
    })
  }

  it('stores a partial response after the set idle time, with the granted position, and starts again', async () => {
    const page = await runningSurvey(
      'tablet',
      { permissions: ['geolocation'], geolocation: { latitude: 48.8584, longitude: 2.2945, accuracy: 10 } },
      { inactivityTime: '2', locationServices: true },
    )
    await button(page, 'Begin').click()
    await button(page, 'Start').click()
    await answer(page, 'What is your name?', 'Ben')
    await page.getByText('What brought you to the library today?').waitFor()
    // left alone: the response so far is kept and the next respondent gets the welcome page
    const [partial] = await eventually(
      () => storedSubmissions(page),
      (records) => records.length === 1,
      8_000,
    )
    expect(partial.completed).toBe(false)
    expect(partial.answers.map((entry) => entry.payload.data)).toEqual(['Ben'])
    expect(partial.location?.coords).toMatchObject({ latitude: 48.8584, longitude: 2.2945 })
    await page.getByText('Welcome to the City Library').waitFor()
    expect(await inAppAnswers(page)).toEqual([])
    await page.context().close()
  })
})

const inAppAnswers = (page: Page) =>
  page.evaluate('window.__orvanta.store.getState().eui.submission.answers') as Promise<unknown[]>
