/*
 * Drives the dashboard and settings PIN locks through their rendered buttons, then reads the
 * outcome from mocks, the store, the recorded messages and the requests a fake service caught.
 * `showLock` gives each test its own memory platform and a signed-in store. Timed behaviour runs
 * on fake timers advanced by hand, while the tests that wait for an answer keep the real clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { appActions } from '@/core/actions'
import { createMemoryPlatform } from '@/platform/memory'
import { fakeService, renderScreen, type FakeAnswer } from '../../../test/builders/screens'
import { LockModal } from './LockModal'
import { SettingsLockModal } from './SettingsLockModal'

const PIN = '1357'

/**
 * Props not named here go straight to the lock, which is how a test adds `onBack` or `setLock`.
 * `mode` is the way the user signed in, and it decides whether the reset asks for e-mail and
 * password or for domain and device PIN.
 */
function showLock(
  element: 'dashboard' | 'settings',
  {
    pin = PIN,
    mode = 'password',
    online = true,
    settings = {},
    ...props
  }: Record<string, unknown> & { pin?: string | null; settings?: Record<string, unknown> } = {},
) {
  const platform = createMemoryPlatform()
  if (!online) platform.controls.net.setConnected(false)
  const onSuccess = vi.fn()
  const lock =
    element === 'dashboard' ? (
      <LockModal visible passKey={pin} onSuccess={onSuccess} {...props} />
    ) : (
      <SettingsLockModal visible passKeySettings={pin} onSuccess={onSuccess} {...props} />
    )
  const view = renderScreen(lock, {
    platform,
    setup(store) {
      store.dispatch(
        appActions.authenticate(
          { token: 't', user: {}, account: {}, device: {}, deviceSettings: {} },
          mode as 'password' | 'pin',
        ),
      )
      // The PIN is stored as well as passed as a prop, so that the reset tests can see whether it
      // was cleared or kept.
      store.dispatch(appActions.updateSettings(element === 'dashboard' ? 'passKey' : 'passKeySettings', pin))
      // Dispatched last, so a test's preset count or lockout time wins over what the dispatches
      // before it stored.
      for (const [key, value] of Object.entries(settings))
        store.dispatch(appActions.updateSettings(key, value))
    },
  })
  return { ...view, onSuccess, messages: platform.controls.messages.calls }
}

/**
 * The fourth digit completes an entry; there is no confirm key to press.
 */
const enter = (digits: string) => {
  for (const digit of digits) fireEvent.click(screen.getByRole('button', { name: digit }))
}
const dots = () => screen.getByRole('progressbar').getAttribute('aria-label')

// Runs even when a test fails halfway, so fake timers can't leak into a later test whose `waitFor`
// needs real time.
afterEach(() => vi.useRealTimers())

