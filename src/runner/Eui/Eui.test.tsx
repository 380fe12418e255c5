/*
 * Drives the runner screen through a real store, survey flow and files, and checks what is shown,
 * dispatched and stored. Each test calls showRunner, which starts an app, signs in, installs and
 * starts the survey, and then renders the screen. The started app is kept in a shared variable
 * that the helpers read, so they work once showRunner has finished. After a test, pending writes
 * are flushed before the temporary folders go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { I18nextProvider } from 'react-i18next'
import { Provider } from 'react-redux'
import { appActions, euiActions } from '@/core/actions'
import { i18n } from '@/core/i18n'
import type { GeoPosition } from '@/platform/geolocation/types'
import { ThemeProvider } from '@/ui/theme'
import { librarySurveys } from '../../../dev-service/seed/surveys/library'
import { installFakeLock } from '../../../test/builders/fakeLock'
import { testTheme } from '../../../test/builders/theme'
import { loginResult } from '../../../test/builders/loginResult'
import { installSurvey, removeTemporaryFolders, startApp, type App } from '../../../test/flow/harness'
import { Eui } from './Eui'

// real stores, files and tasks: a loaded machine needs more than the default time
vi.setConfig({ testTimeout: 20_000 })

// dialogs open and close without their fade (jsdom plays no animations), as for a user who asks
// for reduced motion
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, so a module that reads matchMedia while loading
  // already finds this version. Any query containing 'reduce' matches; the listener methods do
  // nothing because the answer does not change.
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('reduce'),
      media: query,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    }) as never
})

const [visit] = librarySurveys().map((seeded) => seeded.survey)

installFakeLock()

/**
 * Replaced by each showRunner call, so state from one test's app does not reach the next.
 */
let app: App

/** The runner screen over the real store and flow, on the library survey's welcome page. */
async function showRunner(settings: Record<string, unknown> = {}) {
  app = await startApp()
  const result = loginResult()
  app.dispatch(
    appActions.authenticate(
      { ...result, account: { ...result.account, companyName: 'Acme Research' } },
      'password',
    ),
  )
  await installSurvey(app, visit)
  // Settings go in after the login and before the survey starts and the screen renders, so the
  // first render already sees them.
  for (const [key, value] of Object.entries(settings)) app.dispatch(appActions.updateSettings(key, value))
  await app.act(euiActions.startSurvey(visit.id))
  // The theme is taken from the survey in the store, which is why the survey has to be started
  // before this render.
  const view = render(
    <Provider store={app.store}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={testTheme({ survey: app.eui().survey.surveyTheme ?? null })}>
          <Eui />
        </ThemeProvider>
      </I18nextProvider>
    </Provider>,
  )
  return view
}

const settle = () => act(() => app.settle())
const dialogShown = () => screen.queryByText('Stop Survey!') !== null
/**
 * Presses the first button of that name, as several may carry it, and waits for the work it set
 * off. It fails when there is no such button.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getAllByRole('button', { name })[0])
  await settle()
}

/** From the welcome page to the third question, answering the first two. */
async function answerTwo() {
  // The first step leaves the welcome page for a section page, the second reaches question 1701.
  // The two answers then lead on to 1703.
  await act(() => app.act(euiActions.nextQuestion()))
  await act(() => app.act(euiActions.nextQuestion()))
  await act(() => app.answer(1701, 'Ann'))
  await act(() => app.answer(1702, 'Reading'))
}

afterEach(async () => {
  // Real timers return first, since a flush that waited on a timer would hang under the fake
  // clock. The folders are removed last, so no pending write meets a deleted folder.
  vi.useRealTimers()
  await app.persistence.flush()
  removeTemporaryFolders()
})

