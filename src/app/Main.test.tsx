import { act, render, screen, waitFor } from '@testing-library/react'
import { useEffect } from 'react'
import { Text } from 'react-native'
import { appActions, euiActions } from '@/core/actions'
import type { Survey } from '@/core/model/survey'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { createAppStore, type CreatedStore } from '@/core/store/store'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { installGlobalHandlers } from './errorHandlers'
import { lockModals, type LockModalProps } from '@/core/lockModals'
import { createMain } from './Main'
import { screens } from './screens'

const { Eui } = screens

function FakeLock({ visible }: LockModalProps) {
  return visible ? <Text>dashboard lock</Text> : null
}

let platform: MemoryPlatform
let created: CreatedStore

/** A store whose saved state names `screen` (and a dashboard PIN when given). */
async function savedState(screenName: string, passKey?: string) {
  const first = createAppStore({ platform, rootSaga: function* idle() {} })
  await first.persistence.restore()
  first.store.dispatch(appActions.navigate(screenName))
  if (passKey) first.store.dispatch(appActions.updateSettings('passKey', passKey))
  await first.persistence.flush()
}

/** Whether the element, or one around it, is not displayed. */
function undisplayed(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) if (node.style.display === 'none') return true
  return false
}

async function showMain() {
  created = createAppStore({ platform, rootSaga: function* idle() {} })
  const Main = createMain(created)
  render(<Main />)
  await screen.findByTestId(/^screen-/)
}

beforeEach(() => {
  platform = createMemoryPlatform()
  lockModals.LockModal = FakeLock
  screens.Home = () => <Text>home screen</Text>
})
afterEach(() => {
  lockModals.LockModal = null
  screens.Home = null
  screens.Eui = Eui
})

describe('the root component', () => {
  it('shows Onboarding on a first start, with no lock', async () => {
    await showMain()
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy()
    expect(screen.queryByText('dashboard lock')).toBeNull()
  })

  it('covers a restored Home with the dashboard lock when a PIN is set', async () => {
    await savedState('Home', '1234')
    await showMain()
    expect(screen.getByText('home screen')).toBeTruthy()
    expect(await screen.findByText('dashboard lock')).toBeTruthy()
  })

  it('sends a restored e-mail screen to Home', async () => {
    await savedState('NPSEmail')
    await showMain()
    expect(created.store.getState().screen).toBe('Home')
  })

  it('sends a restored runner without a stored survey to Home', async () => {
    await savedState('Eui')
    await showMain()
    expect(created.store.getState().screen).toBe('Home')
  })

  it('draws a restored runner hidden while the start-up wait runs, and starts it once shown', async () => {
    const survey = { id: 7, name: 'Kiosk', translations: [], expressions: [], questions: [] }
    const first = createAppStore({ platform, rootSaga: function* idle() {} })
    await first.persistence.restore()
    await fileSystemStorage.setSurveyToDb('newSurvey_7', survey as unknown as Survey)
    first.store.dispatch(appActions.navigate('Eui'))
    first.store.dispatch(
      euiActions.startSubmission({ startTime: '', uuid: 'u', location: null, surveyId: 7, userId: null }),
    )
    await first.persistence.flush()
    let started = 0
    let renders = 0
    screens.Eui = function FakeRunner() {
      renders += 1
      useEffect(() => void (started += 1), [])
      return <Text>runner screen</Text>
    }

    created = createAppStore({ platform, rootSaga: function* idle() {} })
    const Main = createMain(created)
    render(<Main />)
    const runner = await screen.findByText('runner screen')
    expect(created.store.getState().eui.survey).toMatchObject({ id: 7, name: 'Kiosk' })
    expect(undisplayed(runner)).toBe(true)
    expect(started).toBe(0)
    const drawn = renders
    await waitFor(() => expect(undisplayed(runner)).toBe(false))
    // showing it is a change of display only: the screen drawn during the wait is not drawn again
    expect(renders).toBe(drawn)
    // the runner's own effects run once the shown screen has been drawn, not with the same commit
    await waitFor(() => expect(started).toBe(1))
    expect(screen.getByTestId('screen-Eui')).toBeTruthy()
  })

  it('goes to Home behind the lock after a fatal error', async () => {
    await savedState('Settings', '1234')
    await showMain()
    expect(screen.queryByText('dashboard lock')).toBeNull()
    installGlobalHandlers(created.store, platform)
    const { calls } = platform.controls.app
    await act(async () => calls.errorHandler!(new Error('x'), true))
    expect(created.store.getState().screen).toBe('Home')
    expect(await screen.findByText('dashboard lock')).toBeTruthy()
    expect(calls.alerts[0].buttons.map((button) => button.text)).toEqual(['Restart App'])
    calls.alerts[0].buttons[0].onPress!()
    expect(calls.restarts).toBe(1)
  })
})