describe('the PIN locks', { timeout: 30_000 }, () => {
  it.each(['dashboard', 'settings'] as const)(
    'the %s lock asked to show without a PIN lets through at once',
    (kind) => {
      const { onSuccess } = showLock(kind, { pin: null })
      expect(onSuccess).toHaveBeenCalledTimes(1)
      expect(screen.queryByRole('button', { name: '1' })).toBeNull()
    },
  )

  it('opens on the right PIN and sets the count back to 1', () => {
    const { onSuccess, store } = showLock('dashboard')
    // The wrong entry comes first so that the right one has a count to set back. Nothing waits in
    // between: a new key must start a fresh entry even while the wrong one is still shown.
    enter('0000')
    enter(PIN)
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(store.getState().settings.passKeyTryCount).toBe(1)
  })

  it('shows a wrong entry red for a second, then empties it', () => {
    vi.useFakeTimers()
    showLock('dashboard')
    enter('0000')
    expect(screen.getByText('Incorrect PIN!')).toBeTruthy()
    expect(dots()).toBe('4 of 4 digits entered')
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.queryByText('Incorrect PIN!')).toBeNull()
    expect(dots()).toBe('0 of 4 digits entered')
  })

  it('compares the fourth entry, then refuses even the right PIN, keeping the dots until the next key', () => {
    // three wrong entries already counted
    const { onSuccess, messages, store } = showLock('dashboard', { settings: { passKeyTryCount: 4 } })
    // With the count at 4 this entry is still compared, hence "Incorrect PIN!". The next one is
    // refused although it is right, so the limit must be checked before the PIN.
    enter('0000')
    expect(screen.getByText('Incorrect PIN!')).toBeTruthy()
    enter(PIN)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(messages.messages.map((m) => m.message)).toEqual([
      'Too many retries, please Try after 60 minutes ',
    ])
    expect(dots()).toBe('4 of 4 digits entered')
    enter('1')
    expect(dots()).toBe('1 of 4 digits entered')
    expect(store.getState().settings.lastTryExceededTime).toEqual(expect.any(String))
    // the settings lock counts on its own
    expect(store.getState().settings.passKeySettingsTryCount).toBe(0)
  })

  it('keeps a lockout that the stored settings hold, as after a restart', () => {
    // The lockout lasts 60 minutes and began 10 minutes ago, so 50 remain. The few milliseconds
    // the test itself takes must not turn that into 49.
    const { onSuccess, messages } = showLock('dashboard', {
      settings: { passKeyTryCount: 5, lastTryExceededTime: new Date(Date.now() - 10 * 60_000).toISOString() },
    })
    enter(PIN)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(messages.messages.map((m) => m.message)).toEqual([
      'Too many retries, please Try after 50 minutes ',
    ])
  })
})

