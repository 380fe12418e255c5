import type { Page } from 'playwright-core'
import { DEVICES, browserForFile, inApp, openApp, shoot, type DeviceName } from './browser'
import {
  dataOf,
  restartAndReceive,
  setSetting,
  signInAndSync,
  startSurvey,
  typeOf,
  type ReceivedAnswer,
} from './session'
import { FAKE_MEDIA } from './gestures'
import { seenOnTop, settled } from './keyboard'
import { Respondent, type Mode } from './tour/respondent'
import {
  choice,
  NEXT,
  NOT_POSTED,
  NPS_FEEDBACK,
  SKIP,
  SKIPPED,
  shownBy,
  tourSections,
  type TourStep,
} from './tour/steps'

const TOUR = 101

// a fake microphone and camera for the media questions
const browser = browserForFile(FAKE_MEDIA)

/** The tour survey started on a signed-in, synced app; a restart uploads the response. */
async function tourAt(device: DeviceName): Promise<Page> {
  const page = await openApp(browser(), { device, context: { permissions: ['microphone', 'camera'] } })
  await signInAndSync(page, TOUR)
  await setSetting(page, 'autoSync', true)
  await startSurvey(page, TOUR)
  await page.getByText('Welcome to the product tour').waitFor()
  return page
}

/** Waits for the page turn to end, then saves the page and scans it. */
/** How long a screenshot waits for the page turn to end. */
const AT_REST = { waitMs: 600 }

/** Walks the tour from its welcome page, calling `onQuestion` on each question once it shows. */
async function walkTour(r: Respondent, onQuestion: (step: TourStep, index: number) => Promise<void>) {
  await r.pressButton("Let's go")
  for (const [index, step] of allSteps.entries()) {
    await reach(r, step)
    await onQuestion(step, index)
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
          if (mode === 'pointer') await shoot(page, `tour-${step.type}-${step.id}-${device}`, AT_REST)
          else await settled(page)
          // the question is in view and nothing covers it once the respondent scrolls to it
          const shown = shownBy(step)(page)
          await shown.scrollIntoViewIfNeeded()
          // a title over two lines is hit-tested through the block that holds it
          const seen = (await seenOnTop(shown)) || (await seenOnTop(shown.locator('xpath=..')))
          expect(seen, `question ${step.id} seen`).toBe(true)
          await step.answer(r)
        })
        await page.getByText('Thank you, Ann!').waitFor()
        expectShapes(await restartAndReceive(page))
        await page.context().close()
      }, 240_000)
    }
  }
})

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const sectionButtonOf = new Map(
  tourSections.flatMap((section) => section.steps.map((step) => [step.id, section.button] as const)),
)

/** The element on show: its type and its question's id. */
const onShow = (page: Page) =>
  inApp<{ type: string; id?: number }>(
    page,
    'const active = store.getState().eui.activeElement; return { type: active.type, id: active.element?.id }',
  )

/** Brings the step's question on screen, passing a section page on the way with its button. */
async function reach(r: Respondent, step: TourStep) {
  for (let tries = 0; tries < 40; tries++) {
    const shown = await onShow(r.page)
    if (shown.type === 'Question' && shown.id === step.id) break
    if (shown.type === 'Section') await r.pressButton(sectionButtonOf.get(step.id) ?? '')
    await r.page.waitForTimeout(250)
  }
  await shownBy(step)(r.page).waitFor({ timeout: 5_000 })
}

/** Leaves the shown question through the section drawer for the question of `target`. */
async function leaveFor(r: Respondent, target: TourStep) {
  await r.pressButton('Sections and questions')
  await r.press(r.page.getByRole('button', { name: new RegExp(`(^|\\s)${escaped(target.title)}(,|$)`) }))
}

/** The typed sum, whose start amounts (0 each) miss its total of 100. */
const OFF_TOTAL_SUM = 1134

