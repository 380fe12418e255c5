import type { Page } from 'playwright-core'
import {
  DEVICES,
  browserForFile,
  inApp,
  openApp,
  pageTurnEnded,
  saveScreenshot,
  shoot,
  type DeviceName,
} from './browser'
import {
  eventually,
  receivedSubmissions,
  setSetting,
  signInAndSync,
  startSurvey,
  storedSubmissions,
} from './session'
import { dragSliderTo } from './gestures'
import { seenOnTop } from './keyboard'
import { statementCells, type StatementRole } from './matrixStatement'

const TOUR = 101
const LOGIC = 102

const browser = browserForFile()

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true })
/** The widget's own Next, labelled by the tour's runner texts. */
const next = (page: Page) => button(page, 'Continue').first()

/** The page turn and any flash run in script: a screenshot waits this long for them to settle. */
const AT_REST = { waitMs: 700 }

/** The answers of the running response, by question id, as the runner keeps them. */
const runningAnswers = (page: Page) =>
  inApp<Record<number, unknown>>(
    page,
    `return Object.fromEntries(store.getState().eui.submission.answers.map((a) => [a.questionId, a.payload.data]))`,
  )

/** Waits for a question's title and the end of the page turn (a focus during it scrolls the page). */
async function arrive(page: Page, title: string) {
  await page.getByText(title, { exact: true }).first().waitFor()
  await pageTurnEnded(page)
}

/** Opens the section drawer and jumps to a question. */
async function jumpTo(page: Page, title: string) {
  await button(page, 'Sections and questions').click()
  await page.getByRole('button', { name: new RegExp(title.replace(/[.?]/g, '\\$&')) }).click()
  await arrive(page, title)
}

async function tour(device: DeviceName) {
  const page = await openApp(browser(), { device })
  await signInAndSync(page, TOUR)
  await startSurvey(page, TOUR)
  await button(page, "Let's go").click()
  await button(page, 'Sections and questions').waitFor()
  return page
}

