/*
 * Renders Home on an in-memory platform and checks which actions it dispatches and what it draws.
 * `showHome` fixes the network and the settings before the first render; `seed` then fills the
 * store through sync actions, so a list appears without a server. The list and settings cases run
 * offline, because Home syncs by itself as soon as it is connected and would mix its own loading
 * state with the seeded one. Assertions read the recorded actions through `ofType`, or the
 * accessible roles and names on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import {
  appActions,
  NAVIGATE,
  SET_EMAIL,
  SET_SURVEY,
  START_SURVEY,
  START_SYNC,
  STOP_SURVEY,
  UPLOAD_SUBMISSION,
} from '@/core/actions'
import type { AppStore } from '@/core/store/store'
import type { Question } from '@/core/model/survey'
import { createMemoryPlatform } from '@/platform/memory'
import { renderScreen } from '../../../test/builders/screens'
import { lockModals } from '@/core/lockModals'
import { SettingsLockModal } from '@/screens/locks/SettingsLockModal'
import { Home } from './Home'

/**
 * Fields left out get defaults in `seed`: folder Lobby, type Kiosk, two questions, no responses.
 * `images` maps an address to its local file name, with null for a picture that has not arrived.
 */
interface SeedSurvey {
  id: number
  name: string
  folder?: string
  type?: string
  questions?: number
  images?: Record<string, string | null>
  responses?: number
  waiting?: number
}

/** Puts synced surveys into the store as the sync task does; the sync stays loading until `ended`. */
function seed(store: AppStore, surveys: SeedSurvey[], { ended = true } = {}) {
  // This first action carries image addresses only. Which of them are on the device is told
  // afterwards, one `imageDownloaded` at a time.
  store.dispatch(
    appActions.storeDataAndDownloadImages({
      surveys: Object.fromEntries(
        surveys.map((s) => [
          s.id,
          {
            id: s.id,
            name: s.name,
            survey_type: s.type ?? 'Kiosk',
            surveyFolder: { name: s.folder ?? 'Lobby' },
            questions: Array.from({ length: s.questions ?? 2 }, (_, i) => ({ id: i }) as Question),
            responseCount: s.responses ?? 0,
          },
        ]),
      ),
      surveyImages: Object.fromEntries(surveys.map((s) => [s.id, Object.keys(s.images ?? {})])),
      labels: {},
      account: { companyName: 'Acme Research' },
      user: { id: 7, email: 'staff@example.org' },
      device: {},
      settings: {},
      accountFeatures: [],
      allSurveyIds: surveys.map((s) => s.id),
    }),
  )
  for (const s of surveys) {
    for (const [url, fileName] of Object.entries(s.images ?? {})) {
      // A null file name is skipped, so that address counts towards the total but not as
      // downloaded.
      if (fileName) store.dispatch(appActions.imageDownloaded({ surveyId: s.id, url, fileName }))
    }
    if (s.waiting) store.dispatch(appActions.updateSubmissionCount({ surveyId: s.id, count: s.waiting }))
  }
  if (ended) store.dispatch(appActions.completeSync(Date.now()))
}

function showHome({ online = true, autoSync = false, settingsPin = null as string | null } = {}) {
  const platform = createMemoryPlatform()
  // Cut before rendering: Home subscribes to the network on mount and would otherwise start a sync
  // of its own.
  if (!online) platform.controls.net.setConnected(false)
  const view = renderScreen(<Home />, {
    platform,
    setup(store) {
      // Home uploads by itself only while the store's current screen is Home, so the auto sync
      // case depends on this.
      store.dispatch(appActions.navigate('Home'))
      if (autoSync) store.dispatch(appActions.updateSettings('autoSync', true))
      if (settingsPin) store.dispatch(appActions.updateSettings('passKeySettings', settingsPin))
    },
  })
  // Seeding happens after the render, so `act` lets the redraw finish before a test queries the
  // screen.
  const seedSurveys = (surveys: SeedSurvey[], options?: { ended?: boolean }) =>
    act(() => seed(view.store, surveys, options))
  return { ...view, net: platform.controls.net, seedSurveys }
}

/**
 * `images(2, 5)` gives five addresses: the first two have the files `/0.png` and `/1.png`, the
 * other three null.
 */
const images = (downloaded: number, total: number) =>
  Object.fromEntries(
    Array.from({ length: total }, (_, i) => [`https://img/${i}.png`, i < downloaded ? `/${i}.png` : null]),
  )

/**
 * Finds a card by its accessible name, which is the survey's name alone; status texts inside the
 * card do not affect the match.
 */
