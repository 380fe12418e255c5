// @vitest-environment node
import { AxiosError, type AxiosResponse } from 'axios'
import { appActions, STOP_UPLOAD_SUBMISSION, UPLOAD_SUBMISSION } from '@/core/actions'
import { httpClient } from '@/data/http/httpClient'
import { PARALLEL_POSTS } from '@/data/upload/uploadSubmission'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import {
  acmeAccount,
  setUpDevService,
  signIn,
  signInWithPin,
  startApp,
  startSyncedApp,
  upload,
  waitingCounts,
} from './harness'
import {
  type AnswerFiles,
  answersWithFiles,
  storeSubmission,
  storeSubmissions,
  writeAnswerFiles,
} from './submissions'

/**
 * All tests in this file share this service; the helpers below read its state directly instead of
 * asking through the app.
 */
const service = setUpDevService()

/**
 * The ids are kept because the handlers sit on the shared `httpClient`, which outlives a single
 * test; a handler left behind would hold, fail or record the requests of the next one.
 */
const interceptors: number[] = []
const requestInterceptors: number[] = []
afterEach(() => {
  // `splice(0)` hands over the ids and empties the list in one step, so no id is ejected twice and
  // the next test starts with an empty list.
  for (const id of interceptors.splice(0)) httpClient.interceptors.response.eject(id)
  for (const id of requestInterceptors.splice(0)) httpClient.interceptors.request.eject(id)
})

/** The operations the device asks of the service from here on, in order; `onRequest` may hold one back. */
function deviceRequests(onRequest?: (operation: string) => void | Promise<void>): string[] {
  // The list is live: it is returned empty and grows as requests go out, so a test can keep it and
  // read it after the run.
  const operations: string[] = []
  requestInterceptors.push(
    httpClient.interceptors.request.use(async (config) => {
      // Recorded before `onRequest` is awaited, so a request being held back already counts as
      // asked.
      operations.push(config.url ?? '')
      // The request is not sent until this promise settles, which is how a test holds one
      // operation while others go ahead.
      await onRequest?.(config.url ?? '')
      return config
    }),
  )
  return operations
}

/** Runs `onAnswer` on every answer to "upload-submission" before the upload task sees it. */
function onSubmissionAnswer(
  onAnswer: (response: AxiosResponse, count: number) => AxiosResponse | Promise<AxiosResponse>,
) {
  // Counts the answers to "upload-submission" from this registration on, starting at 1. Only the
  // fulfilled handler is registered, so an answer that axios rejects is neither counted nor passed
  // on. Throwing from `onAnswer` makes the request fail for its caller although the service has
  // answered.
  let count = 0
  interceptors.push(
    httpClient.interceptors.response.use((response) =>
      response.config.url === 'upload-submission' ? onAnswer(response, (count += 1)) : response,
    ),
  )
}

/**
 * Read from the service at each call, not when the module loads.
 */
const surveyId = () => acmeAccount(service).surveyIds[0]

const readyApp = () => startSyncedApp(service)

/**
 * Sorted because posts run side by side and may arrive in any order; tests sort the expected uuids
 * the same way.
 */
const received = () => [...service.state.submissions.keys()].sort()

async function storedKeys() {
  return (await keyValueStorage.getSubmissionKeys()).sort()
}

/**
 * Uses plain `fetch`, so these reads do not pass the `httpClient` handlers and never show up in a
 * list from `deviceRequests`.
 */
async function servedBytes(address: string): Promise<Uint8Array> {
  const answer = await fetch(address)
  expect(answer.status).toBe(200)
  return new Uint8Array(await answer.arrayBuffer())
}

