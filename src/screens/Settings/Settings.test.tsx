/*
 * Drives the whole Settings screen against a real store, an in-memory platform and, for account
 * actions, a fake service. Each test signs in through showSettings, works the rows and dialogs by
 * their accessible names, and then checks the store, the dispatched actions or the messages shown.
 * Expectations that depend on asynchronous work are wrapped in waitFor or findByText.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { appActions, UNAUTHENTICATE, UPLOAD_DEBUG_LOG } from '@/core/actions'
import type { AuthMode } from '@/core/actions/appActions'
import { httpClient } from '@/data/http/httpClient'
import { createMemoryPlatform } from '@/platform/memory'
import { fakeService, renderScreen } from '../../../test/builders/screens'
import { Settings } from './Settings'

/**
 * Renders Settings for a signed-in session; by default that is the owner, signed in by password
 * and online. A test overrides just the condition it is about.
 */
function showSettings({
  mode = 'password' as AuthMode,
  owner = true,
  online = true,
  settings = {} as Record<string, unknown>,
} = {}) {
  const platform = createMemoryPlatform()
  // The connection is cut before rendering, so the screen is offline from its first render.
  if (!online) platform.controls.net.setConnected(false)
  const view = renderScreen(<Settings />, {
    platform,
    setup(store) {
      store.dispatch(
        appActions.authenticate(
          {
            token: 'session-token-9',
            user: { id: 7, name: 'Dana Demo', owner },
            account: { companyName: 'Acme Research', domain: 'acme.localhost:4010' },
            device: { name: 'Front desk', key: 'device-key-9' },
            deviceSettings: {},
          },
          mode,
        ),
      )
      store.dispatch(appActions.navigate('Settings'))
      // Overrides go in after the sign-in and one key at a time, through the same action that
      // updates a setting in the app.
      for (const [key, value] of Object.entries(settings))
        store.dispatch(appActions.updateSettings(key, value))
    },
  })
  // Adds the recorded messages and the permission controls to what renderScreen returns.
  return {
    ...view,
    messages: platform.controls.messages.calls.messages,
    permissions: platform.controls.permissions,
  }
}

const settingRow = (name: string) => screen.getByRole('switch', { name })
/**
 * Reads the state text from the row around the switch. The anchored pattern matches the whole
 * text, so a row name that merely contains one of the words isn't picked up.
 */
const state = (name: string) =>
  within(settingRow(name).parentElement!).getByText(/^(Enabled|Disabled)$/).textContent
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * The selector is needed because a label such as Settings PIN names both the row's switch and the
 * dialog's box.
 */
const typeIn = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value: text } })
const messageTexts = (messages: { message: string }[]) => messages.map((m) => m.message)

describe('Settings rows', { timeout: 30_000 }, () => {
  it('a fresh device shows every setting off but the restart time; the restart row turns it off, then asks', () => {
    const { store } = showSettings()
    for (const name of [
      'Auto Sync',
      'Location Service',
      'Dashboard PIN',
      'Settings PIN',
      'Inactivity Time',
    ]) {
      // Comparing the pair puts the row's name into the failure message, which a bare state would
      // not.
      expect([name, state(name)]).toEqual([name, 'Disabled'])
    }
    expect(state('Restart Time')).toBe('Enabled')
    fireEvent.click(settingRow('Restart Time'))
    // Turning a set time off takes one press and stores null without a dialog. The next press
    // finds the row off and so asks for a time.
    expect(store.getState().settings.restartTime).toBeNull()
    // The exact comparison also shows that no other setting was recorded as changed.
    expect(store.getState().settings.updatedValues).toEqual({ restartTime: null })
    fireEvent.click(settingRow('Restart Time'))
    expect(screen.getByLabelText('Restart time in seconds')).toBeTruthy()
  })

  it('turns auto sync on and off', () => {
    const { store } = showSettings()
    fireEvent.click(settingRow('Auto Sync'))
    expect(store.getState().settings.autoSync).toBe(true)
    fireEvent.click(settingRow('Auto Sync'))
    expect(store.getState().settings.autoSync).toBe(false)
  })

  it.each([
    ['granted', true, []],
    ['denied', false, ['Location permission denied']],
  ] as const)('location capture with the permission %s', async (answer, on, shown) => {
    const { store, messages, permissions } = showSettings()
    permissions.setAnswer('location', answer)
    fireEvent.click(settingRow('Location Service'))
    // On refusal the setting ends as false, which a fresh device shows as off too, so waiting for
    // the request proves that permission was really asked for.
    await waitFor(() => expect(permissions.requests).toHaveLength(1))
    await waitFor(() => expect(store.getState().settings.locationServices).toBe(on))
    expect(messageTexts(messages)).toEqual(shown)
  })
})

