import type { Page } from 'playwright-core'
import { DEVICES, browserForFile, inApp, openApp, shoot, type DeviceName } from './browser'
import { dataOf, restartAndReceive, setSetting, signInAndSync, startSurvey } from './session'

const SCALES = 119
const NPS = 104
const CES = 105
const CSAT = 106

const browser = browserForFile()

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
// a smiley's name adds what its face means to its value: "2, Unhappy"
const point = (page: Page, name: string) =>
  page.getByRole('radio', { name: new RegExp(`^${name}(, [A-Za-z ]+)?$`) })

/** A signed-in, synced app at a device's size, with auto-sync on so that a restart uploads. */
async function signedIn(device: DeviceName, surveyId: number) {
  const page = await openApp(browser(), { device })
  await signInAndSync(page, surveyId)
  await setSetting(page, 'autoSync', true)
  return page
}

/** Opens the e-mail screen of a score survey, as tapping it on Home does. */
const openEmailScreen = (page: Page, surveyId: number) =>
  inApp(
    page,
    `const { euiActions, appActions } = modules
    store.dispatch(euiActions.setSurvey(store.getState().surveys[arg]))
    store.dispatch(appActions.navigate('NPSEmail'))`,
    surveyId,
  )

describe('rating, score, picture and drop-down questions in Chromium', () => {
  for (const device of Object.keys(DEVICES) as DeviceName[]) {
    it(`answers each of them by clicks and keys on a ${device}, and the service keeps one record of their answers`, async () => {
      const page = await signedIn(device, SCALES)
      await startSurvey(page, SCALES)

      await page.getByText('How would you rate the exhibition?').waitFor()
      await shoot(page, `rating-stars-${device}`)
      await point(page, '4').click()

      // the smileys by keyboard: the arrows move along the scale, Enter picks
      await page.getByText('How was the café?').waitFor()
      await shoot(page, `rating-smileys-${device}`)
      await point(page, '1').focus()
      await page.keyboard.press('ArrowRight')
      await page.keyboard.press('ArrowRight')
      await page.keyboard.press('Enter')

      await page.getByText('How likely are you to come back?').waitFor()
      await button(page, 'Not likely at all, to be honest').click()
      await page.getByText('Not likely at all, to be honest', { exact: true }).waitFor()
      await shoot(page, `opinion-scale-tooltip-${device}`)
      await point(page, '8').click()

      await page.getByText('How likely are you to recommend the museum?').waitFor()
      await point(page, '9').click()
      await page.getByText('What did you like most?').waitFor()
      await page.getByRole('textbox').fill('The garden')
      await shoot(page, `nps-feedback-${device}`)
      await button(page, 'Next').click()

      await page.getByText('Buying a ticket was easy.').waitFor()
      await shoot(page, `ces-${device}`)
      await point(page, '5').click()

      await page.getByText('How satisfied are you with the staff?').waitFor()
      await point(page, '2').click()
      await page.getByText('Anything to add?').waitFor()
      await shoot(page, `csat-feedback-${device}`)
      await button(page, 'Next').click()

      await page.getByText('Rate each room').waitFor()
      for (const [room, value] of [
        ['Entrance hall', '3'],
        ['Gallery', '5'],
      ] as const)
        await page.getByRole('radiogroup', { name: room }).getByRole('radio', { name: value }).click()
      await shoot(page, `group-rating-${device}`)
      await page.getByRole('radiogroup', { name: 'Garden' }).getByRole('radio', { name: '4' }).click()

      await page.getByText('Which snacks did you try?').waitFor()
      await page.getByRole('checkbox', { name: 'Apple' }).click()
      await page.getByRole('checkbox', { name: 'Something else' }).click()
      await page.getByPlaceholder('Please enter your other input').fill('Kiwi')
      await shoot(page, `picture-choice-${device}`)
      await button(page, 'Next').click()

      await page.getByText('Which rooms did you visit?').waitFor()
      await button(page, 'Select').click()
      const dialog = page.getByRole('dialog', { name: 'Select the items' })
      await dialog.getByRole('checkbox', { name: 'Gallery' }).click()
      await dialog.getByRole('checkbox', { name: 'Garden' }).click()
      await dialog.getByRole('checkbox', { name: 'Library' }).click()
      await shoot(page, `dropdown-dialog-${device}`)
      await dialog.getByRole('button', { name: 'Submit' }).click()
      // the dialog fades out: scanned while it goes, the page shows through it half drawn
      await dialog.waitFor({ state: 'detached' })
      await button(page, 'Remove Library').click()
      await shoot(page, `dropdown-chips-${device}`)
      await button(page, 'Next').click()

      await page.getByText('Thank you for rating with us!').waitFor()
      const answers = await restartAndReceive(page)
      const data = dataOf(answers)
      expect(data).toMatchObject({
        2901: 4,
        2902: 3,
        2903: 8,
        2904: 9,
        2905: 5,
        2906: 2,
        2907: { 290750: 3, 290751: 5, 290752: 4 },
        2908: [290801, { id: 290804, other_txt: 'Kiwi' }],
        2909: [290902, 290903],
      })
      // the score's feedback is an answer of its own, under the feedback question, ahead of the score
      const feedback = answers.findIndex((answer) => answer.questionId === 290450)
      expect(answers[feedback]).toEqual({
        questionId: 290450,
        NPSFeedback: { skipped: false, data: 'The garden' },
      })
      expect(feedback).toBeLessThan(answers.findIndex((answer) => answer.questionId === 2904))
      // an optional feedback left empty is no answer
      expect(answers.some((answer) => answer.questionId === 290650)).toBe(false)
      await page.context().close()
    })
  }

  it('takes the NPS survey from the e-mail screen to the score box and back to the e-mail screen', async () => {
    const page = await signedIn('tablet', NPS)
    await openEmailScreen(page, NPS)
    await page.getByPlaceholder('Enter email address').fill('visitor@example.com')
    await button(page, 'Start').click()

    await page.getByText('How likely are you to recommend Acme to a friend or colleague?').waitFor()
    await point(page, '3').click()
    await page.getByText('We are sorry. What should we do better?').waitFor()
    await point(page, '8').click()
    await page.getByText('What would make you more likely to recommend us?').waitFor()
    await page.getByRole('textbox').fill('Faster replies')
    await button(page, 'Next').click()

    await page.getByText('Which Acme product do you use most?').waitFor()
    await button(page, 'Select').click()
    await page.getByRole('dialog', { name: 'Select an item' }).getByRole('radio', { name: 'Reports' }).click()
    await button(page, 'Next').click()

    await page.getByText('Thanks for your feedback!').waitFor()
    await page.getByText('Your Score', { exact: true }).waitFor()
    await page.getByText('3', { exact: true }).waitFor()
    await shoot(page, 'nps-thank-you-tablet')
    const answers = await restartAndReceive(page)
    expect(dataOf(answers)).toMatchObject({ 1401: 8, 140150: 'Faster replies', 1402: [140201] })
    await page.getByPlaceholder('Enter email address').waitFor()
    await shoot(page, 'nps-next-respondent-tablet')
    await page.context().close()
  })

  it('takes the CES and CSAT surveys as a respondent would, by keys and clicks', async () => {
    const page = await signedIn('phone', CSAT)
    await openEmailScreen(page, CES)
    await button(page, 'Skip').click()
    await page.getByText('Acme made it easy for me to handle my issue.').waitFor()
    await point(page, '1').focus()
    for (let step = 0; step < 5; step += 1) await page.keyboard.press('ArrowRight')
    await page.keyboard.press('Space')
    await page.getByText('How could we make it easier?').waitFor()
    await page.getByRole('textbox').fill('Shorter forms')
    await button(page, 'Next').click()
    await page.getByText('Anything else you would like to tell us?').waitFor()
    await page.getByRole('textbox').fill('No')
    await button(page, 'Next').click()
    await page.getByText('Thank you!').waitFor()
    expect(dataOf(await restartAndReceive(page))).toMatchObject({
      1501: 6,
      150150: 'Shorter forms',
      1502: 'No',
    })

    await inApp(page, `store.dispatch(modules.appActions.navigate('Home'))`)
    await openEmailScreen(page, CSAT)
    await page.getByPlaceholder('Enter email address').fill('guest@example.com')
    await button(page, 'Start').click()
    await page.getByText('How satisfied are you with your visit today?').waitFor()
    await point(page, '5').click()
    await page.getByText('What did you enjoy?').waitFor()
    await shoot(page, 'csat-survey-phone')
    await button(page, 'Next').click()
    await page.getByText('Thank you for rating us!').waitFor()
    const answers = await restartAndReceive(page)
    expect(dataOf(answers)).toEqual({ 1601: 5 })
    await page.context().close()
  })
})