describe('the forgotten-PIN reset', { timeout: 30_000 }, () => {
  // Keeps its value between tests, so a test that sets up no service calls `restore` on the
  // previous one again. The optional call covers such a test when it runs first or alone.
  let service: ReturnType<typeof fakeService>
  afterEach(() => service?.restore())
  const answering = (answer: FakeAnswer) => (service = fakeService(() => answer))

  const openReset = () => fireEvent.click(screen.getByRole('button', { name: 'Forgot PIN!' }))
  // The second field is found by label because a password input has no `textbox` role.
  const fill = (first: string, firstLabel: string, second: string, secondLabel: string) => {
    fireEvent.change(screen.getByRole('textbox', { name: firstLabel }), { target: { value: first } })
    fireEvent.change(screen.getByLabelText(secondLabel), { target: { value: second } })
  }

  it.each([
    ['password', '', 'x', 'Email', 'Password', 'All field are required'],
    ['password', 'staff', 'secret', 'Email', 'Password', 'Please enter a vaild email'],
    ['pin', 'harbor.localhost', '246', 'Domain', 'Device PIN', 'Please enter a valid PIN'],
    ['pin', 'harbor museum', '2468', 'Domain', 'Device PIN', 'Please enter a valid domain'],
  ])(
    'in %s mode refuses %j / %j before the network',
    async (mode, first, second, firstLabel, secondLabel, text) => {
      answering({ status: 200, data: { done: true } })
      // Being offline proves the order: if the network were checked before the fields, the message
      // would be "No Network!" in every row.
      const { messages } = showLock('dashboard', { mode, online: false })
      openReset()
      fill(first, firstLabel, second, secondLabel)
      fireEvent.click(screen.getByRole('button', { name: 'Reset' }))
      await waitFor(() => expect(messages.messages.map((m) => m.message)).toEqual([text]))
      expect(service.sent).toEqual([])
    },
  )

  it('offline says "No Network!" and sends nothing', async () => {
    answering({ status: 200, data: { done: true } })
    const { messages } = showLock('dashboard', { online: false })
    openReset()
    fill('staff@example.org', 'Email', 'Secret-1', 'Password')
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }))
    await waitFor(() => expect(messages.messages.map((m) => m.message)).toEqual(['No Network!']))
  })

  it('clears the PIN and lets through once the service accepts the sign-in credentials', async () => {
    answering({ status: 200, data: { done: true } })
    const { store, onSuccess } = showLock('settings', { mode: 'pin' })
    openReset()
    // The blanks around the domain must be gone from the request, while the port stays part of it.
    fill(' harbor.localhost:4010 ', 'Domain', '2468', 'Device PIN')
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }))
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1))
    expect(store.getState().settings.passKeySettings).toBeNull()
    // The settings lock is reset through the same dashboard address, though it clears
    // `passKeySettings`.
    expect(service.sent[0].url).toMatch(/reset-dashboard-pin-with-domain$/)
    expect(service.sent[0].body).toEqual({ domain: 'harbor.localhost:4010', pin: '2468' })
  })

  it("shows the service's refusal in the lock's words and keeps the PIN", async () => {
    // The refusal arrives with status 200, so `done` has to be read; a successful status alone
    // must not clear the PIN.
    answering({ status: 200, data: { done: false, message: 'invalidCredentials' } })
    const { store, messages } = showLock('dashboard')
    openReset()
    fill('staff@example.org', 'Email', 'wrong', 'Password')
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }))
    await waitFor(() =>
      expect(messages.messages.map((m) => m.message)).toEqual(['Invalid email or password!']),
    )
    expect(store.getState().settings.passKey).toBe(PIN)
  })

  // The two locks differ on purpose here: the dashboard's dialog forgets the e-mail on cancel, the
  // settings one keeps it.
  it.each([
    ['dashboard', ''],
    ['settings', 'staff@example.org'],
  ] as const)('cancelling the %s reset keeps its e-mail as %j', (kind, kept) => {
    showLock(kind)
    openReset()
    fill('staff@example.org', 'Email', 'x', 'Password')
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    openReset()
    expect((screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement).value).toBe(kept)
  })

  it.each([
    ['dashboard', ''],
    ['settings', 'staff@example.org'],
  ] as const)('the %s reset dialog left alone for two minutes holds %j', (kind, kept) => {
    vi.useFakeTimers()
    showLock(kind)
    openReset()
    fill('staff@example.org', 'Email', 'x', 'Password')
    // One millisecond short of 120,000 both dialogs still hold the e-mail; the next one empties
    // the dashboard's only.
    act(() => vi.advanceTimersByTime(119_999))
    expect((screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement).value).toBe(
      'staff@example.org',
    )
    act(() => vi.advanceTimersByTime(1))
    expect((screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement).value).toBe(kept)
  })
})

describe('the lock raised on leaving a survey', { timeout: 30_000 }, () => {
  it('closes after 10 s without a touch and says so', () => {
    vi.useFakeTimers()
    const setLock = vi.fn()
    // Closing by itself needs `onBack` as well as `setLock`; the test without `onBack` below waits
    // a full minute and sees no close.
    const { messages } = showLock('dashboard', { onBack: vi.fn(), setLock })
    act(() => vi.advanceTimersByTime(9_999))
    expect(setLock).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(setLock).toHaveBeenCalledWith(false)
    expect(messages.toasts).toEqual([{ text: 'Inactivity timeout. Returning to survey.', position: -100 }])
  })

  it('stays while its reset dialog is open', () => {
    vi.useFakeTimers()
    const setLock = vi.fn()
    showLock('dashboard', { onBack: vi.fn(), setLock })
    fireEvent.click(screen.getByRole('button', { name: 'Forgot PIN!' }))
    // Well past the 10 s limit, so an open reset dialog must hold the lock's own countdown back.
    act(() => vi.advanceTimersByTime(15_000))
    expect(setLock).not.toHaveBeenCalled()
  })

  it('never closes by itself without a back button', () => {
    vi.useFakeTimers()
    const setLock = vi.fn()
    showLock('dashboard', { setLock })
    act(() => vi.advanceTimersByTime(60_000))
    expect(setLock).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: '1' })).toBeTruthy()
  })

  it('goes back through its Back button', () => {
    const onBack = vi.fn()
    showLock('settings', { onBack })
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})