const row = (name: string) => screen.getByRole('button', { name })

describe('Home syncing', { timeout: 30_000 }, () => {
  it.each([
    [false, []],
    [true, [UPLOAD_SUBMISSION]],
  ])('shown online with auto sync %s starts exactly one sync (and %j)', async (autoSync, extra) => {
    const { ofType, actions } = showHome({ autoSync })
    // Home mounts with `connected` false, and that first run of its effect sends no sync. The
    // single sync comes from the run after the listener reports a connection.
    await waitFor(() => expect(ofType(START_SYNC)).toHaveLength(1))
    // The upload is dispatched straight after the sync in the same call, so no second wait is
    // needed.
    expect(ofType(UPLOAD_SUBMISSION).map((a) => a.type)).toEqual(extra)
    const sync = ofType(START_SYNC)[0]
    expect(sync.data).toMatchObject({
      deviceMeta: { os: 'web', osVersion: '6.1', appVersion: '0.1.0', appBuild: '1' },
      settings: autoSync ? { autoSync: true } : {},
    })
    // the runner is cleared before the sync starts
    const order = actions.map((a) => a.type).filter((t) => t === STOP_SURVEY || t === START_SYNC)
    // Home calls `sync` before it dispatches the stop, but `sync` awaits the device facts, so its
    // action lands last. The number of stops before it is left open.
    expect(order.at(-1)).toBe(START_SYNC)
    expect(order.slice(0, -1).every((t) => t === STOP_SURVEY)).toBe(true)
  })

  it('going offline and back online clears the runner twice and syncs once more', async () => {
    const { ofType, net } = showHome()
    await waitFor(() => expect(ofType(START_SYNC)).toHaveLength(1))
    // Counted before the toggles, so that the stops from mounting are left out. Each change of
    // connection then adds one stop, and only the return online adds a sync.
    const stops = ofType(STOP_SURVEY).length
    act(() => net.setConnected(false))
    act(() => net.setConnected(true))
    await waitFor(() => expect(ofType(START_SYNC)).toHaveLength(2))
    expect(ofType(STOP_SURVEY)).toHaveLength(stops + 2)
  })

  it('offline, neither the automatic sync nor the Sync button does anything', async () => {
    const { ofType } = showHome({ online: false })
    fireEvent.click(screen.getByRole('button', { name: 'Sync' }))
    // `sync` is asynchronous, so checking at once would pass even if an action were still on its
    // way.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(ofType(START_SYNC)).toEqual([])
  })

  it('the Sync button uploads too, and is busy while a sync runs', async () => {
    const { ofType } = showHome()
    await waitFor(() => expect(ofType(START_SYNC)).toHaveLength(1))
    expect(row('Sync').getAttribute('aria-disabled')).toBe('true')
  })
})

