import synced from '../test/fixtures/surveys/preparationSurvey.json'
import { browserForFile, inApp, openApp } from './browser'

const browser = browserForFile()

const PREPARE_AND_STORE = `
  const { processSurveyObject, fileSystemStorage } = modules
  const { survey: prepared } = processSurveyObject(arg)
  // storing takes the parts out of the record it is given
  await fileSystemStorage.setSurveyToDb('newSurvey_' + prepared.id, structuredClone(prepared))
  return prepared
`

const READ_BACK = `
  return modules.fileSystemStorage.getSurveyFromDb('newSurvey_' + arg)
`

describe('the survey file store in Chromium', () => {
  it('reads back a prepared survey, whole, after a page reload', async () => {
    const page = await openApp(browser())
    const prepared = await inApp<{ id: number; questions: unknown[] }>(page, PREPARE_AND_STORE, synced)
    expect(prepared.questions.length).toBeGreaterThan(0)

    await page.reload()
    await page.waitForSelector('[data-testid^="screen-"]')
    expect(await inApp(page, READ_BACK, prepared.id)).toEqual(prepared)
    await page.context().close()
  })
})
