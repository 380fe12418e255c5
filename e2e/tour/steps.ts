import type { Locator, Page } from 'playwright-core'
import { dragSliderTo, drawStroke } from '../gestures'
import { statementCells, type StatementRole } from '../matrixStatement'
import { repeat, type Respondent } from './respondent'

/** One question of the tour survey and how a respondent answers it. */
export interface TourStep {
  id: number
  type: string
  /** The question's title, as the section drawer lists it. */
  title: string
  /** What shows that the question is on screen; its title by default. */
  shows?: (page: Page) => Locator
  required?: boolean
  /** Answers the question and moves on. */
  answer: (r: Respondent) => Promise<void>
  /** The answer's data as the service must hold it after `answer`. */
  expected: unknown
}

/** A section of the tour: the label of its intro page's button, then its questions. */
export interface TourSection {
  button: string
  steps: TourStep[]
}

export const NEXT = 'Continue'
export const SKIP = 'Not now'

/** A scale point by its number; a smiley's name adds its meaning ("4, Satisfied"), a rating its scale ("4 of 5"). */
const scalePoint = (scope: Page | Locator, value: number) =>
  scope.getByRole('radio', { name: new RegExp(`^${value}\\b`) })

/** What shows that a step's question is on screen. */
export const shownBy = (step: TourStep) => (page: Page) =>
  step.shows?.(page) ?? page.getByText(step.title, { exact: true }).first()
export const choice = (question: number, n: number) => question * 100 + n
/** The id of a matrix's or a sum's statement `n`, column `n` or cell choice `n` (from 0). */
const statement = (question: number, n: number) => question * 100 + 50 + n
const column = (question: number, n: number) => question * 100 + 80 + n
const cellChoice = (question: number, n: number) => question * 100 + 90 + n
/** A matrix answer of statement `n` alone, its first columns filled: each cell its choice and `extras`. */
const leadingCells = (question: number, n: number, extras: object[]) => ({
  [statement(question, n)]: Object.fromEntries(
    extras.map((extra, at) => [column(question, at), [{ choiceId: cellChoice(question, at), ...extra }]]),
  ),
})
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true })
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true })

/** What the service holds for a question that the tour skips. */
export const SKIPPED = 'skipped'
/** The upload never posts a message's answer. */
export const NOT_POSTED = 'not posted'

/** Types into the question's one text box and presses Next. */
const typed =
  (text: string, next = NEXT) =>
  async (r: Respondent): Promise<void> => {
    await r.typeInto(r.page.getByRole('textbox'), text)
    await r.pressButton(next)
  }

/**
 * Picks the scale point `value` of a row of points from `first`: a tap, or by keyboard the
 * arrows from the first point and Enter.
 */
async function point(r: Respondent, scope: Page | Locator, first: number, value: number) {
  if (r.mode === 'pointer') return scalePoint(scope, value).click()
  await r.stepWith(scalePoint(scope, first), 'ArrowRight', value - first, 'Enter')
}

/** A scale whose points run from `first`: the point `value` is picked, and the scale moves on by itself. */
const scale = (id: number, type: string, title: string, first: number, value: number): TourStep => ({
  id,
  type,
  title,
  answer: (r) => point(r, r.page, first, value),
  expected: value,
})

/**
 * Sets a slider to `value`: its thumb dragged there (by touch on a phone), or by keyboard the
 * `keys` pressed on the focused slider.
 */
async function slide(r: Respondent, slider: Locator, value: number, keys: string[]) {
  if (r.mode === 'pointer')
    await dragSliderTo(r.page, slider, value, r.device === 'tablet' ? 'mouse' : 'touch')
  else await r.pressKeys(slider, keys)
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe(String(value))
}

/** The cells of a matrix statement; on a phone its block is opened first, by a tap or by Enter. */
const cellsOf = (r: Respondent, name: string, role: StatementRole = 'group') =>
  statementCells(r.page, name, role, { blocks: r.device === 'phone', open: (header) => r.press(header) })

/** Opens a choice dialog with `opener`, picks `option` in it and waits for it to close. */
async function pickInDialog(r: Respondent, opener: Locator, option: string) {
  const dialog = r.page.getByRole('dialog')
  await r.press(opener)
  await r.choose(dialog.getByRole('radio', { name: option, exact: true }))
  await dialog.waitFor({ state: 'hidden' })
}

