import type { Page } from 'playwright-core'
import { browserForFile, inApp, openApp, shoot, type DeviceName } from './browser'
import { seenOnTop } from './keyboard'
import { eventually, receivedSubmissions, setSetting, signInAndSync, startSurvey } from './session'

const TOUR = 101
const NIGERIAN_PHONE = 1171
const NEXT_VISIT = 1172
const CALL_TIME = 1173
const CONTACT = 1141

const browser = browserForFile()

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' })

/**
 * Clicks a control after bringing it to the middle of the view: the runner's footer lies over
 * the bottom of a long page.
 */
async function tap(page: Page, name: string | RegExp) {
  const control = button(page, name)
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  await control.click()
}

/** How long a screenshot waits for the page turn or the dialog to settle. */
const AT_REST = { waitMs: 600 }

/** Whether the text is wholly in the viewport and on top at its centre. */
const inSight = (page: Page, text: string) =>
  seenOnTop(page.getByText(text, { exact: true }), { whole: true })

/** The accessible name of the focused element, as far as the tests need it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? ''
  })

/** Tabs forward until the focused control's name matches, then presses Enter: keyboard only. */
async function tabToAndPress(page: Page, name: RegExp) {
  for (let step = 0; step < 60; step += 1) {
    if (name.test(await focusedName(page))) return page.keyboard.press('Enter')
    await page.keyboard.press('Tab')
  }
  throw new Error(`no control named ${name} in the tab order`)
}

/** Tabs forward until a text box with the name has the focus. */
async function tabTo(page: Page, name: RegExp) {
  for (let step = 0; step < 60; step += 1) {
    if (name.test(await focusedName(page))) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`no control named ${name} in the tab order`)
}

/** The answer data the running response holds for a question. */
const answerOf = (page: Page, questionId: number) =>
  inApp<unknown>(
    page,
    `const found = store.getState().eui.submission.answers.find((answer) => answer.questionId === arg)
    return found ? found.payload.data : undefined`,
    questionId,
  )

/** Picks a day (and a time) in the question's dialogs, by keys or by pointer. */
async function pickDate(page: Page, byKeys: boolean, date: string, time?: string) {
  const [year, month, day] = date.split('-')
  const steps: Array<[RegExp, string, string]> = [[/^Choose a date/, 'Choose a date', date]]
  if (time) steps.push([/^Choose a time/, 'Choose a time', time])
  for (const [name, title, value] of steps) {
    const dialog = page.getByRole('dialog', { name: title })
    if (byKeys) {
      await tabToAndPress(page, name)
      await dialog.getByLabel(title).waitFor()
      const [hours, minutes] = value.split(':').map(Number)
      // the browser's own fields: month, day and year, or hours, minutes and AM/PM
      await page.keyboard.type(
        title === 'Choose a date'
          ? `${month}${day}${year}`
          : `${String(hours % 12 || 12).padStart(2, '0')}${String(minutes).padStart(2, '0')}${hours < 12 ? 'A' : 'P'}`,
      )
      await page.keyboard.press('Enter')
    } else {
      await tap(page, name)
      await dialog.getByLabel(title).fill(value)
      await dialog.getByRole('button', { name: 'OK' }).click()
    }
    await dialog.waitFor({ state: 'detached' })
  }
}

async function toNext(page: Page, byKeys: boolean) {
  if (byKeys) await tabToAndPress(page, /^Continue$/)
  else await tap(page, 'Continue')
}

