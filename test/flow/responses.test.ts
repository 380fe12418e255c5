/*
 * Plays respondents through surveys on the real store over temporary folders, and checks which
 * responses end up stored, how they are counted and what is shown next. A test takes a run from
 * `app`, usually walks it with `startAnswering` and `finish`, then reads the submission store, the
 * state and, for copies left by a failed write, the file store. Storage failures come from spies
 * on one run's platform. Restart tests flush the first run and start a second on the same folder,
 * which restores what the first wrote. Started runs are collected in `apps` for the clean-up after
 * the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appActions, euiActions } from '@/core/actions'
import { setSurveyToStore } from '@/app/restoreRunningSurvey'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import type { Question, Survey } from '@/core/model/survey'
import { setSectionsQuestions } from '@/engine/translations'
import { submitAndExit } from '@/runner/Eui/leaving'
import {
  choice,
  ids,
  kioskSurvey,
  MESSAGE_FIRST_ID,
  messageFirstSurvey,
  SURVEY_ID,
} from './fixtures/kioskSurvey'
import {
  installSurvey,
  removeTemporaryFolders,
  signIn,
  spyOnLogger,
  startApp,
  temporaryFolder,
  type App,
} from './harness'

const apps: App[] = []

/**
 * Signs in before the survey is installed, so responses carry the account. Without `folder` the
 * run gets a fresh temporary one; a test that restarts passes its own folder and starts the second
 * run with `startApp`, which neither signs in nor installs the survey again.
 */
async function app(folder?: string, synced = kioskSurvey()) {
  const started = await startApp(folder)
  apps.push(started)
  signIn(started)
  await installSurvey(started, synced)
  return started
}

// The order matters: a flush still writes into the run's folder, so the folders go last.
// `splice(0)` empties the list, so the next test does not flush these runs again.
afterEach(async () => {
  for (const started of apps.splice(0)) await started.persistence.flush()
  vi.restoreAllMocks()
  removeTemporaryFolders()
})

/** Starts the survey and answers the first question (and leaves the section page). */
async function startAnswering(run: App, colours: number[] = [choice.blue]) {
  await run.act(euiActions.startSurvey(SURVEY_ID))
  // This first Next leaves the welcome page; a survey without one must not be walked with this
  // helper.
  await run.act(euiActions.nextQuestion())
  await run.answer(ids.colours, colours)
  await run.act(euiActions.nextQuestion())
}

/** Answers from the name question to the end along the blue path. */
async function finish(run: App) {
  await run.answer(ids.name, 'Bo')
  await run.answer(ids.favourite, [choice.favBlue])
  await run.act(euiActions.nextQuestion())
  await run.answer(ids.pets, '2')
  // A null answer with `skipped` false is how these tests pass a page that collects no value, as
  // with the Message page further down.
  await run.answer(ids.twice, null)
}

/** Makes the submission store refuse the next `times` writes of a submission. */
function failSubmissionWrites(run: App, times = 1) {
  // Taken before the spy is installed. Looked up inside the mock, `setItem` would be the spy
  // itself and the call would never end.
  const setItem = run.platform.kv.setItem.bind(run.platform.kv)
  let left = times
  vi.spyOn(run.platform.kv, 'setItem').mockImplementation(async (key, value) => {
    // Writes under other keys pass and do not use up a refusal. With `times` 1 the first
    // submission write throws and lowers `left` to 0, so the second one goes through.
    if (key.startsWith('submission_') && left > 0) {
      left -= 1
      throw new Error('disk full')
    }
    return setItem(key, value)
  })
}

/** Makes the file store fail to remove the copies of submissions. */
function failCopyRemovals(run: App) {
  const unlink = run.platform.fs.unlink.bind(run.platform.fs)
  // Unlike the refused writes this has no counter: removals fail until the mocks are restored.
  vi.spyOn(run.platform.fs, 'unlink').mockImplementation(async (path) => {
    if (path.includes('submission_')) throw new Error('device busy')
    return unlink(path)
  })
}