describe('the tour survey left open and left through the section drawer', () => {
  it('skips every optional question on a tablet: the end lists exactly the required questions and the off-total sum left open', async () => {
    const page = await tourAt('tablet')
    const r = new Respondent(page, 'pointer', 'tablet')
    await walkTour(r, async (step, index) => {
      if (step.type === 'Message') await r.pressButton(NEXT)
      // the sum is left open rather than skipped: its start amounts are checked, and miss the total
      else if (step.required || step.id === OFF_TOTAL_SUM) await leaveFor(r, allSteps[index + 1] as TourStep)
      else await r.pressButton(SKIP)
    })
    const pill = page.getByRole('toolbar', { name: 'Errors Found' })
    await pill.getByText('3 Errors Found').waitFor()
    await shoot(page, 'tour-end-errors-tablet', AT_REST)
    await pill.getByRole('button', { name: 'View' }).click()
    await page.getByText('All Errors').waitFor()
    const listed = page.getByRole('button', { name: /^\d+\.\d+\. / })
    await shoot(page, 'tour-end-error-list-tablet', AT_REST)
    expect(await listed.allInnerTexts()).toEqual([
      expect.stringContaining("What's your name?"),
      expect.stringContaining('Split 100% of your budget'),
      expect.stringContaining('Privacy'),
    ])
    await page.context().close()
  }, 120_000)

  it('leaves every widget once through the drawer by keyboard on a phone: each saves or records its error', async () => {
    const page = await tourAt('phone')
    const r = new Respondent(page, 'keyboard', 'phone')
    const textbox = () => page.getByRole('textbox')
    // what the respondent puts in before leaving; every other widget is left untouched
    const fills: Record<number, () => Promise<void>> = {
      1102: () => r.typeInto(textbox(), 'Ann'),
      1103: () => r.typeInto(textbox(), 'ann@'),
      1105: () => r.typeInto(textbox(), '34'),
      // fails its pattern: a text question keeps no record and stores nothing
      1108: () => r.typeInto(textbox(), '123'),
      1113: () => r.choose(page.getByRole('checkbox', { name: 'Reports', exact: true })),
      // an optional grid half filled
      1131: async () => {
        await r.press(page.getByRole('button', { name: 'The design' }))
        await r.choose(
          page.getByRole('radiogroup', { name: 'The design' }).getByRole('radio', { name: 'Fair' }),
        )
      },
      1142: () => r.choose(page.getByRole('checkbox', { name: 'I agree to the privacy policy.' })),
    }
    await walkTour(r, async (step, index) => {
      await fills[step.id]?.()
      const next = allSteps[index + 1]
      // the last question has nowhere further to go: it is skipped, which ends the survey
      if (next) await leaveFor(r, next)
      else await r.pressButton(SKIP)
    })
    const pill = page.getByRole('toolbar', { name: 'Errors Found' })
    await pill.getByText('6 Errors Found').waitFor()
    await shoot(page, 'tour-left-errors-phone', AT_REST)

    const { answers, records, kept } = await inApp<{
      answers: Record<string, unknown>
      records: Record<string, unknown>
      kept: Record<string, unknown>
    }>(
      page,
      `const { eui } = store.getState()
      const answers = Object.fromEntries(eui.submission.answers.map((a) => [a.questionId, a.payload.skipped ? 'skipped' : a.payload.data]))
      const records = Object.fromEntries(Object.values(eui.navigation.errorQuestions).map((e) => [e.questionId, e.validationError]))
      const kept = Object.fromEntries(Object.values(eui.navigation.errorQuestions).filter((e) => arg.includes(e.questionId)).map((e) => [e.questionId, e.answer]))
      return { answers, records, kept }`,
      [1134, 1135],
    )
    expect(answers).toEqual({
      1102: 'Ann',
      1105: '34',
      // the default Yes stands as the answer
      1111: true,
      1113: [choice(1113, 1)],
      // the rank order is saved as shown, moved or not
      1116: [choice(1116, 1), choice(1116, 2), choice(1116, 3), choice(1116, 4)],
      // the slider's start value counts as set: 0 is saved
      1124: 0,
      // an optional grid saves what it holds, and records a skip when it holds nothing
      1131: { 113151: { 113181: [{ choiceId: 113191 }] } },
      1132: SKIPPED,
      1133: SKIPPED,
      1136: SKIPPED,
      1137: SKIPPED,
      1142: true,
      1153: SKIPPED,
      // the default day stands as the answer
      1172: { datetime: expect.stringMatching(/^2027-07-1[456]T/), timezone: expect.any(Number) },
    })
    // the e-mail keeps its message; the scores left without a score keep their flag; the sums'
    // start amounts miss their totals
    expect(records).toEqual({
      1103: 'Please enter a valid email',
      1125: true,
      1126: true,
      1127: true,
      1134: false,
      1135: false,
    })
    // each sum's record keeps its start amounts, numbers in both kinds
    expect(kept).toEqual({
      1134: { 113450: 0, 113451: 0, 113452: 0 },
      1135: { 113550: 0, 113551: 0 },
    })
    await pill.getByRole('button', { name: 'View' }).click()
    await page.getByText('All Errors').waitFor()
    expect(await page.getByRole('button', { name: /^\d+\.\d+\. / }).allInnerTexts()).toEqual(
      [
        'Your e-mail address',
        'How likely are you to recommend us',
        'The product made it easy',
        'How satisfied are you',
        'Split 100% of your budget',
        'Share 10 points',
      ].map((title) => expect.stringContaining(title)),
    )
    await page.context().close()
  }, 180_000)
})