/** Through the tour's phone, date and contact questions, reached by the section drawer. */
async function takeTour(page: Page, device: DeviceName, byKeys: boolean) {
  const tag = `${device}-${byKeys ? 'keys' : 'pointer'}`
  await startSurvey(page, TOUR)
  await tap(page, "Let's go")
  await tap(page, 'Start')
  await page.getByText('This tour shows how each kind of question looks.').waitFor()
  // to the last section through the drawer
  await tap(page, 'Sections and questions')
  await tap(page, 'Search')
  await page.getByRole('textbox', { name: 'Search' }).fill('Nigeria')
  await tap(page, /Your phone number in Nigeria/)

  // the picker, searched by calling code and by name, a country chosen by keys
  await page.getByRole('textbox', { name: 'Your phone number in Nigeria' }).waitFor()
  // the page turn ends before the keys start
  await page.waitForTimeout(600)
  const countryButton = button(page, 'Country: Nigeria')
  if (byKeys) await tabToAndPress(page, /^Country: Nigeria$/)
  else await tap(page, 'Country: Nigeria')
  const picker = page.getByRole('dialog', { name: 'Select a country' })
  const search = picker.getByRole('combobox')
  await search.fill('+234')
  expect(
    await picker.getByRole('option').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
  ).toEqual(['Nigeria, +234'])
  await shoot(page, `country-picker-code-${tag}`, AT_REST)
  await search.fill('nig')
  await picker.getByRole('option', { name: 'Niger, +227' }).waitFor()
  await shoot(page, `country-picker-name-${tag}`, AT_REST)
  if (byKeys) {
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Enter')
  } else await picker.getByRole('option', { name: 'Nigeria, +234' }).click()
  await picker.waitFor({ state: 'detached' })
  // Escape closes the picker and gives the focus back to its button
  await countryButton.focus()
  await page.keyboard.press('Enter')
  await picker.waitFor()
  await page.keyboard.press('Escape')
  await picker.waitFor({ state: 'detached' })
  expect(await focusedName(page)).toBe('Country: Nigeria')
  const nigerianNumber = page.getByRole('textbox', { name: 'Your phone number in Nigeria' })
  if (byKeys) {
    await tabTo(page, /^Your phone number in Nigeria$/)
    await page.keyboard.type('0811 234 567')
    await toNext(page, true)
    await page.getByText('Please enter a valid phone number').waitFor()
    await expect.poll(() => inSight(page, 'Please enter a valid phone number'), { timeout: 5_000 }).toBe(true)
    await tabTo(page, /^Your phone number in Nigeria$/)
    await page.keyboard.press('End')
    await page.keyboard.type('8')
  } else await nigerianNumber.fill('0811 234 5678')
  await shoot(page, `phone-${tag}`, AT_REST)
  await toNext(page, byKeys)

  // the date-only default is its own day wherever the device is
  await page.getByText('When is your next visit?').waitFor()
  expect(await button(page, /^Choose a date/).getAttribute('aria-label')).toBe('Choose a date, 07/15/2027')
  await toNext(page, byKeys)

  await page.getByText('When may we call you?').waitFor()
  await pickDate(page, byKeys, '2026-07-20', '14:30')
  expect(await button(page, /^Choose a time/).getAttribute('aria-label')).toBe('Choose a time, 2:30 PM')
  await toNext(page, byKeys)

  // a window of one minute lets no value through, and says so with both ends
  await page.getByText('Pick a moment between 09:00 and 09:01 on 15 July 2027').waitFor()
  await pickDate(page, byKeys, '2027-07-15', '09:00')
  await toNext(page, byKeys)
  const between = 'Please enter a date between 15 July 2027 09:00 - 15 July 2027 09:01'
  await page.getByText(between).waitFor()
  await expect.poll(() => inSight(page, between), { timeout: 5_000 }).toBe(true)
  await shoot(page, `date-between-${tag}`, AT_REST)
  await tap(page, 'Not now')
  await page.getByText('How can we reach you?').waitFor()
  const field = (name: string) => page.getByRole('textbox', { name, exact: true })
  await field('First name').fill('Ada')
  await field('E-mail').fill('ada@example')
  await field('Employees').fill('12')
  await tap(page, 'Continue')
  await page.getByText('Please enter a valid email').waitFor()
  await field('E-mail').fill('ada@example.com')
  await tap(page, 'Birthday')
  const birthday = page.getByRole('dialog', { name: 'Choose a date' })
  await birthday.getByLabel('Choose a date').fill('1990-07-04')
  await shoot(page, `contact-date-dialog-${tag}`, AT_REST)
  await birthday.getByRole('button', { name: 'OK' }).click()
  await tap(page, /^Country/)
  await picker.getByRole('combobox').fill('germany')
  await page.keyboard.press('Enter')
  await field('Mobile').fill('30 1234567')
  await tap(page, 'Department')
  await page.getByRole('dialog', { name: 'Select an item' }).getByRole('radio', { name: 'Support' }).click()
  await shoot(page, `contact-form-${tag}`, AT_REST)
  await tap(page, 'Continue')
  await eventually(
    () => answerOf(page, CONTACT),
    (data) => data !== undefined,
  )
  await shoot(page, `after-contact-${tag}`, AT_REST)
}