describe('the time dialogs', { timeout: 30_000 }, () => {
  // Both limits, 5 and 3600, are accepted and their neighbours refused. As numbers, 1e3 and a
  // blank followed by 7 would be in range, so their refusal shows that the text itself must be
  // plain digits. Accepted values are stored as text.
  it.each([
    ['5', '5'],
    ['3600', '3600'],
    ['4', null],
    ['3601', null],
    ['', null],
    ['5.5', null],
    ['1e3', null],
    [' 7', null],
  ])('the inactivity time %j stores %j', (typed, stored) => {
    const { store } = showSettings()
    fireEvent.click(settingRow('Inactivity Time'))
    typeIn('Inactivity time in seconds', typed)
    press('Ok')
    expect(store.getState().settings.inactivityTime).toBe(stored)
    if (stored === null) {
      expect(screen.getByText('Inactivity time should be between 5 and 3600 seconds')).toBeTruthy()
    }
  })

  it('keeps the last text when cancelled and reopened', () => {
    // The restart time is on by default; null turns it off, so that the press opens the dialog
    // instead of clearing the time.
    showSettings({ settings: { restartTime: null } })
    fireEvent.click(settingRow('Restart Time'))
    typeIn('Restart time in seconds', '45')
    press('Cancel')
    fireEvent.click(settingRow('Restart Time'))
    expect((screen.getByLabelText('Restart time in seconds') as HTMLInputElement).value).toBe('45')
  })
})

describe('the PIN dialogs', { timeout: 30_000 }, () => {
  // One rule is broken per row, and an empty pair gets its own message rather than the one about
  // four digits. The value 12.4 has four characters, so length alone is not enough.
  it.each([
    ['', '', 'PIN should not be empty'],
    ['123', '123', 'PIN should be 4 digits'],
    ['12.4', '12.4', 'PIN should be 4 digits'],
    ['1234', '4321', 'PIN does not match!'],
  ])('refuses PIN %j confirmed by %j with %j', (pin, confirmation, error) => {
    const { store } = showSettings()
    fireEvent.click(settingRow('Dashboard PIN'))
    typeIn('Dashboard PIN', pin)
    typeIn('Confirm dashboard PIN', confirmation)
    press('Ok')
    expect(screen.getByText(error)).toBeTruthy()
    expect(store.getState().settings.passKey).toBeNull()
  })

  // Unlike the time dialog, this one must not keep text after Cancel. Only the first box is filled
  // before cancelling, and the reopened box is checked before typing again.
  it('stores a confirmed PIN from hidden fields; a cancelled dialog reopens empty', () => {
    const { store } = showSettings()
    fireEvent.click(settingRow('Settings PIN'))
    expect(screen.getByLabelText('Settings PIN', { selector: 'input' }).getAttribute('type')).toBe('password')
    typeIn('Settings PIN', '2580')
    press('Cancel')
    fireEvent.click(settingRow('Settings PIN'))
    expect((screen.getByLabelText('Settings PIN', { selector: 'input' }) as HTMLInputElement).value).toBe('')
    typeIn('Settings PIN', '2580')
    typeIn('Confirm settings PIN', '2580')
    press('Ok')
    expect(store.getState().settings.passKeySettings).toBe('2580')
  })

  it('needs the dashboard PIN to turn it off: Back keeps it, the right PIN clears it', () => {
    const { store } = showSettings({ settings: { passKey: '1357' } })
    fireEvent.click(settingRow('Dashboard PIN'))
    expect(screen.getByText('Enter Dashboard PIN')).toBeTruthy()
    // The search is limited to the dialog, so a Back button elsewhere on the screen can't be
    // pressed by mistake.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Back' }))
    expect(store.getState().settings.passKey).toBe('1357')
    fireEvent.click(settingRow('Dashboard PIN'))
    // The digits are pressed one by one, and the fourth completes the entry without an Ok.
    for (const digit of '1357') press(digit)
    expect(store.getState().settings.passKey).toBeNull()
  })
})