describe('inactivity', () => {
  it('stores the response so far as a partial one and restarts the survey', async () => {
    const run = await app()
    run.dispatch(appActions.updateSettings('inactivityTime', '30'))
    await startAnswering(run)
    // Read before the inactivity step, because the restart sets the submission's uuid back to
    // null.
    const { uuid } = run.eui().submission

    // the runner's inactivity watch reports the respondent gone
    await run.act(euiActions.handleInActivity())

    const [stored] = await run.storedSubmissions()
    expect(stored).toMatchObject({
      uuid,
      completed: false,
      completedTime: null,
      answers: [{ questionId: ids.colours }],
    })
    expect(run.state().surveys[SURVEY_ID].submissionCount).toBe(1)
    expect(run.shown().type).toBe('Welcome')
    expect(run.eui().submission).toMatchObject({ uuid: null, answers: [] })
    // Two visits: the start in `startAnswering` and the restart after the inactivity.
    expect(run.state().visitor.visit[SURVEY_ID]).toBe(2)
  })

  // Each case lacks one condition: the first has an answer but no inactivity time, the second has
  // the time but is still on the welcome page. `colours` null means the survey is started and not
  // walked any further.
  it.each([
    ['the setting is off', null, [choice.blue], 'Question'],
    ['on the welcome page', '30', null, 'Welcome'],
  ])('does nothing when %s', async (_label, time, colours, shownType) => {
    const run = await app()
    run.dispatch(appActions.updateSettings('inactivityTime', time))
    if (colours) await startAnswering(run, colours)
    else await run.act(euiActions.startSurvey(SURVEY_ID))
    await run.act(euiActions.handleInActivity())
    expect(run.shown().type).toBe(shownType)
    expect(await run.storedSubmissions()).toEqual([])
  })

  it.each([
    ['after the inactivity time', (run: App) => run.act(euiActions.handleInActivity())],
    ['on leaving for Home', (run: App) => submitAndExit(run.dispatch, run.state, run.platform.net)],
  ])('stores no response %s when only a Message page was passed', async (_when, leave) => {
    const run = await app(undefined, messageFirstSurvey())
    run.dispatch(appActions.updateSettings('inactivityTime', '30'))
    await run.act(euiActions.startSurvey(MESSAGE_FIRST_ID))
    await run.answer(1, null)
    // Proves the Message page was really passed, so the empty store below is not just the result
    // of a flow that never moved.
    expect(run.shown()).toEqual({ type: 'Question', id: 2 })
    await leave(run)
    // `submitAndExit` does not go through `run.act`, so the tasks it starts have to be waited for
    // here.
    await run.settle()
    expect(await run.storedSubmissions()).toEqual([])
    expect(run.state().surveys[MESSAGE_FIRST_ID]?.submissionCount ?? 0).toBe(0)
  })

  it('lets the next respondent of a score survey give their own e-mail', async () => {
    const run = await app(undefined, { ...kioskSurvey(), survey_type: 'NPS' })
    run.dispatch(appActions.updateSettings('inactivityTime', '30'))
    run.dispatch(euiActions.setEmail('first@example.org'))
    await startAnswering(run)
    await run.act(euiActions.handleInActivity())

    const [stored] = await run.storedSubmissions()
    expect(stored.email).toBe('first@example.org')
    expect(run.eui().submission.email).toBeNull()
    // A score survey goes to the e-mail screen for the next respondent instead of the welcome
    // page, while the survey itself stays loaded.
    expect(run.state().screen).toBe('NPSEmail')
    expect(run.eui().survey.id).toBe(SURVEY_ID)
  })
})