type Received = { questionId: number } & Record<string, { skipped: boolean; data?: unknown }>
const dataOf = (answer: Received | undefined) =>
  (Object.entries(answer ?? {}).find(([key]) => key !== 'questionId')?.[1] as { data?: unknown } | undefined)
    ?.data

describe('phone, date and contact questions in Chromium', () => {
  const runs = [
    {
      device: 'tablet',
      timezoneId: 'America/New_York',
      offset: 240,
      byKeys: true,
      callAt: '2026-07-20T18:30:00.000Z',
    },
    {
      device: 'phone',
      timezoneId: 'Asia/Kolkata',
      offset: 330,
      byKeys: false,
      callAt: '2026-07-20T09:00:00.000Z',
    },
    {
      device: 'phone',
      timezoneId: 'America/New_York',
      offset: 240,
      byKeys: false,
      callAt: '2026-07-20T18:30:00.000Z',
    },
    {
      device: 'tablet',
      timezoneId: 'Asia/Kolkata',
      offset: 330,
      byKeys: true,
      callAt: '2026-07-20T09:00:00.000Z',
    },
  ] as const
  for (const { device, timezoneId, offset, byKeys, callAt } of runs)
    it(
      `answers them ${byKeys ? 'by keys' : 'by pointer'} on a ${device} in ${timezoneId}; the service gets ISO UTC and the offset size`,
      { timeout: 150_000 },
      async () => {
        const page = await openApp(browser(), { device, context: { timezoneId, locale: 'en-US' } })
        await signInAndSync(page, TOUR)
        await setSetting(page, 'autoSync', true)
        // the response so far is stored and uploaded once the device is left alone
        await setSetting(page, 'inactivityTime', '8')
        await takeTour(page, device, byKeys)

        const nextVisit = (await answerOf(page, NEXT_VISIT)) as { datetime: string; timezone: number }
        expect(nextVisit.timezone).toBe(offset)
        expect(nextVisit.datetime).toMatch(/^2027-07-1[45]T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
        expect(await answerOf(page, NIGERIAN_PHONE)).toBe('+234 08112345678')
        expect(await answerOf(page, CALL_TIME)).toEqual({ datetime: callAt, timezone: offset })
        // the consent page is no subject here: its answer stands in, so the response may be kept
        await inApp(
          page,
          `store.dispatch(modules.euiActions.submitAnswer({ payload: { skipped: false, data: true }, type: 'Consent', questionId: 1142 }))`,
        )
        const [received] = await eventually(
          async () =>
            (await receivedSubmissions(page)).filter((entry) =>
              (entry.submission.answers as unknown as Received[]).some(
                (answer) => answer.questionId === CALL_TIME,
              ),
            ),
          (found) => found.length === 1,
          40_000,
        )
        const answers = received.submission.answers as unknown as Received[]
        const at = (id: number) => dataOf(answers.find((answer) => answer.questionId === id))
        expect(at(NEXT_VISIT)).toEqual(nextVisit)
        expect(at(CALL_TIME)).toEqual({ datetime: callAt, timezone: offset })
        expect(at(NIGERIAN_PHONE)).toBe('+234 08112345678')
        expect(at(CONTACT)).toMatchObject({
          114150: 'Ada',
          114151: 'ada@example.com',
          114152: '12',
          114153: { timezone: offset },
          114154: '+49 301234567',
          114155: [expect.any(Number)],
        })
        await page.context().close()
      },
    )
})