describe('Settings account actions', { timeout: 30_000 }, () => {
  let service: ReturnType<typeof fakeService>
  // The optional call covers tests that run before a fake service has been made.
  afterEach(() => service?.restore())

  // The device name and key are still expected, so the missing parts can't be explained by an
  // empty screen.
  it('shows no user section after a PIN sign-in, and no delete button to a user who is not the owner', () => {
    showSettings({ mode: 'pin', owner: false })
    expect(screen.queryByText('User')).toBeNull()
    expect(screen.queryByRole('button', { name: 'DELETE ACCOUNT' })).toBeNull()
    expect(screen.getByText('Front desk')).toBeTruthy()
    expect(screen.getByText('device-key-9')).toBeTruthy()
  })

  it('shows the user and the delete button to the owner signed in by password', () => {
    showSettings()
    expect(screen.getByText('Dana Demo')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'DELETE ACCOUNT' })).toBeTruthy()
  })

  it('offline, logout says "No Network!" and opens no dialog', async () => {
    const { messages } = showSettings({ online: false })
    press('LOG OUT')
    // The message is awaited first; checking for the dialog straight after the press could pass
    // before the connection check had finished.
    await waitFor(() => expect(messageTexts(messages)).toEqual(['No Network!']))
    expect(screen.queryByText('Logout Warning!')).toBeNull()
  })

  it('logs out once the service agrees', async () => {
    service = fakeService(() => ({ status: 200, data: {} }))
    const { ofType, store } = showSettings()
    press('LOG OUT')
    // The dialog opens asynchronously, so its title is awaited before the confirming button is
    // pressed.
    await screen.findByText('Logout Warning!')
    press('Logout')
    await waitFor(() => expect(ofType(UNAUTHENTICATE)).toHaveLength(1))
    expect(store.getState().screen).toBe('Login')
    // Comparing the full list of paths proves that a single request was made.
    expect(service.paths()).toEqual(['logout'])
  })

  it('stays signed in, on the same host, when the logout fails', async () => {
    service = fakeService(() => ({ status: 500, data: {} }))
    // A known address is set beforehand, so the last expectation can tell whether the failed
    // logout moved the client to another host.
    httpClient.defaults.baseURL = 'http://acme.localhost:4010/api/internal/offline-app/v3'
    const { ofType, store, messages } = showSettings()
    press('LOG OUT')
    await screen.findByText('Logout Warning!')
    press('Logout')
    // The message marks the end of the failed attempt; only after it do the checks for an
    // unchanged session mean anything.
    await waitFor(() => expect(messageTexts(messages)).toEqual(['Something went wrong! Please try again']))
    expect(ofType(UNAUTHENTICATE)).toEqual([])
    expect(store.getState().authentication.token).toBe('session-token-9')
    expect(store.getState().screen).toBe('Settings')
    expect(httpClient.defaults.baseURL).toBe('http://acme.localhost:4010/api/internal/offline-app/v3')
  })

  it.each([
    [true, [UPLOAD_DEBUG_LOG], []],
    [false, [], ['No Network!']],
  ])('sends the debug log when online (%s)', async (online, dispatched, shown) => {
    const { ofType, messages } = showSettings({ online })
    press('Send debug log')
    // Offline, the empty list of actions matches at once and the wait for the message does the
    // work; online it is the other way round.
    await waitFor(() => expect(ofType(UPLOAD_DEBUG_LOG).map((a) => a.type)).toEqual(dispatched))
    await waitFor(() => expect(messageTexts(messages)).toEqual(shown))
  })

  // The screen changes only after Continue, which is pressed once the confirmation has appeared.
  it('asks before leading the owner to the account deletion', async () => {
    const { store } = showSettings()
    press('DELETE ACCOUNT')
    await screen.findByText('Confirmation')
    press('Continue')
    expect(store.getState().screen).toBe('DeleteAccount')
  })
})