describe('the runner screen', () => {
  it('keeps the display awake while it is shown', async () => {
    const view = await showRunner()
    expect(app.platform.controls.keepAwake.isActive()).toBe(true)
    // Unmounting runs the cleanup of the screen's effect, which releases the display again.
    view.unmount()
    expect(app.platform.controls.keepAwake.isActive()).toBe(false)
  })

  it('offers the dialog from Home; Cancel returns, View Dashboard stores the answers so far and leaves', async () => {
    await showRunner()
    await answerTwo()
    await press('Home')
    expect(screen.getByText('Stop Survey!')).toBeTruthy()
    await press('Cancel')
    expect(dialogShown()).toBe(false)
    await press('Home')
    await press('View Dashboard')
    expect(app.state().screen).toBe('Home')
    const stored = await app.storedSubmissions()
    // One record, not completed, with the two answers given before leaving.
    expect(stored.map((record) => [record.completed, record.answers.length])).toEqual([[false, 2]])
  })

  it('closes the dialog after 10 s without a touch, with the toast, on the same question', async () => {
    await showRunner()
    await answerTwo()
    // Switched on after the setup, which does real asynchronous work, but before Home is pressed,
    // so the dialog's countdown runs on the fake clock.
    vi.useFakeTimers()
    fireEvent.click(screen.getByRole('button', { name: 'Home' }))
    act(() => vi.advanceTimersByTime(9_000))
    // a touch on the dialog starts its 10 s anew
    fireEvent.pointerDown(screen.getByText('Acme Research'))
    act(() => vi.advanceTimersByTime(9_000))
    // Now 18 s have passed since the dialog opened but 9 s since the touch, so it is still there.
    // One more second completes the 10 s.
    expect(dialogShown()).toBe(true)
    act(() => vi.advanceTimersByTime(1_000))
    expect(dialogShown()).toBe(false)
    expect(app.platform.controls.messages.calls.toasts).toEqual([
      { text: 'Inactivity timeout. Returning to survey.', position: -100 },
    ])
    expect(app.shown()).toEqual({ type: 'Question', id: 1703 })
  })

  it('asks for the dashboard PIN when one is set, and leaves only with the right one', async () => {
    await showRunner({ passKey: '1234' })
    await answerTwo()
    await press('Home')
    await press('View Dashboard')
    expect(screen.getByText('dashboard lock')).toBeTruthy()
    // Going back from the lock returns to the same question, and the survey has not been left.
    await press('lock back')
    expect(app.state().screen).toBe('Eui')
    expect(app.shown()).toEqual({ type: 'Question', id: 1703 })
    await press('Home')
    await press('View Dashboard')
    await press('right PIN')
    expect(app.state().screen).toBe('Home')
    expect(await app.storedSubmissions()).toHaveLength(1)
  })

  it('records the fix of each element, and drops one that arrives after the element changed', async () => {
    // Holds the success callbacks instead of answering them, so the test decides when each
    // position arrives and in what order.
    const fixes: Array<(position: GeoPosition) => void> = []
    await showRunner({ locationServices: true })
    // The other geolocation methods are kept; the position request alone is replaced, before the
    // steps that move to new elements.
    app.platform.geolocation = {
      ...app.platform.geolocation,
      getCurrentPosition: (ok) => void fixes.push(ok),
    }
    await act(() => app.act(euiActions.nextQuestion()))
    await act(() => app.act(euiActions.nextQuestion()))
    await settle()
    const at = (latitude: number): GeoPosition => ({
      coords: { latitude, longitude: 1, accuracy: 5, altitude: null, heading: null, speed: null },
      timestamp: latitude,
    })
    // the section page's fixes come late, after the first question is shown
    const late = fixes.slice(0, -1)
    // Guards the next check: with no late callback, the location would stay null without anything
    // having been dropped.
    expect(late.length).toBeGreaterThan(0)
    act(() => late.forEach((deliver) => deliver(at(10))))
    expect(app.eui().submission.location).toBeNull()
    // The last callback belongs to the question now on show, so its position is recorded.
    // Latitudes 10 and 20 tell the two deliveries apart.
    act(() => fixes.at(-1)!(at(20)))
    expect(app.eui().submission.location).toEqual(at(20))
  })

  it('restarts once however often Restart is pressed, uploading first when auto-sync is on and online', async () => {
    await showRunner({ autoSync: true })
    await answerTwo()
    await act(() => app.answer(1703, 'Dune'))
    await act(() => app.act(euiActions.nextQuestion()))
    await act(() => app.answer(1704, 'More chairs'))
    expect(app.eui().activeElement.type).toBe('ThankYou')
    // Marks the end of the action log so far, so the START_SURVEY from the setup is not counted.
    const from = app.actions.length
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }))
    // Pressed again without settling in between, so the second press lands before the work of the
    // first has been waited for.
    fireEvent.click(screen.getByRole('button', { name: 'Restart' }))
    await settle()
    const types = app.actions.slice(from).map((action) => action.type)
    expect(types.filter((type) => type === 'START_SURVEY')).toHaveLength(1)
    expect(types.indexOf('UPLOAD_SUBMISSION')).toBeLessThan(types.indexOf('START_SURVEY'))
    expect(app.eui().activeElement.type).toBe('Welcome')
    // The new run begins with no answers from the previous respondent.
    expect(app.eui().submission.answers).toEqual([])
  })
})
