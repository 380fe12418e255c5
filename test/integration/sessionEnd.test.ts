// @vitest-environment node
import { euiActions } from '@/core/actions'
import type { Question } from '@/core/model/survey'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { type App, setUpDevService, signIn, signInWithPin, startSyncedApp, upload } from './harness'
import { storeSubmission } from './submissions'

/**
 * Ends a session with a 401 on a submission upload while a survey is being answered, and checks
 * what becomes of the running response. Each test starts a synced app with the flow tasks, stores
 * a finished submission so that there is something to upload, answers one question, and only then
 * sets the fault and uploads.
 */
const service = setUpDevService()

/** Two short surveys of text questions; the second asks for a consent after its questions. */
const VISIT = { id: 107, first: 1701 }
const MEMBERSHIP = { id: 108, first: 1801 }

/** Starts the survey and answers its first question, as a respondent would. */
async function answerFirstQuestion(app: App, survey: { id: number; first: number }) {
  app.dispatch(euiActions.startSurvey(survey.id))
  // Other elements may come before the question, so each pass moves on by one, five at most. A
  // null type means nothing is shown yet: that pass only waits.
  for (let steps = 0; steps < 5; steps += 1) {
    const shown = app.state().eui.activeElement
    if (shown.type === 'Question' && (shown.element as Question).id === survey.first) break
    if (shown.type !== null) app.dispatch(euiActions.nextQuestion())
    // Compares references: the wait ends when the state holds another element object.
    await app.until((state) => state.eui.activeElement !== shown)
  }
  const answer = { questionId: survey.first, type: 'TextInput', payload: { skipped: false, data: 'Ada' } }
  app.dispatch(euiActions.setWorkBench({ [survey.first]: 'Ada' }))
  app.dispatch(euiActions.submitAnswer(answer as never))
  await app.until((state) => state.eui.submission.answers.length === 1)
}

/**
 * Reads the storage anew at each call, so `vi.waitFor` can poll it.
 */
const records = async () =>
  Promise.all((await keyValueStorage.getSubmissionKeys()).map((key) => keyValueStorage.getData(key)))

describe('a session refused while a respondent is mid-survey', () => {
  it('keeps the running response as a partial one, sent only once its own account is back', async () => {
    const app = await startSyncedApp(service, { withFlow: true })
    // Taken before the session ends, so the stored record is compared with the account the
    // response was given under.
    const account = { id: app.state().account.id, domain: app.state().account.domain }
    // the previous respondent's response goes out while the next one answers
    const previous = await storeSubmission(app, VISIT.id, [])
    await answerFirstQuestion(app, VISIT)
    const { uuid } = app.state().eui.submission
    // One refusal only: the uploads after the next sign-ins meet no fault.
    service.faults.set('upload-submission', { status: 401, times: 1 })

    await upload(app)
    await app.until((state) => state.screen === 'Login')
    // Two records: the refused submission, still stored, and the partial response.
    await vi.waitFor(async () => expect(await records()).toHaveLength(2))
    expect(await keyValueStorage.getData(`submission_${uuid}`)).toMatchObject({
      uuid,
      surveyId: VISIT.id,
      completed: false,
      completedTime: null,
      answers: [{ questionId: VISIT.first }],
      account,
    })

    await signInWithPin(app, service)
    await upload(app)
    // Both records are on the device, yet neither may go out under the PIN account.
    expect(service.state.submissions.size).toBe(0)

    await signIn(app, service)
    await upload(app)
    expect([...service.state.submissions.keys()].sort()).toEqual([previous.uuid, uuid].sort())
    expect(service.state.submissions.get(uuid as string)!.submission).toMatchObject({ completed: false })
  })

  it('stores nothing for a response that an inactivity timeout would not keep', async () => {
    const app = await startSyncedApp(service, { withFlow: true })
    await storeSubmission(app, MEMBERSHIP.id, [])
    // the membership consent is not given yet
    await answerFirstQuestion(app, MEMBERSHIP)
    service.faults.set('upload-submission', { status: 401, times: 1 })

    await upload(app)
    await app.until((state) => state.screen === 'Login')
    // A write that must not happen cannot be awaited, so a late one gets 200 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(await records()).toHaveLength(1)
  })
})
