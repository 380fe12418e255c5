// @vitest-environment node
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { imageDownloadLimits } from '@/data/files/fileHelpers'
import { MAX_ANSWER_BYTES } from '@/data/http/httpClient'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { imageDownloadPool, surveyIdOfKey } from '@/data/sync/storeDataAndDownloadImages'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { parseExpression } from '@/engine/expressions/parseExpression'
import { kioskSurvey } from '../flow/fixtures/kioskSurvey'
import { acmeAccount, type App, setUpDevService, signIn, startApp, syncApp } from './harness'

/**
 * Runs whole syncs against the development service and checks what they leave in the file storage,
 * the state and the picture folders. A test signs in on a fresh folder, may change what the
 * service publishes or how it answers, and compares the outcome of `syncApp` with the stored
 * survey ids and the picture entries. Several sync twice, because only the second run shows what
 * is kept, fetched again or removed. The download limits and the budget are objects shared with
 * the code under test, so the tests that change them restore them in `finally`.
 */
const service = setUpDevService()

const acme = () => acmeAccount(service)

/**
 * No sync has run when this returns, so a test can set faults or publish surveys before the first
 * one. `startApp` has to come first: it points the client at the service that `signIn` then calls.
 */
async function signedInApp(): Promise<App> {
  const app = await startApp(service)
  await signIn(app, service)
  return app
}

async function storedSurveyIds(): Promise<number[]> {
  const keys = await fileSystemStorage.getNewSurveyKeys()
  // One survey is stored under several keys, its index and its parts: `newSurvey_7` and
  // `newSurvey_7questions0` both count as 7, and the set keeps one. The comparator sorts by
  // number; the default sort would put 10 before 9.
  return [...new Set(keys.map((key) => surveyIdOfKey(key)!))].sort((a, b) => a - b)
}

/** The file names of every picture a sync fetches (survey images, the logo, the user's picture); empty when missing. */
function pictureFiles(app: App): Array<string | null | undefined> {
  const { surveyImages, account, user } = app.state()
  const files = Object.values(surveyImages).flatMap((images) => Object.values(images))
  return [...files, account.logoFileName, user.profilePicFilePath]
}

/** Files in the picture folders that no entry names: what a download given up would leave behind. */
async function strayFiles(app: App): Promise<string[]> {
  const { fs } = app.platform
  // Entries in the state begin with a slash while `readDir` gives bare names, so only the last
  // segment is compared: `/a.png` becomes `a.png`.
  const named = new Set(pictureFiles(app).map((file) => file?.split('/').pop()))
  const stray: string[] = []
  for (const folder of [
    constants.storageConstants.surveyImagesPath,
    constants.storageConstants.accountFilePath,
  ]) {
    const path = `${fs.documentDirectoryPath}${folder}`
    // A folder may not exist if nothing was ever written to it, and then it holds no strays.
    if (await fs.exists(path)) stray.push(...(await fs.readDir(path)).filter((name) => !named.has(name)))
  }
  return stray
}