/** A file's public address once the upload has sent it. */
const PUBLIC = expect.stringMatching(/^http/)
const RECEIPT = Buffer.from('%PDF-1.4\n% a receipt\n')

/** Signs: a stroke on the pad by mouse or touch, or by keyboard the typed tab. */
async function sign(r: Respondent) {
  const { page } = r
  if (r.mode === 'keyboard') {
    await r.press(page.getByRole('tab', { name: 'Type' }))
    await r.typeInto(page.getByRole('textbox', { name: 'Type Here' }), 'Ann')
  } else {
    await drawStroke(page, r.device === 'tablet' ? 'mouse' : 'touch')
  }
  await r.pressButton(NEXT)
}

/** Types into the text box of that name and presses Next. */
const typedIn =
  (name: string, text: string) =>
  async (r: Respondent): Promise<void> => {
    await r.typeInto(r.page.getByRole('textbox', { name, exact: true }), text)
    await r.pressButton(NEXT)
  }

/**
 * Picks a day, and a time, in the question's dialogs: typed into the dialog's field and OK, or
 * by keyboard the browser's own fields typed in order (month, day, year; hours, minutes, AM/PM)
 * and Enter.
 */
async function pickDate(r: Respondent, date: string, time?: string) {
  const [year, month, day] = date.split('-')
  const steps: Array<[RegExp, string, string, string]> = [
    [/^Choose a date/, 'Choose a date', date, `${month}${day}${year}`],
  ]
  if (time) {
    const [hours, minutes] = time.split(':').map(Number) as [number, number]
    const typed = `${String(hours % 12 || 12).padStart(2, '0')}${String(minutes).padStart(2, '0')}${hours < 12 ? 'A' : 'P'}`
    steps.push([/^Choose a time/, 'Choose a time', time, typed])
  }
  for (const [name, title, value, typed] of steps) {
    const dialog = r.page.getByRole('dialog', { name: title })
    await r.press(r.button(name))
    await dialog.getByLabel(title).waitFor()
    if (r.mode === 'keyboard') {
      await r.page.keyboard.type(typed)
      await r.page.keyboard.press('Enter')
    } else {
      await dialog.getByLabel(title).fill(value)
      await dialog.getByRole('button', { name: 'OK' }).click()
    }
    await dialog.waitFor({ state: 'detached' })
  }
}

/** Puts the rank blocks in order: a drag and a picked rank, or the pickers' arrows. */
async function rank(r: Respondent) {
  const { page } = r
  const picker = (name: string) => page.getByRole('combobox', { name, exact: true })
  if (r.mode === 'pointer') {
    // Price dragged below Quality, then Speed picked to the top
    const price = await page.getByText('Price', { exact: true }).boundingBox()
    const quality = await page.getByText('Quality', { exact: true }).boundingBox()
    if (!price || !quality) throw new Error('the rank blocks are not laid out')
    await page.mouse.move(price.x + 5, price.y + price.height / 2)
    await page.mouse.down()
    await page.mouse.move(price.x + 5, quality.y + quality.height, { steps: 10 })
    await page.mouse.up()
    await picker('Speed').selectOption({ label: '1' })
  } else {
    await r.stepWith(picker('Speed'), 'ArrowUp', 3)
    await r.stepWith(picker('Quality'), 'ArrowUp', 1)
  }
  await page.getByRole('combobox').first().waitFor()
  await r.pressButton(NEXT)
}