describe('grids, sliders and sums in Chromium', () => {
  for (const device of Object.keys(DEVICES) as DeviceName[]) {
    it(`answers the slider, the matrices and both constant sums on a ${device}`, async () => {
      const page = await tour(device)

      await jumpTo(page, 'How many minutes did you wait?')
      const wait = page.getByRole('slider', { name: 'How many minutes did you wait?' })
      await shoot(page, `slider-${device}`, AT_REST)
      await dragSliderTo(page, wait, 30)
      const dragged = Number(await wait.getAttribute('aria-valuenow'))
      expect(dragged).toBe(30)
      await wait.focus()
      await page.keyboard.press('End')
      await page.keyboard.press('ArrowLeft')
      await page.keyboard.press('PageDown')
      expect(await wait.getAttribute('aria-valuetext')).toBe('53')
      expect(await seenOnTop(page.getByText('53', { exact: true }))).toBe(true)
      await next(page).click()
      await page.getByText('How likely are you to recommend us to a friend?').waitFor()

      const tablet = device === 'tablet'
      /** The cells of a statement; on a phone its block is opened first (by click, or by Enter). */
      const statement = (name: string, role: StatementRole, byKey = false) =>
        statementCells(page, name, role, {
          blocks: !tablet,
          open: async (header) => {
            if (!byKey) return header.click()
            await header.focus()
            await page.keyboard.press('Enter')
          },
        })

      // single answer: a click, and Space on a focused radio
      if (tablet)
        // as a save under section navigation leaves it: rows 2 and 3 open, the error allowed
        await inApp(
          page,
          `const { euiActions } = modules
          const navigation = store.getState().eui.navigation
          store.dispatch(euiActions.setErrorQuestions(arg))
          store.dispatch(euiActions.setNavigationData({ ...store.getState().eui.navigation,
            canShowError: { ...navigation.canShowError, [arg.questionId]: true } }))`,
          { questionId: 1131, type: 'Input', validationError: true, answer: [113151, 113152] },
        )
      await jumpTo(page, 'How do you feel about...')
      if (tablet) {
        // the open rows flash once, for two seconds in all; the others stay clear
        const clear = 'rgba(0, 0, 0, 0)'
        const shade = (name: string) =>
          page
            .getByText(name, { exact: true })
            .evaluate((label) => getComputedStyle(label.parentElement!).backgroundColor)
        const seenShades = { price: new Set<string>(), design: new Set<string>() }
        for (let sample = 0; sample < 12; sample += 1) {
          seenShades.price.add(await shade('The price'))
          seenShades.design.add(await shade('The design'))
          await page.waitForTimeout(100)
        }
        expect([...seenShades.design].some((value) => value !== clear && !value.endsWith(', 0)'))).toBe(true)
        expect([...seenShades.price].every((value) => value === clear || value.endsWith(', 0)'))).toBe(true)
        await page.waitForTimeout(1500)
        expect(await shade('The design')).toMatch(/, 0\)$/)
      }
      await (await statement('The price', 'radiogroup')).getByRole('radio', { name: 'Good' }).click()
      await (await statement('The design', 'radiogroup', true)).getByRole('radio', { name: 'Great' }).focus()
      await page.keyboard.press('Space')
      await (await statement('The support', 'radiogroup')).getByRole('radio', { name: 'Poor' }).click()
      if (!tablet) await page.getByRole('button', { name: 'The support' }).click()
      await shoot(page, `matrix-single-${device}`, AT_REST)
      if (tablet) {
        // every column is in sight: no scroll bar
        expect(await page.getByTestId('matrix-side-scroll').count()).toBe(0)
        // turned upright the tablet shows the phone layout, with the answer kept
        await page.setViewportSize({ width: 800, height: 1280 })
        await button(page, 'The design, Great').waitFor()
        await saveScreenshot(page, 'matrix-single-tablet-portrait')
        await page.setViewportSize({ width: 1280, height: 800 })
        await page.getByRole('radiogroup', { name: 'The design' }).waitFor()
      } else {
        // one block open at a time
        await button(page, 'The price, Good').click()
        await button(page, 'The support, Poor').click()
        await page.waitForTimeout(400)
        expect(await button(page, 'The price, Good').getAttribute('aria-expanded')).toBe('false')
        expect(await button(page, 'The support').getAttribute('aria-expanded')).toBe('true')
      }
      await next(page).click()

      // ratings: a click, and the arrows and Enter inside a cell
      await arrive(page, 'Rate these rooms')
      const lobby = await statement('Lobby', 'group')
      await lobby
        .getByRole('radiogroup', { name: 'Cleanliness' })
        .getByRole('radio', { name: '4 of 5' })
        .click()
      await lobby.getByRole('radiogroup', { name: 'Light' }).getByRole('radio', { name: '1 of 5' }).focus()
      await page.keyboard.press('ArrowRight')
      await page.keyboard.press('ArrowRight')
      await page.keyboard.press('Enter')
      await shoot(page, `matrix-rating-${device}`, AT_REST)
      await next(page).click()

      // drop-downs: the dialog by click, and by Enter, the arrows and Escape
      await arrive(page, 'How often do you...')
      const travel = await statement('Travel', 'group')
      await travel.getByRole('button', { name: 'Weekdays: Select' }).click()
      await page.getByRole('dialog').getByRole('radio', { name: 'Often' }).click()
      await travel.getByRole('button', { name: 'Weekends: Select' }).focus()
      await page.keyboard.press('Enter')
      const dialog = page.getByRole('dialog')
      await dialog.getByRole('radio', { name: 'Never' }).focus()
      await page.keyboard.press('ArrowDown')
      await shoot(page, `matrix-dropdown-dialog-${device}`, AT_REST)
      await page.keyboard.press('Enter')
      await travel.getByRole('button', { name: 'Weekends: Sometimes' }).focus()
      await page.keyboard.press('Enter')
      await dialog.waitFor()
      await page.keyboard.press('Escape')
      await dialog.waitFor({ state: 'hidden' })
      await shoot(page, `matrix-dropdown-${device}`, AT_REST)
      await next(page).click()

      // check boxes: a click, and Space
      await arrive(page, 'Which of these do you use, and where?')
      const laptop = await statement('Laptop', 'group')
      await laptop.getByRole('checkbox', { name: 'At home' }).click()
      await laptop.getByRole('checkbox', { name: 'At work' }).focus()
      await page.keyboard.press('Space')
      await next(page).click()

      // text cells, typed
      await arrive(page, 'Describe each season in a word')
      const spring = await statement('Spring', 'group')
      await spring.getByRole('textbox', { name: 'Weather' }).fill('Mild')
      await spring.getByRole('textbox', { name: 'Food' }).focus()
      await page.keyboard.type('Asparagus')
      await shoot(page, `matrix-text-${device}`, AT_REST)
      if (tablet) {
        // the header follows the body sideways: by the wheel, and by Tab to a column out of sight
        const headerOf = (name: string) => page.getByText(name, { exact: true }).first()
        const aligned = async (name: string) => {
          const head = (await headerOf(name).boundingBox())!
          const cell = (await spring.getByRole('textbox', { name }).boundingBox())!
          return Math.abs(head.x + head.width / 2 - (cell.x + cell.width / 2)) < 2
        }
        const foodBox = (await spring.getByRole('textbox', { name: 'Food' }).boundingBox())!
        await page.mouse.move(foodBox.x, foodBox.y)
        await page.mouse.wheel(150, 0)
        await expect.poll(() => aligned('Food')).toBe(true)
        expect(
          foodBox.x - (await spring.getByRole('textbox', { name: 'Food' }).boundingBox())!.x,
        ).toBeGreaterThan(50)
        await page.mouse.wheel(-400, 0)
        const sound = spring.getByRole('textbox', { name: 'Sound' })
        await expect.poll(() => seenOnTop(sound)).toBe(false)
        // a lasting bar under the body tells that more columns lie to the right, and follows the body
        const track = page.getByTestId('matrix-side-scroll')
        expect(await seenOnTop(track)).toBe(true)
        const thumbEdges = async () => {
          const box = (await track.boundingBox())!
          const thumb = (await track.locator('div').first().boundingBox())!
          return {
            start: thumb.x - box.x,
            end: box.x + box.width - (thumb.x + thumb.width),
            share: thumb.width / box.width,
          }
        }
        await expect.poll(async () => (await thumbEdges()).start).toBeLessThan(1)
        expect((await thumbEdges()).share).toBeLessThan(0.9)
        await page.keyboard.press('Tab')
        await page.keyboard.press('Tab')
        await expect.poll(() => seenOnTop(sound)).toBe(true)
        await expect.poll(() => aligned('Sound')).toBe(true)
        await expect.poll(async () => (await thumbEdges()).end).toBeLessThan(1)
        await page.keyboard.type('Birds')
        await saveScreenshot(page, 'matrix-text-scrolled-tablet')
      }
      await next(page).click()

      // typed amounts against their total
      await arrive(page, 'Split 100% of your budget')
      await page.getByRole('textbox', { name: 'Rent' }).fill('50')
      await page.getByRole('textbox', { name: 'Food' }).fill('30')
      await next(page).click()
      const totalError = page.getByText('Sum of values must equal to 100')
      await totalError.waitFor()
      expect(await seenOnTop(totalError)).toBe(true)
      await page.getByRole('textbox', { name: 'Fun' }).focus()
      await page.keyboard.press('Control+A')
      await page.keyboard.type('2x0')
      expect(await page.getByRole('textbox', { name: 'Total' }).inputValue()).toBe('100')
      // the total stands right under the amounts
      const rightEdge = async (name: string) => {
        const box = (await page.getByRole('textbox', { name, exact: true }).boundingBox())!
        return box.x + box.width
      }
      expect(await rightEdge('Total')).toBeCloseTo(await rightEdge('Fun'), 0)
      await shoot(page, `constant-sum-text-${device}`, AT_REST)
      await next(page).click()

      // sliders against their total: one dragged, one by keys
      await arrive(page, 'Share 10 points')
      const speed = page.getByRole('slider', { name: 'Speed' })
      await dragSliderTo(page, speed, 6)
      const speedValue = Number(await speed.getAttribute('aria-valuenow'))
      await page.getByRole('slider', { name: 'Comfort' }).focus()
      for (let step = 0; step < 10 - speedValue; step += 1) await page.keyboard.press('ArrowRight')
      await shoot(page, `constant-sum-slider-${device}`, AT_REST)
      await next(page).click()
      await page.getByText('Contact and consent').first().waitFor()

      const answers = await runningAnswers(page)
      const q = (id: number, band: number, n: number) => id * 100 + band + n
      expect(answers).toMatchObject({
        1124: 53,
        1131: {
          [q(1131, 50, 0)]: { [q(1131, 80, 2)]: [{ choiceId: q(1131, 90, 2) }] },
          [q(1131, 50, 1)]: { [q(1131, 80, 3)]: [{ choiceId: q(1131, 90, 3) }] },
          [q(1131, 50, 2)]: { [q(1131, 80, 0)]: [{ choiceId: q(1131, 90, 0) }] },
        },
        1132: {
          [q(1132, 50, 0)]: {
            [q(1132, 80, 0)]: [{ choiceId: q(1132, 90, 0), rating: 4 }],
            [q(1132, 80, 1)]: [{ choiceId: q(1132, 90, 1), rating: 3 }],
          },
        },
        1133: { [q(1133, 50, 0)]: { [q(1133, 80, 0)]: [{ choiceId: q(1133, 90, 2) }] } },
        1136: {
          [q(1136, 50, 0)]: {
            [q(1136, 80, 0)]: [{ choiceId: q(1136, 90, 0) }],
            [q(1136, 80, 1)]: [{ choiceId: q(1136, 90, 1) }],
          },
        },
        1137: {
          [q(1137, 50, 0)]: {
            [q(1137, 80, 0)]: [{ choiceId: q(1137, 90, 0), text: 'Mild' }],
            [q(1137, 80, 1)]: [{ choiceId: q(1137, 90, 1), text: 'Asparagus' }],
            ...(tablet ? { [q(1137, 80, 3)]: [{ choiceId: q(1137, 90, 3), text: 'Birds' }] } : {}),
          },
        },
        1134: { [q(1134, 50, 0)]: '50', [q(1134, 50, 1)]: '30', [q(1134, 50, 2)]: '20' },
        1135: { [q(1135, 50, 0)]: speedValue, [q(1135, 50, 1)]: 10 - speedValue },
      })
      // the drop-down cell opened by Enter was closed by Escape unchanged
      expect(Object.keys((answers[1133] as Record<string, object>)[q(1133, 50, 0)])).toHaveLength(2)
      await page.context().close()
    })
  }
})

