import type { Browser, Page } from 'playwright-core'
import {
  DEVICES,
  expectAccessible,
  inApp,
  launchBrowser,
  openApp,
  saveScreenshot,
  type DeviceName,
} from './browser'
import {
  dataOf,
  restartAndReceive,
  setSetting,
  signInAndSync,
  startSurvey,
  typeOf,
  type ReceivedAnswer,
} from './session'
import { Respondent, type Mode } from './tour/respondent'
import { NOT_POSTED, NPS_FEEDBACK, SKIPPED, tourSections, type TourStep } from './tour/steps'

const TOUR = 101

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

/** The tour survey started on a signed-in, synced app; a restart uploads the response. */
async function tourAt(device: DeviceName): Promise<Page> {
  const page = await openApp(browser, { device })
  await signInAndSync(page, TOUR)
  await setSetting(page, 'autoSync', true)
  await startSurvey(page, TOUR)
  await page.getByText('Welcome to the product tour').waitFor()
  return page
}

const elementType = (page: Page) => inApp<string>(page, 'return store.getState().eui.activeElement.type')

/** Waits for the page turn to end, then saves the page and scans it. */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(600)
  await saveScreenshot(page, name)
  await expectAccessible(page)
}

/** Walks the tour from its welcome page, calling `onQuestion` on each question once it shows. */
async function walkTour(r: Respondent, onQuestion: (step: TourStep) => Promise<void>) {
  await r.pressButton("Let's go")
  for (const section of tourSections) {
    await expect.poll(() => elementType(r.page)).toBe('Section')
    await r.pressButton(section.button)
    for (const step of section.steps) {
      await step.shows(r.page).waitFor()
      await onQuestion(step)
    }
  }
}

const allSteps = tourSections.flatMap((section) => section.steps)

/** What the service holds for each question: its type and data, a skip, or nothing. */
function heldAtService(answers: ReceivedAnswer[]) {
  return Object.fromEntries(
    allSteps.map((step) => {
      const answer = answers.find((entry) => entry.questionId === step.id)
      if (!answer) return [step.id, NOT_POSTED]
      const payload = answer[typeOf(answer)]
      return [step.id, { type: typeOf(answer), data: payload.skipped ? SKIPPED : payload.data }]
    }),
  )
}

/** Every answer is filed under its question's type and holds the data of its kind. */
function expectShapes(answers: ReceivedAnswer[]) {
  expect(heldAtService(answers)).toEqual(
    Object.fromEntries(
      allSteps.map((step) => [
        step.id,
        step.expected === NOT_POSTED ? NOT_POSTED : { type: step.type, data: step.expected },
      ]),
    ),
  )
  const feedback = answers.find((entry) => entry.questionId === NPS_FEEDBACK.id)
  expect(feedback && { type: typeOf(feedback), data: dataOf([feedback])[NPS_FEEDBACK.id] }).toEqual({
    type: NPS_FEEDBACK.type,
    data: NPS_FEEDBACK.expected,
  })
}

describe('the tour survey, every question type, in Chromium', () => {
  for (const device of Object.keys(DEVICES) as DeviceName[]) {
    for (const mode of ['pointer', 'keyboard'] as Mode[]) {
      it(`is taken from welcome to thank-you by ${mode} on a ${device}, each answer in its shape at the service`, async () => {
        const page = await tourAt(device)
        const r = new Respondent(page, mode, device)
        await walkTour(r, async (step) => {
          if (mode === 'pointer' && step.expected !== SKIPPED)
            await shoot(page, `tour-${step.type}-${step.id}-${device}`)
          await step.answer(r)
        })
        await page.getByText('Thank you, Ann!').waitFor()
        expectShapes(await restartAndReceive(page))
        await page.context().close()
      }, 240_000)
    }
  }
})