describe('sync', () => {
  it('prepares and stores every survey of the account and downloads each image once', async () => {
    const app = await signedInApp()
    expect(await syncApp(app)).toBe('SYNC_COMPLETED')

    // Sorts a copy, since `sort` works in place and would reorder the account's own list.
    const ids = [...acme().surveyIds].sort((a, b) => a - b)
    expect(ids.length).toBeGreaterThan(1)
    expect(await storedSurveyIds()).toEqual(ids)
    expect(
      Object.keys(app.state().surveys)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(ids)
    for (const id of ids) {
      const survey = await fileSystemStorage.getSurveyFromDb(
        `${constants.dbConstants.keyPrefix.newSurvey}${id}`,
      )
      expect(survey?.id).toBe(id)
      expect(Array.isArray(survey?.questions) && survey.questions.length > 0).toBe(true)
    }

    const { surveyImages, account, user, status } = app.state()
    const images = Object.values(surveyImages).flatMap((files) => Object.entries(files))
    expect(images.length).toBeGreaterThan(0)
    // The leading slash matters: the paths checked below join folder and file name with no
    // separator between them.
    for (const [, fileName] of images) expect(fileName).toEqual(expect.stringMatching(/^\//))
    expect(account.logoFileName).toEqual(expect.stringMatching(/^\//))
    expect(user.profilePicFilePath).toEqual(expect.stringMatching(/^\//))
    expect(status.sync).toMatchObject({ loading: false, error: null })

    const { fs } = app.platform
    const imageFolder = `${fs.documentDirectoryPath}${constants.storageConstants.surveyImagesPath}`
    for (const [, fileName] of images) expect(await fs.exists(`${imageFolder}${fileName}`)).toBe(true)
    const accountFolder = `${fs.documentDirectoryPath}${constants.storageConstants.accountFilePath}`
    expect(await fs.exists(`${accountFolder}${account.logoFileName}`)).toBe(true)

    // one fetch per address, however many surveys share it
    expect(new Set(app.downloads).size).toBe(app.downloads.length)
    // The second sync must leave this count unchanged, which shows that pictures already on the
    // device are not fetched again.
    const fetched = app.downloads.length

    expect(await syncApp(app)).toBe('SYNC_COMPLETED')
    expect(app.downloads.length).toBe(fetched)
    expect(await storedSurveyIds()).toEqual(ids)
  })

  it('keeps pictures that failed to download empty and fetches them at the next sync', async () => {
    const app = await signedInApp()
    // Only three image requests fail, so the first sync must complete with exactly three empty
    // entries and the second finds a working host.
    service.faults.set('images', { status: 404, times: 3 })

    expect(await syncApp(app)).toBe('SYNC_COMPLETED')
    expect(pictureFiles(app).filter((file) => !file)).toHaveLength(3)
    expect(pictureFiles(app).filter(Boolean).length).toBeGreaterThan(0)
    const fetched = app.downloads.length

    expect(await syncApp(app)).toBe('SYNC_COMPLETED')
    expect(pictureFiles(app).filter((file) => !file)).toEqual([])
    // only the three missing ones are fetched again
    expect(app.downloads.length - fetched).toBe(3)
  })

  it.each([
    ['one that does not answer in time', { delayMs: 5_000 }],
    ['one larger than the limit', { status: 200, body: { padding: 'x'.repeat(100_000) } }],
  ])('completes past an image host that sends %s, keeping nothing of it', async (_name, fault) => {
    const app = await signedInApp()
    const limits = { ...imageDownloadLimits }
    // Changed in place, because the download code reads this same object. The delayed answer takes
    // 5,000 ms against a limit of 500, and the large one has over 100,000 bytes against 50,000.
    Object.assign(imageDownloadLimits, { timeoutMs: 500, maxBytes: 50_000 })
    try {
      service.faults.set('images', { ...fault, times: 3 })
      const started = Date.now()
      expect(await syncApp(app)).toBe('SYNC_COMPLETED')
      // The bound lies below the 5,000 ms delay, so a sync that waited for a late answer to arrive
      // would fail here.
      expect(Date.now() - started).toBeLessThan(4_000)
      expect(pictureFiles(app).filter((file) => !file)).toHaveLength(3)
      expect(pictureFiles(app).filter(Boolean).length).toBeGreaterThan(0)
      expect(await strayFiles(app)).toEqual([])
    } finally {
      Object.assign(imageDownloadLimits, limits)
    }
  })

  it('completes within its budget past hosts that trickle, and fetches what they held back at the next sync', async () => {
    const app = await signedInApp()
    const budget = imageDownloadPool.budgetMs
    // Shortened so that the test ends soon; the old value is put back below for the tests that
    // follow.
    imageDownloadPool.budgetMs = 1_500
    try {
      // three downloads get an answer that never ends, a byte at a time
      service.faults.set('images', { trickleMs: 100, times: 3 })
      const started = Date.now()
      expect(await syncApp(app)).toBe('SYNC_COMPLETED')
      expect(Date.now() - started).toBeLessThan(5_000)
      // With at least eleven pictures and three held back, eight or more must still arrive: the
      // hanging downloads may not use up the budget of the others.
      expect(pictureFiles(app).length).toBeGreaterThan(10)
      expect(pictureFiles(app).filter((file) => !file)).toHaveLength(3)
      // nothing of a download given up is kept
      expect(await strayFiles(app)).toEqual([])

      // The fault was used up by three requests, so this sync gets ordinary answers and fills the
      // gaps.
      expect(await syncApp(app)).toBe('SYNC_COMPLETED')
      expect(pictureFiles(app).filter((file) => !file)).toEqual([])
    } finally {
      imageDownloadPool.budgetMs = budget
    }
  })

  it.each([
    ['2,000 expressions', 2_000, 'x', true],
    ['5,001 expressions', 5_001, 'x', false],
    ['an expression of 2 million characters', 1, 'x'.repeat(2_000_001), false],
  ])(
    'keeps a survey of %s only within the bound, and syncs the rest either way',
    async (_name, count, text, kept) => {
      const app = await signedInApp()
      const id = 9_001
      // The cases try two separate bounds: the number of expressions (2,000 is kept, 5,001 is not)
      // and the size of a single one, whose text alone has 2,000,001 characters.
      const expressions = Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        expression_tree: parseExpression(`len("${text}")`),
        expression_variables: {},
      }))
      // Only the id and the expressions differ from the ordinary kiosk survey, so a refusal can be
      // put down to the expressions.
      service.state.publishSurvey(acme().id, { ...kioskSurvey(), id, expressions } as never)
      const logged = vi.spyOn(appLogger, 'error')

      expect(await syncApp(app)).toBe('SYNC_COMPLETED')
      // The account's list may already contain the new id, so it is taken out here and added back
      // only where the survey should be kept.
      const others = acme().surveyIds.filter((other) => other !== id)
      expect(await storedSurveyIds()).toEqual([...others, ...(kept ? [id] : [])].sort((a, b) => a - b))
      expect(Object.hasOwn(app.state().surveys, id)).toBe(kept)
      // A refused survey is reported through the log and does not fail the sync, so the log is
      // where the refusal shows.
      expect(logged.mock.calls.some(([input]) => input.message.startsWith('Survey refused'))).toBe(!kept)
      logged.mockRestore()
    },
  )

  it('removes a survey that the service has withdrawn, files, summary and images alike', async () => {
    const app = await signedInApp()
    await syncApp(app)
    // Read before the withdrawal, so `kept` is a separate array that the service's change cannot
    // alter.
    const [withdrawn, ...kept] = acme().surveyIds
    service.state.withdrawSurvey(withdrawn)

    expect(await syncApp(app)).toBe('SYNC_COMPLETED')
    expect(await storedSurveyIds()).toEqual([...kept].sort((a, b) => a - b))
    expect(app.state().surveys[withdrawn]).toBeUndefined()
    expect(app.state().surveyImages[withdrawn]).toBeUndefined()
  })

  it('reports a failed sync and clears the error after 3000 ms, storing nothing', async () => {
    const app = await signedInApp()
    service.faults.set('sync', { status: 500, times: 1 })
    // Noted as the action passes, not after `syncApp` returns, so that the 3000 ms are measured
    // from the failure itself.
    let failedAt = 0
    app.watchActions((action) => {
      if (action.type === 'SYNC_FAILED') failedAt = Date.now()
    })

    expect(await syncApp(app)).toBe('SYNC_FAILED')
    expect(app.state().status.sync).toMatchObject({ loading: false, error: expect.any(String) })
    expect(await storedSurveyIds()).toEqual([])

    // The error must still be there after 2500 ms and be gone within 2000 ms more, a window that
    // has the 3000 ms inside it.
    await new Promise((resolve) => setTimeout(resolve, 2500))
    expect(app.state().status.sync.error).not.toBeNull()
    await app.until((state) => state.status.sync.error === null, 2000)
    // timers run on a monotonic clock and Date.now on the wall clock: allow them a few ms apart
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(2950)
  })

  it('refuses a sync answer larger than the client takes, storing none of it', async () => {
    const app = await signedInApp()
    await syncApp(app)
    const before = await storedSurveyIds()
    // The padding alone is as long as the limit, so the rest of the body takes the answer over it.
    // The answer lists no surveys, so unchanged ids afterwards show that it was not applied.
    service.faults.set('sync', {
      status: 200,
      body: { surveys: [], allSurveyIds: [], padding: 'x'.repeat(MAX_ANSWER_BYTES) },
      times: 1,
    })

    expect(await syncApp(app)).toBe('SYNC_FAILED')
    expect(await storedSurveyIds()).toEqual(before)
  })

  it('keeps a stored survey whole when storing its next version fails half-way', async () => {
    const app = await signedInApp()
    expect(await syncApp(app)).toBe('SYNC_COMPLETED')
    const key = `${constants.dbConstants.keyPrefix.newSurvey}${acme().surveyIds[0]}`
    const before = await fileSystemStorage.getSurveyFromDb(key)
    expect(before?.questions?.length).toBeGreaterThan(0)
    // the disk fills up while the questions of the next version are written
    const writeFile = app.platform.fs.writeFile.bind(app.platform.fs)
    // Rejects only writes to a `questions0` path and passes the others on. `writeFile` is taken
    // before the spy is set; otherwise the mock would call itself without end.
    vi.spyOn(app.platform.fs, 'writeFile').mockImplementation((path, content, encoding) =>
      path.includes('questions0') ? Promise.reject(new Error('ENOSPC')) : writeFile(path, content, encoding),
    )
    const logged = vi.spyOn(appLogger, 'error')

    await syncApp(app)
    vi.restoreAllMocks()
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in fileSystemStorage -> setData', extra: { key } }),
    )
    // The whole survey is compared, not just its presence, so a new index beside old questions
    // would be noticed.
    expect(await fileSystemStorage.getSurveyFromDb(key)).toEqual(before)
  })

  it('stores none of an answer in which one survey cannot be prepared', async () => {
    const app = await signedInApp()
    // One survey without sections is enough to fail the sync, and the account's sound surveys must
    // then not be stored either.
    service.state.publishSurvey(acme().id, { id: 990001, name: 'Broken', sections: null } as never)

    expect(await syncApp(app)).toBe('SYNC_FAILED')
    expect(await storedSurveyIds()).toEqual([])
    expect(app.state().surveys).toEqual({})
  })

  it('ends the session at a 401: the sign-in is reset, the surveys go and the submissions stay', async () => {
    const app = await signedInApp()
    await syncApp(app)
    // Written straight to the storage: the prefix is what makes `getSubmissionKeys` find it, and
    // the logout must leave it there.
    await keyValueStorage.setData('submission_kept', {
      uuid: 'kept',
      surveyId: acme().surveyIds[0],
      answers: [],
    })
    service.faults.set('sync', { status: 401, times: 1 })

    expect(await syncApp(app)).toBe('SYNC_FAILED')
    await app.until((state) => state.screen === 'Login')
    // SYNC_FAILED and the login screen do not prove that the files are gone already, so the
    // deletion is polled.
    await vi.waitFor(async () => expect(await fileSystemStorage.getNewSurveyKeys()).toEqual([]))
    expect(app.state().authentication).toEqual({})
    expect(await keyValueStorage.getSubmissionKeys()).toEqual(['submission_kept'])
  })
})
