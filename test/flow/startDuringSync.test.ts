/*
 * Starts a survey whose stored copy does not exist yet, then ends the wait in one of two ways: the
 * survey gets written, or the sync completes without it. One helper brings the app into the
 * waiting state for both tests. Started apps are collected in a shared list that the cleanup
 * drains.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appActions, euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import { MESSAGE_FIRST_ID, messageFirstSurvey } from './fixtures/kioskSurvey'
import { listSurvey, removeTemporaryFolders, signIn, startApp, type App } from './harness'

const apps: App[] = []
const key = `${constants.dbConstants.keyPrefix.newSurvey}${MESSAGE_FIRST_ID}`

afterEach(async () => {
  // The splice hands over the apps and empties the list, so the next cleanup does not meet them
  // again. Flushing comes before the folders are removed, so that pending writes still have
  // somewhere to go.
  for (const app of apps.splice(0)) await app.persistence.flush()
  removeTemporaryFolders()
})

/** A first sync that has listed the survey on Home but not yet written its file; the tap comes at once. */
async function tappedBeforeItsWrite() {
  const app = await startApp()
  apps.push(app)
  signIn(app)
  const { survey } = processSurveyObject(structuredClone(messageFirstSurvey()))!
  listSurvey(app, survey)
  app.dispatch(euiActions.startSurvey(MESSAGE_FIRST_ID))
  // Without this pause the check below would pass merely because the start had no time to run.
  await new Promise((resolve) => setTimeout(resolve, 250))
  expect(app.state().screen).not.toBe('Eui')
  return { app, survey }
}

describe('a survey tapped during the first sync', () => {
  it('opens as soon as the sync has written it', async () => {
    const { app, survey } = await tappedBeforeItsWrite()
    await fileSystemStorage.setSurveyToDb(key, structuredClone(survey))
    await app.settle()
    await new Promise((resolve) => setTimeout(resolve, 150))
    await app.settle()
    expect(app.state().screen).toBe('Eui')
    expect(app.shown()).toEqual({ type: 'Question', id: 1 })
  })

  it('stops waiting when the sync ends without it', async () => {
    const { app } = await tappedBeforeItsWrite()
    app.dispatch(appActions.completeSync(Date.now()))
    await new Promise((resolve) => setTimeout(resolve, 150))
    await app.settle()
    expect(app.state().screen).not.toBe('Eui')
    expect(app.eui().activeElement.type).toBeNull()
  })
})