describe('storing a response', () => {
  it('keeps a response whose write failed and stores it, counted once, at the next step', async () => {
    const run = await app()
    const logged = await spyOnLogger()
    failSubmissionWrites(run)
    await startAnswering(run)
    await finish(run)
    expect(run.shown().type).toBe('ThankYou')
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in keyValueStorage -> setData' }),
    )
    expect(await run.storedSubmissions()).toEqual([])
    // The count is still unset, not 0 or 1: a response counts once it is stored, not when the
    // respondent finishes.
    expect(run.state().surveys[SURVEY_ID].submissionCount).toBeUndefined()

    // the thank-you page restarts the survey for the next respondent
    await run.act(euiActions.startSurvey(SURVEY_ID))
    const stored = await run.storedSubmissions()
    expect(stored).toHaveLength(1)
    expect(stored[0].completed).toBe(true)
    expect(run.state().surveys[SURVEY_ID].submissionCount).toBe(1)
    // The file store held a copy of the response while its write was failing; once the response is
    // stored, the copy has to be gone.
    expect(await fileSystemStorage.getSubmissionKeys()).toEqual([])
  })

  it('stores at the next start a response that a failed write left behind', async () => {
    const folder = temporaryFolder()
    const first = await app(folder)
    // Ten refusals outlast this run, so no retry within it succeeds and the response survives as a
    // copy in the folder. The spy sits on the first run's platform; the second start builds its
    // own.
    failSubmissionWrites(first, 10)
    await startAnswering(first)
    await finish(first)
    await first.persistence.flush()
    expect(await first.storedSubmissions()).toEqual([])
    const { uuid } = first.eui().submission

    const second = await startApp(folder)
    apps.push(second)
    const [stored] = await second.storedSubmissions()
    expect(stored).toMatchObject({ uuid, completed: true })
    expect(second.state().surveys[SURVEY_ID].submissionCount).toBe(1)
  })

  it('keeps trying to remove the copy of a stored response until it is gone', async () => {
    const run = await app()
    failSubmissionWrites(run)
    failCopyRemovals(run)
    await startAnswering(run)
    await finish(run)
    // the next step stores the response; the removal of its copy fails
    await run.act(euiActions.startSurvey(SURVEY_ID))
    expect(await run.storedSubmissions()).toHaveLength(1)
    // The response is now in both stores, the state in which a careless retry could store or count
    // it twice.
    expect(await fileSystemStorage.getSubmissionKeys()).toHaveLength(1)

    // Lifts the removal failure in the middle of the test, so that the next step can remove the
    // copy.
    vi.restoreAllMocks()
    await run.act(euiActions.nextQuestion())
    expect(await fileSystemStorage.getSubmissionKeys()).toEqual([])
    expect(run.state().surveys[SURVEY_ID].submissionCount).toBe(1)
  })

  it('never takes a copy back at the next start over a response that was stored', async () => {
    const folder = temporaryFolder()
    const first = await app(folder)
    failSubmissionWrites(first)
    failCopyRemovals(first)
    await startAnswering(first)
    await finish(first)
    await first.act(euiActions.startSurvey(SURVEY_ID))
    const [stored] = await first.storedSubmissions()
    // the stored record changes after it was stored (the upload notes its uploaded files)
    await first.platform.kv.setItem(
      `submission_${stored.uuid}`,
      JSON.stringify({ ...stored, uploadedFiles: {} }),
    )
    await first.persistence.flush()
    vi.restoreAllMocks()

    const second = await startApp(folder)
    apps.push(second)
    // Had the leftover copy been taken back, it would have replaced the changed record with the
    // older one.
    expect(await second.storedSubmissions()).toEqual([{ ...stored, uploadedFiles: {} }])
    expect(second.state().surveys[SURVEY_ID].submissionCount).toBe(1)
    expect(await fileSystemStorage.getSubmissionKeys()).toEqual([])
  })

  it.each([
    ['at once', false],
    ['one after the other, the first already uploaded', true],
  ])('stores one record for two submit requests of one response %s', async (_label, apart) => {
    const run = await app()
    await startAnswering(run)
    // Dispatched without waiting, so in the first case the second request arrives while this one
    // may still be running.
    run.dispatch(euiActions.submitSurvey({ completed: false }))
    if (apart) {
      await run.act(euiActions.nextQuestion())
      const [uploaded] = await run.storedSubmissions()
      // Removing the record stands for an upload that finished. The second request must not write
      // it again, hence 0 records below, while the count stays 1 in both cases.
      await run.platform.kv.removeItem(`submission_${uploaded.uuid}`)
    }
    await run.act(euiActions.submitSurvey({ completed: false }))
    expect(await run.storedSubmissions()).toHaveLength(apart ? 0 : 1)
    expect(run.state().surveys[SURVEY_ID].submissionCount).toBe(1)
  })
  it.each([
    ['the signed-in account', true, { id: 3, domain: null }],
    ['no account, while the session knows no account id', false, undefined],
  ])('stamps a response with %s', async (_label, signedIn, stamp) => {
    // `app` would sign in regardless, so the run is put together by hand here.
    const run = await startApp()
    apps.push(run)
    if (signedIn) signIn(run)
    await installSurvey(run, kioskSurvey())
    await startAnswering(run)
    await finish(run)
    const [stored] = await run.storedSubmissions()
    expect(stored.account).toEqual(stamp)
    // `toEqual(undefined)` accepts a missing key as well as one set to undefined; this checks that
    // the key itself is absent without an account.
    expect(Object.hasOwn(stored, 'account')).toBe(signedIn)
  })
})

