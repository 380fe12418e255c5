import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { appActions } from '@/core/actions'
import { createAppStore, type CreatedStore } from '@/core/store/store'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { installGlobalHandlers } from './errorHandlers'
import { lockModals, type LockModalProps } from '@/core/lockModals'
import { createMain } from './Main'
import { screens } from './screens'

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