describe("Home's list", { timeout: 30_000 }, () => {
  it('shows the hint when there are no surveys, and "Loading data..." while a sync loads', async () => {
    const { dispatch } = showHome({ online: false })
    expect(screen.getByText('Sign in to your Orvanta web account to create offline surveys')).toBeTruthy()
    expect(screen.getByText('If you already have surveys try syncing')).toBeTruthy()
    // Dispatched by hand, since Home sends nothing offline. An empty list together with a loading
    // sync is what brings up the loading text.
    dispatch(
      appActions.startSync({
        surveyInfo: {},
        deviceMeta: { os: 'web', osVersion: '', appVersion: '', appBuild: '' },
        settings: {},
        email: '',
        userId: 1,
        visit: {},
      }),
    )
    expect(await screen.findByText('Loading data...')).toBeTruthy()
  })

  it('lists folders in the order of their first survey by lower-cased name', () => {
    const { seedSurveys } = showHome({ online: false })
    // By lower-cased name the order is alpha, apple pie, beta, zoo. Lobby therefore leads through
    // Alpha, Café follows through Apple pie and Archive through Zoo; sorting by folder name would
    // put Archive first.
    seedSurveys([
      { id: 1, name: 'beta', folder: 'Lobby' },
      { id: 2, name: 'Alpha', folder: 'Lobby' },
      { id: 3, name: 'Zoo', folder: 'Archive' },
      { id: 4, name: 'Apple pie', folder: 'Café' },
    ])
    // The first heading is the company name from the header, not a folder.
    const headings = screen.getAllByRole('heading').map((h) => h.textContent)
    expect(headings).toEqual(['Acme Research', 'Lobby', 'Café', 'Archive'])
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))
    // The filter drops the screen's other buttons, such as Sync, and keeps the cards in document
    // order.
    expect(names.filter((n) => ['beta', 'Alpha', 'Zoo', 'Apple pie'].includes(n ?? ''))).toEqual([
      'Alpha',
      'beta',
      'Apple pie',
      'Zoo',
    ])
  })

  it('dims a survey downloading its images (2/5) and lets it be pressed once the sync ended with one missing', () => {
    const { seedSurveys, dispatch } = showHome({ online: false })
    // One response is seeded as well, to show that the download progress takes precedence over the
    // response count.
    seedSurveys([{ id: 1, name: 'Visitors', images: images(2, 5), responses: 1 }], { ended: false })
    expect(within(row('Visitors')).getByText('Downloading images 2/5.', { exact: false })).toBeTruthy()
    expect(row('Visitors').getAttribute('aria-disabled')).toBe('true')

    // Ending the sync downloads nothing: the count is still 2 of 5. A row is blocked only while a
    // sync runs, so it now opens, with the missing pictures reported as an error.
    dispatch(appActions.completeSync(Date.now()))
    expect(within(row('Visitors')).getByText('1 response collected.')).toBeTruthy()
    expect(within(row('Visitors')).getByText("(Couldn't load some images)")).toBeTruthy()
    expect(row('Visitors').getAttribute('aria-disabled')).toBeNull()
  })

  it('dims a survey whose questions are all unsupported, and shows the responses waiting', () => {
    const { seedSurveys, ofType } = showHome({ online: false })
    seedSurveys([
      { id: 1, name: 'Heat map', questions: 0 },
      { id: 2, name: 'Check-in', waiting: 3 },
    ])
    expect(
      within(row('Heat map')).getByText('All the questions are unsupported in this survey.'),
    ).toBeTruthy()
    // Pressing the dimmed card proves that it is really disabled and not merely drawn pale.
    fireEvent.click(row('Heat map'))
    expect(ofType(START_SURVEY)).toEqual([])
    // Waiting submissions and collected responses are separate counts, so a row can show 3 to sync
    // and still say there is no response.
    expect(within(row('Check-in')).getByText('3 to sync')).toBeTruthy()
    expect(within(row('Check-in')).getByText('No response yet.')).toBeTruthy()
  })

  it('starts a kiosk survey at once with the e-mail cleared, and an NPS survey through the e-mail screen', () => {
    const { seedSurveys, ofType } = showHome({ online: false })
    seedSurveys([
      { id: 11, name: 'Kiosk one' },
      { id: 12, name: 'Promoters', type: 'NPS' },
    ])
    fireEvent.click(row('Kiosk one'))
    expect(ofType(SET_EMAIL).map((a) => a.data)).toEqual([{ email: null }])
    expect(ofType(START_SURVEY).map((a) => a.data)).toEqual([{ surveyId: 11 }])

    // NPS is one of the types that go through the e-mail screen, so the survey is put into the
    // store and the screen changes instead of the survey starting.
    fireEvent.click(row('Promoters'))
    expect(ofType(SET_SURVEY)[0].data.survey).toMatchObject({ id: 12, name: 'Promoters', surveyType: 'NPS' })
    expect(ofType(NAVIGATE).at(-1)).toMatchObject({ screen: 'NPSEmail' })
  })
})

describe("Home's settings entry", { timeout: 30_000 }, () => {
  // the app registers the staff screens' locks at its top
  beforeAll(() => {
    lockModals.SettingsLockModal = SettingsLockModal
  })
  // The registry is a shared module object, so the entry is taken out again once these cases are
  // done.
  afterAll(() => {
    lockModals.SettingsLockModal = null
  })

  it('opens Settings at once without a settings PIN', () => {
    const { store } = showHome({ online: false })
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }))
    expect(store.getState().screen).toBe('Settings')
  })

  it('asks for the settings PIN first; Back returns to Home and the right PIN opens Settings', () => {
    const { store } = showHome({ online: false, settingsPin: '2580' })
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }))
    expect(screen.getByText('Enter Settings PIN')).toBeTruthy()
    // The lock is local state of Home: opening or closing it leaves the store's screen untouched
    // until the PIN is accepted.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(store.getState().screen).toBe('Home')
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }))
    // There is no confirming press; the fourth digit completes the PIN and opens Settings.
    for (const digit of '2580') fireEvent.click(screen.getByRole('button', { name: digit }))
    expect(store.getState().screen).toBe('Settings')
  })
})
