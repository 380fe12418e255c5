// @vitest-environment node
import { appActions, euiActions } from '@/core/actions'
import { librarySurveys } from '../../../dev-service/seed/surveys/library'
import { installSurvey, removeTemporaryFolders, signIn, startApp, type App } from '../../../test/flow/harness'
import { submitAndExit } from './leaving'

// real stores, files and tasks: a loaded machine needs more than the default time
vi.setConfig({ testTimeout: 20_000 })

const [visit, membership] = librarySurveys().map((seeded) => seeded.survey)
const apps: App[] = []

async function running(synced = visit, autoSync = false) {
  const app = await startApp()
  apps.push(app)
  signIn(app)
  app.dispatch(appActions.updateSettings('autoSync', autoSync))
  await installSurvey(app, synced)
  await app.act(euiActions.startSurvey(synced.id))
  return app
}

/** Answers the next question, passing the welcome and section pages on the way. */
async function answerShown(app: App, text: string) {
  while (app.shown().type === 'Section' || app.shown().type === 'Welcome')
    await app.act(euiActions.nextQuestion())
  await app.answer(app.shown().id!, text)
}

/** Answers the shown text questions one after another, passing the section page on the way. */
async function answerThree(app: App) {
  for (const text of ['Ann', 'Reading', 'Dune']) {
    await answerShown(app, text)
  }
}

async function leave(app: App) {
  await submitAndExit(app.dispatch, app.state, app.platform.net)
  await app.settle()
  const uploads = app.actions.filter((action) => action.type === 'UPLOAD_SUBMISSION').length
  return { stored: await app.storedSubmissions(), uploads, screen: app.state().screen }
}

afterEach(async () => {
  for (const app of apps.splice(0)) await app.persistence.flush()
  removeTemporaryFolders()
})

describe('leaving a survey', () => {
  it('stores the three answers given as one partial response and raises the waiting count', async () => {
    const app = await running()
    await answerThree(app)
    const { stored, screen } = await leave(app)
    expect(screen).toBe('Home')
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ completed: false, completedTime: null })
    expect(stored[0].answers.map((answer) => answer.payload.data)).toEqual(['Ann', 'Reading', 'Dune'])
    expect(app.state().surveys[visit.id].submissionCount).toBe(1)
  })

  it('stores nothing from the welcome page, but still uploads what waits when auto-sync is on and online', async () => {
    const app = await running(visit, true)
    expect(app.shown().type).toBe('Welcome')
    expect(await leave(app)).toMatchObject({ stored: [], uploads: 1, screen: 'Home' })
  })

  it('keeps nothing and uploads nothing while a consent is still ahead', async () => {
    const app = await running(membership, true)
    await answerThree(app)
    expect(app.eui().submission.answers).toHaveLength(3)
    expect(await leave(app)).toMatchObject({ stored: [], uploads: 0, screen: 'Home' })
  })

  it('does not store a finished response again from the thank-you page; offline it uploads nothing', async () => {
    const app = await running(visit, true)
    app.platform.controls.net.setConnected(false)
    await answerThree(app)
    await answerShown(app, 'More chairs')
    expect(app.eui().activeElement.type).toBe('ThankYou')
    const { stored, uploads } = await leave(app)
    expect(stored).toHaveLength(1)
    expect(stored[0].completed).toBe(true)
    expect(uploads).toBe(0)
  })
})
