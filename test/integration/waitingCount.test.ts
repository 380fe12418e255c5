// @vitest-environment node
import { appActions, STOP_UPLOAD_SUBMISSION } from '@/core/actions'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import {
  type App,
  removeTemporaryFolders,
  signIn,
  signInWithPin,
  startApp,
  startService,
  syncApp,
  waitingCounts,
} from './harness'
import { storeSubmission } from './submissions'

/**
 * Assigned in `beforeAll`, so it can be used only inside hooks and tests, not while the module
 * loads.
 */
let service: Awaited<ReturnType<typeof startService>>

beforeAll(async () => {
  service = await startService()
})
afterAll(async () => {
  await service.stop()
  removeTemporaryFolders()
})
// The service is started once for the file and reset before each test, so tests must look up ids
// afresh.
beforeEach(() => service.reset())

const acmeSurveyId = () => service.state.accounts.find((account) => account.slug === 'acme')!.surveyIds[0]

/**
 * The wait ends at the stop action, not at a success, so it also serves runs that the service
 * refuses.
 */
const upload = (app: App) => app.run(appActions.uploadSubmission(), STOP_UPLOAD_SUBMISSION, 20_000)

describe('the waiting count', () => {
  it("follows the signed-in account's stored responses across a 401, another account and the way back", async () => {
    const app = await startApp(service)
    await signIn(app, service)
    await syncApp(app)
    const id = acmeSurveyId()
    // Stored one after another, so each record and its count are done before the next begins.
    for (let i = 0; i < 3; i++) await storeSubmission(app, id, [])
    expect((await waitingCounts(app))[id]).toBe(3)

    // the session ends on a refusal, and staff sign in to another account
    service.faults.set('upload-submission', { status: 401, times: 1 })
    await upload(app)
    expect(app.state().screen).toBe('Login')
    await signInWithPin(app, service)
    await syncApp(app)
    // the three wait for their own account and are not this account's to send
    expect(Object.values(await waitingCounts(app)).every((count) => count === 0)).toBe(true)

    await signIn(app, service)
    await syncApp(app)
    // The refused run and the other account's sync have left all three records in place, and they
    // count again once their owner is signed in.
    expect((await waitingCounts(app))[id]).toBe(3)

    await upload(app)
    expect(await keyValueStorage.getSubmissionKeys()).toEqual([])
    expect((await waitingCounts(app))[id]).toBe(0)
  })

  it.each([
    ['a response whose record was written but whose count was lost to a stop', 1],
    ['a backlog larger than one read of the recount', 450],
  ])('counts %s', async (_case, uncounted) => {
    const app = await startApp(service)
    await signIn(app, service)
    await syncApp(app)
    const id = acmeSurveyId()
    // Serves as the template for the records below, which copy its survey and account and change
    // only the uuid.
    const counted = await storeSubmission(app, id, [])
    // the process ends after more records' writes, before their counts reached the state
    for (let i = 0; i < uncounted; i++)
      await keyValueStorage.setData(`submission_lost-count-${i}`, { ...counted, uuid: `lost-count-${i}` })
    // Saves a state that is behind the storage: in the second case it counts 1 while 451 records
    // are stored.
    await app.persistence.flush()
    app.shutDown()

    const restarted = await startApp(service, { after: app })
    // The restarted app must count the records themselves; the saved count alone would give 1.
    expect((await waitingCounts(restarted))[id]).toBe(1 + uncounted)
    await upload(restarted)
    expect((await waitingCounts(restarted))[id]).toBe(0)
  })

  it.each([
    ['raised by a step that counted twice', 2],
    ['lowered below what is stored', -5],
  ])('puts a count %s back to what is stored', async (_case, delta) => {
    const app = await startApp(service)
    await signIn(app, service)
    await syncApp(app)
    const id = acmeSurveyId()
    await storeSubmission(app, id, [])
    // The count is given as a change, not a total: from 1, adding 2 gives 3, while -5 would lead
    // to -4.
    app.dispatch(appActions.updateSubmissionCount({ surveyId: id, count: delta }))
    // Even before the recount, the state never shows a negative number of waiting responses.
    expect(app.state().surveys[id].submissionCount).toBeGreaterThanOrEqual(0)
    expect((await waitingCounts(app))[id]).toBe(1)
  })
})
