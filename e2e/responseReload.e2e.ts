import type { Page } from 'playwright-core'
import synced from '../test/fixtures/surveys/preparationSurvey.json'
import { browserForFile, inApp, openApp, pageTurnEnded, saveScreenshot, waitForApp } from './browser'

const browser = browserForFile()

/**
 * Stores the survey and opens its first question. No one signs in: a signed-in Home would sync
 * with the service, which refuses a made-up session.
 */
const START = `
  const { processSurveyObject, fileSystemStorage } = modules
  const { survey } = processSurveyObject(arg)
  await fileSystemStorage.setSurveyToDb('newSurvey_' + survey.id, structuredClone(survey))
  const shown = () => store.getState().eui.activeElement.type
  store.dispatch({ type: 'START_SURVEY', data: { surveyId: survey.id } })
  while (shown() !== 'Welcome') await new Promise((resolve) => setTimeout(resolve, 20))
  store.dispatch({ type: 'NEXT_QUESTION' })
  return survey.id
`

/** Answers the shown question as its frame would (a text, else skipped), passing section pages. */
const ANSWER = `
  while (store.getState().eui.activeElement.type === 'Section') store.dispatch({ type: 'NEXT_QUESTION' })
  const question = store.getState().eui.activeElement.element
  const data = question.type === 'TextInput' ? 'An answer that survives a reload' : null
  store.dispatch({ type: 'SET_WORK_BENCH', data: { answers: { [question.id]: data } } })
  store.dispatch({
    type: 'SUBMIT_ANSWER',
    data: { answer: { questionId: question.id, type: question.type, payload: { skipped: data === null, data } } },
  })
  return question.id
`

/** Whether the journal of the saved state holds the text. */
const JOURNAL_HOLDS = `
  const { fs } = runtime.getPlatform()
  const path = '/documents/Orvanta/Storage/persist-journal'
  return (await fs.exists(path)) && (await fs.readFile(path, 'utf8')).includes(arg)
`

/** What the respondent has given and sees, as the runner reads it from the state. */
const RESPONSE = `
  const { eui, details, screen } = store.getState()
  return {
    screen,
    surveyId: eui.survey?.id,
    shown: { type: eui.activeElement.type, id: eui.activeElement.element?.id },
    submission: eui.submission,
    displayed: eui.navigation.displayedQuestionIds,
    workbench: details.details.workbench,
  }
`

interface Response {
  screen: string
  surveyId?: number
  shown: { type: string; id?: number }
  submission: { uuid: string; answers: unknown[] }
  displayed: number[]
  workbench: Record<string, unknown>
}

const response = (page: Page) => inApp<Response>(page, RESPONSE)

async function waitFor(page: Page, test: (found: Response) => boolean): Promise<Response> {
  for (let tries = 0; tries < 100; tries++) {
    const found = await response(page)
    if (test(found)) return found
    await page.waitForTimeout(50)
  }
  throw new Error(`never there: ${JSON.stringify(await response(page))}`)
}

describe('a response in Chromium', () => {
  it('comes back as it was after a reload in the middle of the survey', async () => {
    const page = await openApp(browser())
    const surveyId = await inApp<number>(page, START, synced)
    const answered: number[] = []
    for (let i = 0; i < 3; i++) answered.push(await inApp<number>(page, ANSWER))
    const before = await response(page)
    expect(before.submission.answers).toHaveLength(3)
    // the answers reach IndexedDB a moment after they are given
    for (let tries = 0; !(await inApp(page, JOURNAL_HOLDS, `"questionId":${answered[2]}`)); tries++) {
      if (tries > 100) throw new Error('the last answer never reached the journal')
      await page.waitForTimeout(50)
    }

    await page.reload()
    await waitForApp(page)
    const after = await waitFor(page, (found) => found.surveyId === surveyId)
    expect(after).toEqual(before)
    expect(after.submission.answers.map((answer) => (answer as { questionId: number }).questionId)).toEqual(
      answered,
    )
    // the restored page comes in with its page turn
    await pageTurnEnded(page)
    await saveScreenshot(page, 'response-after-reload')
    await page.context().close()
  })
})