describe('a required matrix whose statements are all piped away', () => {
  it('lets the survey end', async () => {
    const page = await openApp(browser(), { device: 'tablet' })
    await signInAndSync(page, LOGIC)
    await setSetting(page, 'autoSync', true)
    await startSurvey(page, LOGIC)
    const nextButton = button(page, 'Next').first()
    const textbox = page.getByRole('textbox').first()
    await textbox.waitFor()
    await textbox.fill('Ann')
    await nextButton.click()
    await arrive(page, 'Which fruits do you like?')
    for (const fruit of ['Apple', 'Banana', 'Cherry'])
      await page.getByRole('checkbox', { name: fruit }).click()
    await nextButton.click()
    await arrive(page, 'And which of them is your favourite, Ann?')
    await page.getByRole('radio', { name: 'Apple' }).click()
    await arrive(page, 'How often do you eat them?')
    await page.getByRole('radiogroup', { name: 'Apple' }).getByRole('radio', { name: 'Daily' }).click()
    await nextButton.click()
    // every fruit was chosen: the matrix of those left out has no statement, and Next skips it
    await arrive(page, 'How much would you like the fruits you left out?')
    expect(await page.getByRole('radio').count()).toBe(0)
    await saveScreenshot(page, 'matrix-piped-away-tablet')
    await nextButton.click()
    await arrive(page, 'Which would you like to try?')
    await button(page, 'Skip').click()
    await arrive(page, 'How many pieces of fruit do you eat a day?')
    await page.getByRole('textbox').first().fill('1')
    await nextButton.click()
    await arrive(page, 'Do you cook at home?')
    await page.getByRole('radio', { name: 'No' }).click()
    const thanks = button(page, 'Restart')
    for (let step = 0; step < 6 && !(await thanks.isVisible()); step++) {
      const scalePoint = page.getByRole('radio', { name: '5', exact: true })
      if (await scalePoint.isVisible()) await scalePoint.click()
      else if (await nextButton.isVisible()) await nextButton.click()
      await page.waitForTimeout(800)
    }
    await saveScreenshot(page, 'matrix-piped-away-end-tablet')
    await thanks.waitFor()
    const [stored] = await eventually(
      () => storedSubmissions(page),
      (records) => records.length === 1,
    )
    const byQuestion = Object.fromEntries(stored.answers.map((answer) => [answer.questionId, answer.payload]))
    expect(byQuestion[1212]).toEqual({ skipped: true, data: null })
    expect(byQuestion[1204]).toEqual({
      skipped: false,
      data: { [120450]: { [120480]: [{ choiceId: 120490 }] } },
    })
    // the restart uploads it: the service keeps the grid in the same shape
    await thanks.click()
    const received = await eventually(
      async () => (await receivedSubmissions(page)).filter((entry) => entry.uuid === stored.uuid),
      (entries) => entries.length === 1,
    )
    const uploaded = received[0].submission.answers as unknown as Array<Record<string, unknown>>
    expect(uploaded.find((answer) => answer.questionId === 1204)).toEqual({
      questionId: 1204,
      Matrix: { skipped: false, data: { [120450]: { [120480]: [{ choiceId: 120490 }] } } },
    })
    await page.context().close()
  })
})