/** The tour survey's sections as the respondent meets them. */
export const tourSections: TourSection[] = [
  {
    button: 'Start',
    steps: [
      {
        id: 1101,
        type: 'Message',
        title: 'This tour shows how each kind of question looks.',
        answer: (r) => r.pressButton(NEXT),
        expected: NOT_POSTED,
      },
      {
        id: 1102,
        type: 'TextInput',
        title: "What's your name?",
        required: true,
        answer: typed('Ann'),
        expected: 'Ann',
      },
      {
        id: 1103,
        type: 'EmailInput',
        title: 'Your e-mail address',
        answer: typed('ann@example.com'),
        expected: 'ann@example.com',
      },
      {
        id: 1104,
        type: 'PhoneNumber',
        title: 'Your phone number',
        // the country comes preset: Germany
        answer: (r) => typedIn('Your phone number', '30 1234567')(r),
        expected: '+49 301234567',
      },
      {
        id: 1105,
        type: 'NumberInput',
        title: 'How old are you?',
        answer: typed('34'),
        // the number is handed in as typed
        expected: '34',
      },
      {
        id: 1106,
        type: 'URLInput',
        title: 'Your website, if you have one',
        answer: typed('https://ann.example.com'),
        expected: 'https://ann.example.com',
      },
      {
        id: 1107,
        type: 'DateTime',
        title: 'When did you first visit us?',
        answer: async (r) => {
          await pickDate(r, '2019-05-04')
          await r.pressButton(NEXT)
        },
        expected: {
          datetime: expect.stringMatching(/^2019-05-0[345]T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
          timezone: expect.any(Number),
        },
      },
      {
        id: 1108,
        type: 'TextInput',
        title: 'Your postcode',
        answer: typed('10115'),
        expected: '10115',
      },
    ],
  },
  {
    button: NEXT,
    steps: [
      {
        id: 1111,
        type: 'YesNo',
        title: 'Have you used our product before?',
        // a tap answers and moves on, over the default Yes
        answer: (r) => r.choose(radio(r.page, 'No')),
        expected: false,
      },
      {
        id: 1112,
        type: 'MultiChoice',
        title: 'Which colour do you like best?',
        answer: (r) => r.choose(radio(r.page, 'Blue')),
        expected: [choice(1112, 3)],
      },
      {
        id: 1113,
        type: 'MultiChoice',
        title: 'Which features do you use?',
        answer: async (r) => {
          await r.choose(checkbox(r.page, 'Exports'))
          await r.choose(checkbox(r.page, 'Reports'))
          await r.pressButton(NEXT)
        },
        expected: [choice(1113, 1), choice(1113, 4)],
      },
      {
        id: 1114,
        type: 'MultiChoicePicture',
        title: 'Pick a fruit',
        answer: (r) => r.choose(radio(r.page, 'Banana')),
        expected: [choice(1114, 2)],
      },
      {
        id: 1115,
        type: 'Dropdown',
        title: 'Where did you hear about us?',
        answer: async (r) => {
          await pickInDialog(r, r.button('Select'), 'Search')
          await r.pressButton(NEXT)
        },
        expected: [choice(1115, 2)],
      },
      {
        id: 1116,
        type: 'RankOrder',
        title: 'Rank these by importance',
        answer: rank,
        // Speed, Quality, Price, Support
        expected: [choice(1116, 4), choice(1116, 2), choice(1116, 1), choice(1116, 3)],
      },
    ],
  },
  {
    button: NEXT,
    steps: [
      scale(1121, 'OpinionScale', 'How easy was it to find us?', 0, 8),
      scale(1122, 'Rating', 'Rate our coffee', 1, 4),
      {
        id: 1123,
        type: 'GroupRating',
        title: 'Rate each part of your visit',
        answer: async (r) => {
          for (const [row, value] of [
            ['Reception', 3],
            ['Tour', 5],
            ['Café', 4],
          ] as const)
            await point(r, r.page.getByRole('radiogroup', { name: row }), 1, value)
        },
        expected: { 112350: 3, 112351: 5, 112352: 4 },
      },
      {
        id: 1124,
        type: 'Slider',
        title: 'How many minutes did you wait?',
        answer: async (r) => {
          const slider = r.page.getByRole('slider', { name: 'How many minutes did you wait?' })
          // a page is a tenth of the range: six minutes
          await slide(r, slider, 30, ['End', ...repeat('PageDown', 5)])
          await r.pressButton(NEXT)
        },
        // whole minutes: the number itself
        expected: 30,
      },
      {
        id: 1125,
        type: 'NPSScore',
        title: 'How likely are you to recommend us to a friend?',
        answer: async (r) => {
          await point(r, r.page, 0, 9)
          await r.page.getByText('What is the main reason for your score?').waitFor()
          // the feedback's own button reads "Next" whatever the survey calls it
          await typed('Friendly staff', 'Next')(r)
        },
        expected: 9,
      },
      scale(1126, 'CESScore', 'The product made it easy for me to solve my problem.', 1, 5),
      scale(1127, 'CSATScore', 'How satisfied are you with our service?', 1, 4),
    ],
  },
  {
    button: NEXT,
    steps: [
      {
        id: 1131,
        type: 'Matrix',
        title: 'How do you feel about...',
        answer: async (r) => {
          for (const [row, answer] of [
            ['The price', 'Good'],
            ['The design', 'Great'],
            ['The support', 'Poor'],
          ] as const)
            await r.choose(
              (await cellsOf(r, row, 'radiogroup')).getByRole('radio', { name: answer, exact: true }),
            )
          await r.pressButton(NEXT)
        },
        // one column per statement: Good, Great, Poor
        expected: {
          [statement(1131, 0)]: { [column(1131, 2)]: [{ choiceId: cellChoice(1131, 2) }] },
          [statement(1131, 1)]: { [column(1131, 3)]: [{ choiceId: cellChoice(1131, 3) }] },
          [statement(1131, 2)]: { [column(1131, 0)]: [{ choiceId: cellChoice(1131, 0) }] },
        },
      },
      {
        id: 1132,
        type: 'Matrix',
        title: 'Rate these rooms',
        answer: async (r) => {
          const lobby = await cellsOf(r, 'Lobby')
          await point(r, lobby.getByRole('radiogroup', { name: 'Cleanliness' }), 1, 4)
          await point(r, lobby.getByRole('radiogroup', { name: 'Light' }), 1, 3)
          await r.pressButton(NEXT)
        },
        // the other room is left unrated: an optional grid may be handed in half filled
        expected: leadingCells(1132, 0, [{ rating: 4 }, { rating: 3 }]),
      },
      {
        id: 1133,
        type: 'Matrix',
        title: 'How often do you...',
        answer: async (r) => {
          const travel = await cellsOf(r, 'Travel')
          await pickInDialog(r, travel.getByRole('button', { name: 'Weekdays: Select' }), 'Often')
          await pickInDialog(r, travel.getByRole('button', { name: 'Weekends: Select' }), 'Sometimes')
          await r.pressButton(NEXT)
        },
        // a drop-down cell records the option chosen: every column offers Never, Sometimes, Often
        expected: {
          [statement(1133, 0)]: {
            [column(1133, 0)]: [{ choiceId: cellChoice(1133, 2) }],
            [column(1133, 1)]: [{ choiceId: cellChoice(1133, 4) }],
          },
        },
      },
      {
        id: 1136,
        type: 'Matrix',
        title: 'Which of these do you use, and where?',
        answer: async (r) => {
          const laptop = await cellsOf(r, 'Laptop')
          await r.choose(laptop.getByRole('checkbox', { name: 'At home', exact: true }))
          await r.choose(laptop.getByRole('checkbox', { name: 'At work', exact: true }))
          await r.pressButton(NEXT)
        },
        expected: leadingCells(1136, 0, [{}, {}]),
      },
      {
        id: 1137,
        type: 'Matrix',
        title: 'Describe each season in a word',
        answer: async (r) => {
          const spring = await cellsOf(r, 'Spring')
          await r.typeInto(spring.getByRole('textbox', { name: 'Weather', exact: true }), 'Mild')
          await r.typeInto(spring.getByRole('textbox', { name: 'Food', exact: true }), 'Asparagus')
          await r.pressButton(NEXT)
        },
        expected: leadingCells(1137, 0, [{ text: 'Mild' }, { text: 'Asparagus' }]),
      },
      {
        id: 1134,
        type: 'ConstantSum',
        title: 'Split 100% of your budget',
        answer: async (r) => {
          await r.typeInto(r.page.getByRole('textbox', { name: 'Rent', exact: true }), '60')
          await r.typeInto(r.page.getByRole('textbox', { name: 'Food', exact: true }), '40')
          await r.pressButton(NEXT)
        },
        // typed amounts are handed in as typed; the untouched one keeps its start value, a number
        expected: { [statement(1134, 0)]: '60', [statement(1134, 1)]: '40', [statement(1134, 2)]: 0 },
      },
      {
        id: 1135,
        type: 'ConstantSum',
        title: 'Share 10 points',
        answer: async (r) => {
          const slider = (name: string) => r.page.getByRole('slider', { name, exact: true })
          await slide(r, slider('Speed'), 6, ['Home', ...repeat('PageUp', 6)])
          await slide(r, slider('Comfort'), 4, ['End', ...repeat('ArrowLeft', 6)])
          await r.pressButton(NEXT)
        },
        expected: { [statement(1135, 0)]: 6, [statement(1135, 1)]: 4 },
      },
    ],
  },
  {
    button: NEXT,
    steps: [
      {
        id: 1171,
        type: 'PhoneNumber',
        title: 'Your phone number in Nigeria',
        answer: (r) => typedIn('Your phone number in Nigeria', '0811 234 5678')(r),
        expected: '+234 08112345678',
      },
      {
        id: 1172,
        type: 'DateTime',
        title: 'When is your next visit?',
        // the default day stands as the answer
        answer: (r) => r.pressButton(NEXT),
        expected: { datetime: expect.stringMatching(/^2027-07-1[456]T/), timezone: expect.any(Number) },
      },
      {
        id: 1173,
        type: 'DateTime',
        title: 'When may we call you?',
        answer: async (r) => {
          await pickDate(r, '2026-07-20', '14:30')
          await r.pressButton(NEXT)
        },
        expected: {
          datetime: expect.stringMatching(/^2026-07-2[01]T\d{2}:\d{2}:00\.000Z$/),
          timezone: expect.any(Number),
        },
      },
      {
        id: 1174,
        type: 'DateTime',
        title: 'Pick a moment between 09:00 and 09:01 on 15 July 2027',
        // a window of one minute lets no picked value through: the question is skipped
        answer: (r) => r.pressButton(SKIP),
        expected: SKIPPED,
      },
      {
        id: 1141,
        type: 'ContactForm',
        title: 'How can we reach you?',
        answer: async (r) => {
          const field = (name: string) => r.page.getByRole('textbox', { name, exact: true })
          await r.typeInto(field('First name'), 'Ann')
          await r.typeInto(field('E-mail'), 'ann@example.com')
          await r.typeInto(field('Employees'), '12')
          await pickInDialog(r, r.button('Department'), 'Support')
          await r.pressButton(NEXT)
        },
        expected: expect.objectContaining({
          114150: 'Ann',
          114151: 'ann@example.com',
          114152: '12',
          114155: [expect.any(Number)],
        }),
      },
      {
        id: 1142,
        type: 'Consent',
        // the consent box stands alone: its title shows only in the drawer
        title: 'Privacy',
        shows: (page) => checkbox(page, 'I agree to the privacy policy.'),
        required: true,
        answer: async (r) => {
          await r.choose(checkbox(r.page, 'I agree to the privacy policy.'))
          await r.pressButton(NEXT)
        },
        expected: true,
      },
      {
        id: 1143,
        type: 'Signature',
        title: 'Please sign here',
        answer: sign,
        expected: { type: expect.stringMatching(/^(draw|type)$/), url: PUBLIC },
      },
    ],
  },
  {
    button: NEXT,
    steps: [
      {
        id: 1151,
        type: 'CameraInput',
        title: 'Take a photo of your ticket',
        // the photo is handed in as soon as it is cropped
        answer: async (r) => {
          await r.pressButton('Camera')
          await r.button('Capture').waitFor()
          // the fake camera needs a moment before its first frame
          await r.page.waitForTimeout(800)
          await r.pressButton('Capture')
          await r.pressButton('UPLOAD')
        },
        expected: { files: [expect.objectContaining({ url: PUBLIC })] },
      },
      {
        id: 1152,
        type: 'FileInput',
        title: 'Attach your receipt',
        answer: async (r) => {
          // a headless browser closes the chooser at once; it is caught and given the file
          const chooser = r.page.waitForEvent('filechooser')
          await r.pressButton('Upload')
          await (
            await chooser
          ).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: RECEIPT })
          await r.page.getByText('receipt.pdf').waitFor()
          await r.pressButton(NEXT)
        },
        expected: { files: [expect.objectContaining({ url: PUBLIC, name: 'receipt.pdf' })] },
      },
      {
        id: 1153,
        type: 'AudioInput',
        title: 'Tell us in your own words',
        answer: async (r) => {
          await r.pressButton('Record')
          await r.button('Stop Recording').waitFor({ timeout: 10_000 })
          await r.page.waitForTimeout(1000)
          await r.pressButton('Stop Recording')
          await r.button('Play recording').waitFor()
          await r.pressButton(NEXT)
        },
        // the upload replaces the recording by its public file and drops the drawing data
        expected: { files: [expect.objectContaining({ url: PUBLIC })] },
      },
    ],
  },
]

/** The score's feedback, an answer of its own under the feedback question. */
export const NPS_FEEDBACK = { id: 112550, type: 'NPSFeedback', expected: 'Friendly staff' }