describe('switching the language mid-survey', () => {
  it('shows the chosen language, falls back to the primary one, and stores the language', async () => {
    const run = await app()
    await startAnswering(run, [choice.red, choice.blue])
    // the language picker: set the language, then switch a copy of the running survey
    run.dispatch(euiActions.setDetailLanguage({ language: 'fr' }))
    // A deep copy, so that switching the texts cannot alter the objects the store holds.
    const copy = structuredClone(run.eui().survey) as Survey
    const { displayedQuestions, activeElement } = run.eui()
    setSectionsQuestions(
      displayedQuestions.map((q) => q.id),
      activeElement.element,
      run.store.dispatch,
      copy,
      copy.sections,
      copy.questions,
      'fr',
      'en',
      'en',
    )

    const shown = run.eui().activeElement.element as Question
    expect(shown.rtxt!.blocks[0].text).toBe('Comment vous appelez-vous ?')
    expect(shown.section.name_rtxt!.blocks[0].text).toBe('À propos de vous')
    // The fallback works per choice: the two with a French text change, the other two keep their
    // English one within the same question.
    expect(run.eui().survey.questions![0].choices.map((c) => c.txt)).toEqual([
      'Rouge',
      'Bleu',
      'Green',
      'Other',
    ])

    await run.answer(ids.name, 'Ann')
    // no French text: the English one shows
    expect((run.eui().activeElement.element as Question).rtxt!.blocks[0].text).toBe('Do you like red, NAME?')
    // This question comes up because red was among the chosen colours; on the blue path `finish`
    // goes from the name straight to the favourite.
    await run.answer(ids.likesRed, false)
    await run.answer(ids.favourite, [choice.favBlue])
    await run.act(euiActions.nextQuestion())
    await run.answer(ids.pets, '1')
    await run.answer(ids.twice, null)
    const [stored] = await run.storedSubmissions()
    expect(stored.language).toBe('fr')
  })
})

describe('a translated survey without a welcome page', () => {
  it('starts at its first question and runs', async () => {
    const synced = kioskSurvey()
    // Both the plain and the translated welcome text have to go for the survey to have no welcome
    // page.
    delete synced.welcome_rtxt
    delete synced.multi_language_welcome_rtxt
    const run = await app(undefined, synced)
    await run.act(euiActions.startSurvey(SURVEY_ID))
    expect(run.shown()).toEqual({ type: 'Question', id: ids.colours })
    // The submission gets its uuid at the start itself, with no Next from a welcome page and
    // before any answer.
    expect(run.eui().submission.uuid).not.toBeNull()
    await run.answer(ids.colours, [choice.green])
    await run.act(euiActions.nextQuestion())
    // With green chosen and '9' given here, the response is stored without answers to the name,
    // favourite or last question.
    await run.answer(ids.pets, '9')
    expect(await run.storedSubmissions()).toHaveLength(1)
  })
})

describe('a survey that was running when the app stopped', () => {
  it('comes back where it was and its response is stored as one', async () => {
    const folder = temporaryFolder()
    const first = await app(folder)
    await startAnswering(first)
    await first.answer(ids.name, 'Bo')
    await first.persistence.flush()
    const { uuid } = first.eui().submission

    const second = await startApp(folder)
    apps.push(second)
    // Starting the app is not enough to go on: this puts the running survey back into the store
    // before the shown page is read.
    await setSurveyToStore(second.store)
    expect(second.shown()).toEqual({ type: 'Question', id: ids.favourite })
    // The translations must come back with the survey, not just the texts of the language shown.
    expect(
      (second.eui().survey.questions![0].multi_language_rtxt as Record<string, unknown>).en,
    ).toBeDefined()
    await second.answer(ids.favourite, [choice.favBlue])
    await second.act(euiActions.nextQuestion())
    await second.answer(ids.pets, '2')
    await second.answer(ids.twice, null)
    const [stored] = await second.storedSubmissions()
    expect(stored).toMatchObject({ uuid, completed: true })
    // The first two answers were given before the stop and the rest after it, yet they form one
    // record under the same uuid.
    expect(stored.answers.map((a) => a.questionId)).toEqual([
      ids.colours,
      ids.name,
      ids.favourite,
      ids.pets,
      ids.twice,
    ])
  })
})

describe('navigation refreshes', () => {
  it('refreshes the lists without moving when a widget saved itself', async () => {
    const run = await app()
    await startAnswering(run)
    run.dispatch(euiActions.callOnSubmit(true))
    // The spread keeps the other navigation fields as they are. `stopNext` holds the flow for one
    // answer: the name question stays shown and the flag is false again afterwards.
    run.dispatch(euiActions.setNavigationData({ ...run.eui().navigation, stopNext: true }))
    await run.answer(ids.name, 'Bo')
    expect(run.shown()).toEqual({ type: 'Question', id: ids.name })
    expect(run.eui().navigation.stopNext).toBe(false)
    expect(run.eui().navigation.displayList).toContainEqual(
      expect.objectContaining({
        type: 'Section',
        questions: expect.arrayContaining([expect.objectContaining({ id: ids.name, status: 'completed' })]),
      }),
    )

    await run.act(euiActions.callOnSubmit(false))
    expect(run.eui().navigation.onNavigationCallOnSubmit).toBe(false)
    expect(run.eui().navigation.questionNumbers).toMatchObject({ 1: 1, 2: '2.1' })
  })
})