/** The posted answers of a submission built with `answersWithFiles`, every file address checked. */
async function expectPostedWithFiles(uuid: string, files: AnswerFiles) {
  // The submission must already have arrived, otherwise this throws on undefined; callers check
  // `received()` first.
  const posted = service.state.submissions.get(uuid)!.submission as { answers: Record<string, any>[] }
  // A posted answer looks like `{ Signature: {...}, questionId: 2 }`, so its first key is its
  // type. Two answers of one type would collapse into one entry here, which is why the helper fits
  // only the `answersWithFiles` set.
  const byType = Object.fromEntries(posted.answers.map((answer) => [Object.keys(answer)[0], answer]))
  // String keys keep insertion order, so this checks the order of the posted answers as well as
  // their types.
  expect(Object.keys(byType)).toEqual([
    'Signature',
    'CameraInput',
    'FileInput',
    'AudioInput',
    'TextInput',
    'MultiChoice',
  ])
  const addresses = {
    signature: byType.Signature.Signature.data.url,
    photo: byType.CameraInput.CameraInput.data.files[0].url,
    picked: byType.FileInput.FileInput.data.files[0].url,
    recording: byType.AudioInput.AudioInput.data.files[0].url,
  }
  for (const [name, address] of Object.entries(addresses)) {
    expect(address, name).toEqual(expect.stringMatching(/^http:\/\/localhost:\d+\/files\//))
    // The names in `addresses` must match the keys of `AnswerFiles`, since each one picks the
    // bytes that were written on the device. Comparing the served bytes shows that an address
    // leads to its own file and not to another answer's.
    expect(await servedBytes(address), name).toEqual(files[name as keyof AnswerFiles].bytes)
  }
  // Only the address of the recording is posted, not this field beside it.
  expect(byType.AudioInput.AudioInput.data).not.toHaveProperty('audioData')
  expect(byType.TextInput).toEqual({ TextInput: { skipped: true }, questionId: 6 })
}

describe('uploadSubmission', () => {
  it('uploads the files, posts the reshaped submission, removes it and moves the counts', async () => {
    const app = await readyApp()
    const id = surveyId()
    // A survey may have no response count yet, which stands for zero.
    const responsesBefore = app.state().surveys[id].responseCount ?? 0
    const files = await writeAnswerFiles(app, 'whole')
    const record = await storeSubmission(app, id, answersWithFiles(files))

    await upload(app)

    expect(received()).toEqual([record.uuid])
    await expectPostedWithFiles(record.uuid, files)
    const posted = service.state.submissions.get(record.uuid)!.submission
    expect(posted).toMatchObject({
      uuid: record.uuid,
      surveyId: id,
      location: { coords: { latitude: 52.5, longitude: 13.4 } },
      deviceType: 'TABLET',
      language: 'en',
    })
    // `toMatchObject` ignores extra properties, so what must be absent needs a check of its own.
    expect((posted.location as { coords: object }).coords).not.toHaveProperty('accuracy')
    // what the device keeps for itself stays on the device
    expect(posted).not.toHaveProperty('account')
    expect(posted).not.toHaveProperty('uploadedFiles')
    expect(await storedKeys()).toEqual([])
    // One response moves from waiting to sent: the waiting count goes from 1 to 0 and the response
    // count rises by 1.
    expect(app.state().surveys[id]).toMatchObject({ submissionCount: 0, responseCount: responsesBefore + 1 })
    expect(app.state().status.uploadSubmission.loading).toBe(false)
  })

  it('posts a submission whose signature file is gone with a null address', async () => {
    const app = await readyApp()
    const record = await storeSubmission(app, surveyId(), [
      {
        questionId: 2,
        type: 'Signature',
        payload: { skipped: false, data: { type: 'draw', url: '/nowhere/sig.png' } },
      },
    ])

    await upload(app)

    // A missing file does not hold the submission back: the answer keeps its other data, `url`
    // becomes null, and the record leaves the device as after any accepted post.
    expect(service.state.submissions.get(record.uuid)!.submission.answers).toEqual([
      { Signature: { skipped: false, data: { type: 'draw', url: null } }, questionId: 2 },
    ])
    expect(await storedKeys()).toEqual([])
  })

  // Each fault hits the first attempt only; the second run must end with every submission on the
  // service exactly once and none left on the device.
  it.each([
    [
      'a 500 to "upload-submission"',
      () => service.faults.set('upload-submission', { status: 500, times: 1 }),
      0,
    ],
    [
      'a connection dropped before the service answers',
      () => service.faults.set('upload-submission', { drop: true, times: 1 }),
      0,
    ],
    [
      'a signed upload that does not answer 204',
      () => service.faults.set('uploads', { status: 403, times: 1 }),
      0,
    ],
    [
      'a "surveyDeleted" refusal of a signed address',
      () =>
        service.faults.set('get-signed-url', { status: 400, body: { message: 'surveyDeleted' }, times: 1 }),
      0,
    ],
    [
      'a connection dropped after the service stored the submission',
      () =>
        onSubmissionAnswer((response, count) => {
          // The first answer is swallowed after the service has stored the submission, so the
          // device sees a broken connection; the second attempt's answer passes through.
          if (count > 1) return response
          throw new AxiosError('socket hang up', 'ECONNRESET', response.config)
        }),
      1,
    ],
  ])('%s: kept, tried again, on the service once', async (_name, fault, onServiceAfterFirstRun) => {
    const app = await readyApp()
    const id = surveyId()
    const files = await writeAnswerFiles(app, 'fault')
    const record = await storeSubmission(app, id, answersWithFiles(files))
    const responsesBefore = app.state().surveys[id].responseCount ?? 0
    // Set only now, so that the sync and the storing of the record above run without the fault.
    fault()

    await upload(app)
    // The first run leaves 0 on the service where the fault comes before storing, and 1 where only
    // the answer is lost.
    expect(received()).toHaveLength(onServiceAfterFirstRun)
    expect(await storedKeys()).toEqual([`submission_${record.uuid}`])
    // The record still counts as waiting even in the lost-answer case, because the device has no
    // confirmation.
    expect(app.state().surveys[id].submissionCount).toBe(1)

    await upload(app)
    expect(received()).toEqual([record.uuid])
    await expectPostedWithFiles(record.uuid, files)
    expect(await storedKeys()).toEqual([])
    // Exactly one more than before the first run, also when the service received the same uuid
    // twice.
    expect(app.state().surveys[id]).toMatchObject({ submissionCount: 0, responseCount: responsesBefore + 1 })
  })

  it('drops a submission whose survey the service has deleted, without counting it', async () => {
    const app = await readyApp()
    const id = surveyId()
    const record = await storeSubmission(app, id, [
      { questionId: 6, type: 'TextInput', payload: { skipped: false, data: 'hi' } },
    ])
    // Taken before the run, as the baseline for showing that a dropped submission is not counted
    // as a response.
    const counts = app.state().surveys[id]
    service.state.withdrawSurvey(id)

    await upload(app)

    expect(received()).toEqual([])
    expect(await storedKeys()).toEqual([])
    // the service took no response; nothing waits any more
    expect(app.state().surveys[id].responseCount).toBe(counts.responseCount)
    // The waiting count may reach zero only after the run has ended, so this check is retried.
    await vi.waitFor(() => expect(app.state().surveys[id].submissionCount).toBe(0))
    expect(record.uuid).toBeTruthy()
  })

  it('stops the run at a 401 and posts the rest after the next sign-in, each once', async () => {
    const app = await readyApp()
    // Twice the number of parallel posts, so that submissions are still waiting to start when the
    // first batch is in flight.
    const records = await storeSubmissions(app, surveyId(), PARALLEL_POSTS * 2)
    // the first post is refused as a session that has ended, late enough for the posts beside it
    // to end and their next submissions to start on their files: each file asked for after the
    // first post waits for the refusal, so the refusal comes between a submission's files
    service.faults.set('upload-submission', { status: 401, times: 1, delayMs: 300 })
    // Requests and the refusal go into one list, so their order can be compared.
    const events: string[] = []
    // The promise executor runs synchronously, so `refusal` is assigned before any handler can
    // call it.
    let refusal!: () => void
    const refused = new Promise<void>((resolve) => (refusal = resolve))
    deviceRequests(async (operation) => {
      events.push(`ask ${operation}`)
      if (operation === 'get-signed-url' && events.includes('ask upload-submission')) await refused
    })
    interceptors.push(
      httpClient.interceptors.response.use(undefined, (error: AxiosError) => {
        if (error.response?.status === 401) {
          events.push('refused')
          refusal()
        }
        // The error is passed on, since the upload task must still see the 401 to stop.
        return Promise.reject(error)
      }),
    )

    await upload(app)

    await app.until((state) => state.screen === 'Login')
    // nothing more was asked of the service once it had refused the session
    const refusedAt = events.indexOf('refused')
    expect(refusedAt).toBeGreaterThan(0)
    // A file request held back by `refused` was listed as asked before it began to wait, so it
    // stands before the refusal and does not fail this check.
    expect(events.slice(refusedAt + 1).filter((event) => event.startsWith('ask'))).toEqual([])
    // At most the posts beside the refused one got through, that is `PARALLEL_POSTS - 1`.
    expect(received().length).toBeLessThan(PARALLEL_POSTS)
    // Each record is either on the service or still on the device; a lost one or one kept in both
    // places would change the sum.
    expect(received().length + (await storedKeys()).length).toBe(records.length)

    await signIn(app, service)
    await upload(app)
    expect(received()).toEqual(records.map((record) => record.uuid).sort())
    expect(await storedKeys()).toEqual([])
  })

  it('survives a restart in the middle of a run: nothing lost, nothing posted twice', async () => {
    const app = await readyApp()
    const records = await storeSubmissions(app, surveyId(), 3)
    // Writes the state out before the process is cut off, so the restarted app has it to read.
    await app.persistence.flush()
    // the process dies once the service has taken the second submission, before the device hears of it
    onSubmissionAnswer((response, count) => {
      if (count !== 2) return response
      app.shutDown()
      // A promise that never settles stands for an answer the dead process never hears; rejecting
      // instead would let the old task handle a failure.
      return new Promise<AxiosResponse>(() => {})
    })
    // The handler sits on the shared client, so this list covers the requests of both the stopped
    // and the restarted app.
    const asked = deviceRequests()
    const posts = () => asked.filter((operation) => operation === 'upload-submission').length
    // Dispatched without waiting for the end of the run, because a run cut off in the middle may
    // never report one.
    app.dispatch(appActions.uploadSubmission())
    await vi.waitFor(() => expect(received().length).toBeGreaterThanOrEqual(2), { timeout: 10_000 })
    // The restarted app's requests must go through untouched. Axios fixes the handlers of a
    // request when it is made, so posts already in flight keep theirs.
    interceptors.splice(0).forEach((id) => httpClient.interceptors.response.eject(id))
    // the record whose answer was lost is still stored
    expect((await storedKeys()).length).toBeGreaterThanOrEqual(1)

    const restarted = await startApp(service, { after: app })
    expect(restarted.state().authentication.token).toBeTruthy()
    await upload(restarted)

    expect(received()).toEqual(records.map((record) => record.uuid).sort())
    expect(await storedKeys()).toEqual([])
    // posted once more: the submission whose answer was lost, and one whose answer reached the
    // stopping process too late (posts run side by side); every other one once
    expect(posts()).toBeGreaterThan(records.length)
    // With 3 records this allows 4 or 5 posts in all, while the service still ends up with 3
    // submissions.
    expect(posts()).toBeLessThanOrEqual(records.length + 2)
  })

  it('serves a request that comes while a submission is being posted after the run, posting nothing twice', async () => {
    const app = await readyApp()
    const records = await storeSubmissions(app, surveyId(), 2)
    // The 300 ms delay leaves room for the requests dispatched 50 ms after the first post, so they
    // arrive while it is unanswered.
    service.faults.set('upload-submission', { delayMs: 300, times: 1 })
    const seen: string[] = []
    app.watchActions((action) => {
      if (action.type === UPLOAD_SUBMISSION || action.type === STOP_UPLOAD_SUBMISSION) seen.push(action.type)
    })
    // two more requests while the first post waits for its answer
    let posts = 0
    deviceRequests((operation) => {
      // Counts every post but schedules the extra requests only at the first. The timer is not
      // awaited, so the post itself is not held back.
      if (operation === 'upload-submission' && (posts += 1) === 1) {
        setTimeout(() => {
          app.dispatch(appActions.uploadSubmission())
          app.dispatch(appActions.uploadSubmission())
        }, 50)
      }
    })

    app.dispatch(appActions.uploadSubmission())
    await app.until(() => seen.includes(STOP_UPLOAD_SUBMISSION), 20_000)

    // Both extra requests come before the single stop, so they are folded into the work under way
    // rather than each ending with a stop of its own.
    expect(seen).toEqual([UPLOAD_SUBMISSION, UPLOAD_SUBMISSION, UPLOAD_SUBMISSION, STOP_UPLOAD_SUBMISSION])
    expect(received()).toEqual(records.map((record) => record.uuid).sort())
    expect(posts).toBe(2)
    expect(await storedKeys()).toEqual([])
  })

  it("keeps one account's responses while another account is signed in, and posts them when it is back", async () => {
    const app = await readyApp()
    const records = await storeSubmissions(app, surveyId(), 3)
    // the session ends, and staff sign the device in to another account
    app.dispatch(appActions.unauthenticate())
    await signInWithPin(app, service)
    const asked = deviceRequests()

    await upload(app)
    expect(received()).toEqual([])
    // Checks the requests too: an empty service alone would also fit posts that were sent and
    // refused.
    expect(asked).not.toContain('upload-submission')
    expect(await storedKeys()).toHaveLength(3)

    await signIn(app, service)
    await upload(app)
    expect(received()).toEqual(records.map((record) => record.uuid).sort())
    expect(await storedKeys()).toEqual([])
  })

  it.each([
    ['an account without an id', { id: null, domain: 'acme.localhost' }],
    ['a null account', null],
  ])(
    'posts, and counts as waiting, a response stamped with %s in the signed-in session',
    async (_label, stamp) => {
      const app = await readyApp()
      const id = surveyId()
      const record = await storeSubmission(app, id, [], { account: stamp })
      // The count and the upload must agree on whose response this is; otherwise it would wait
      // without being sent, or be sent without being counted.
      expect((await waitingCounts(app))[id]).toBe(1)

      await upload(app)
      expect(received()).toEqual([record.uuid])
      expect(await storedKeys()).toEqual([])
    },
  )

  it('uploads each file once although the submission is posted again, also after a restart', async () => {
    const app = await readyApp()
    const files = await writeAnswerFiles(app, 'once')
    const record = await storeSubmission(app, surveyId(), answersWithFiles(files))
    service.faults.set('upload-submission', { status: 500, times: 1 })
    const firstRun = deviceRequests()
    await upload(app)
    // One signed address for each file: signature, photo, picked file and recording. The 500 comes
    // only after all four are uploaded.
    expect(firstRun.filter((operation) => operation === 'get-signed-url')).toHaveLength(4)
    expect(received()).toEqual([])
    // What the first run learned about the uploaded files must be written out before the restart,
    // or the second run would have to upload them again.
    await app.persistence.flush()

    const restarted = await startApp(service, { after: app })
    const secondRun = deviceRequests()
    await upload(restarted)
    expect(secondRun).not.toContain('get-signed-url')
    expect(received()).toEqual([record.uuid])
    await expectPostedWithFiles(record.uuid, files)
    // Still four files after two posts, so no second copy was stored.
    expect(service.state.files.size).toBe(4)
  })

  it('never posts a submission while a fallback copy of it is left in the file store', async () => {
    const app = await readyApp()
    const record = await storeSubmission(app, surveyId(), [])
    const key = `submission_${record.uuid}`
    // the submit task's copy of a record whose first write failed, left behind by a failed removal
    await fileSystemStorage.setData(key, record)
    // Only the first removal reports failure; later calls reach the real method. The upload must
    // take `false` as a reason to keep the record and not post it, since a copy left behind could
    // bring back a submission already sent.
    const remove = vi.spyOn(fileSystemStorage, 'remove').mockResolvedValueOnce(false)

    await upload(app)
    expect(received()).toEqual([])
    expect(await storedKeys()).toEqual([key])

    // With the real removal back, the next run can clear the copy first and then post.
    remove.mockRestore()
    await upload(app)
    expect(received()).toEqual([record.uuid])
    expect(await fileSystemStorage.getSubmissionKeys()).toEqual([])

    // nothing comes back at the next start
    const restarted = await startApp(service, { after: app, withFlow: true })
    await restarted.persistence.flush()
    await vi.waitFor(async () => expect(await storedKeys()).toEqual([]))
  })
})
