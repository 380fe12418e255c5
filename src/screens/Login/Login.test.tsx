/*
 * Drives Login from typed fields to the requests sent and the resulting store state, with a fake
 * service answering by path. The e-mail way has two steps, an account lookup and then a password
 * sign-in on the chosen account's host; the PIN way names the host itself and sends one request.
 * The HTTP client is shared by all cases, so `show` resets its base address before each render and
 * `afterEach` restores the service. A test sets its answers before it shows the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { AUTHENTICATE } from '@/core/actions'
import { httpClient } from '@/data/http/httpClient'
import { createMemoryPlatform } from '@/platform/memory'
import { fakeService, renderScreen, type FakeAnswer } from '../../../test/builders/screens'
import { Login } from './Login'

/**
 * The two accounts have different hosts, so the address of a request tells which account was
 * chosen.
 */
const ACME = { id: 1, companyName: 'Acme Research', domain: 'acme.localhost:4010', logo: null }
const HARBOR = { id: 2, companyName: 'Harbor Museum', domain: 'harbor.localhost:4010', logo: null }
const signedIn = {
  token: 'session-token-1',
  user: { id: 7, email: 'staff@example.org' },
  account: { id: 1, domain: 'acme.localhost:4010' },
  device: { id: 3, key: 'device-key-3' },
  deviceSettings: {},
}

let service: ReturnType<typeof fakeService>
// Optional, because a case that fails before calling `answering` may leave nothing to restore.
afterEach(() => service?.restore())

function answering(routes: Record<string, FakeAnswer>) {
  // A path without a prepared answer gets a 404 with an empty body, so `answering({})` suits the
  // cases that should send nothing.
  service = fakeService((path) => routes[path] ?? { status: 404, data: {} })
  return service
}

function show(options: { online?: boolean } = {}) {
  const platform = createMemoryPlatform()
  if (options.online === false) platform.controls.net.setConnected(false)
  // Choosing an account or signing in moves this address to another host, and the client outlives
  // the test.
  httpClient.defaults.baseURL = 'http://localhost:4010/api/internal/offline-app/v3'
  const view = renderScreen(<Login />, { platform })
  return { ...view, messages: platform.controls.messages.calls.messages }
}

/**
 * Sets the whole value in one change, replacing what was there; it does not append.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } })
/**
 * A password input has no textbox role, so it is found by its label instead.
 */
const typeSecret = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

describe('Login with e-mail and password', { timeout: 30_000 }, () => {
  it('checks the e-mail before the network, so a malformed address offline shows the e-mail error', async () => {
    answering({})
    // Two things are wrong at once, the address and the network. Only the field error may appear;
    // an empty message list shows that the network check was not reached.
    const { messages } = show({ online: false })
    type('Email Address', 'staff@')
    press('Next')
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy()
    expect(messages).toEqual([])
    expect(service.sent).toEqual([])
  })

  it('goes straight to the password of a single account and signs in on its host', async () => {
    answering({
      accounts: { status: 200, data: { accounts: [ACME] } },
      'login-with-password': { status: 200, data: signedIn },
    })
    const { ofType, store } = show()
    type('Email Address', 'staff@example.org')
    press('Next')
    // With one account there is nothing to choose, so the password field follows the lookup
    // directly.
    const password = await screen.findByLabelText('Password')
    expect(screen.getByRole('heading', { name: 'Login' })).toBeTruthy()
    expect(password.getAttribute('type')).toBe('password')
    typeSecret('Password', 'Secret-1')
    press('Login')
    await waitFor(() => expect(ofType(AUTHENTICATE)).toHaveLength(1))

    // The first request is the account lookup and is skipped here. The second goes to the
    // account's own host, with the rest of the base path unchanged.
    const [, signIn] = service.sent
    expect(signIn.url).toBe('http://acme.localhost:4010/api/internal/offline-app/v3/login-with-password')
    // `toMatchObject` does not look at key order or extra keys, so the exact list of fields is
    // checked on its own.
    expect(Object.keys(signIn.body)).toEqual(['email', 'password', 'device', 'accountId'])
    expect(signIn.body).toMatchObject({ email: 'staff@example.org', password: 'Secret-1', accountId: 1 })
    expect(store.getState().authentication).toEqual({ token: 'session-token-1', mode: 'password' })
    expect(store.getState().screen).toBe('Home')
    // Signing in also sets the shared client's default headers, the token as it stands and the
    // device key, so later requests carry both.
    expect(httpClient.defaults.headers.common.Authorization).toBe('session-token-1')
    expect(httpClient.defaults.headers.common.deviceKey).toBe('device-key-3')
  })

  it('asks for a password before anything is sent', async () => {
    answering({ accounts: { status: 200, data: { accounts: [ACME] } } })
    show()
    type('Email Address', 'staff@example.org')
    press('Next')
    await screen.findByLabelText('Password')
    press('Login')
    expect(await screen.findByText('Please enter your password')).toBeTruthy()
    // The lookup is still the only request: the empty password was stopped on the screen.
    expect(service.paths()).toEqual(['accounts'])
  })

  it('lists several accounts, picks one, and goes back to the e-mail from the list', async () => {
    answering({ accounts: { status: 200, data: { accounts: [ACME, HARBOR] } } })
    show()
    type('Email Address', 'team@example.org')
    press('Next')
    expect(await screen.findByRole('heading', { name: 'Select Account' })).toBeTruthy()
    press('Back')
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toBeTruthy()

    // Next works without typing again, so going back from the list kept the e-mail.
    press('Next')
    // The row's accessible name joins company and host.
    fireEvent.click(await screen.findByRole('button', { name: 'Harbor Museum, harbor.localhost:4010' }))
    expect(await screen.findByLabelText('Password')).toBeTruthy()
    // Picking the account is enough to move the base address; no password has been sent yet.
    expect(httpClient.defaults.baseURL).toBe('http://harbor.localhost:4010/api/internal/offline-app/v3')
  })

  it('shows an empty list as "Select Account" with no rows and the back arrow', async () => {
    answering({ accounts: { status: 200, data: { accounts: [] } } })
    show()
    type('Email Address', 'nobody@example.org')
    press('Next')
    expect(await screen.findByRole('heading', { name: 'Select Account' })).toBeTruthy()
    // Back being the only button proves that there are no account rows, and that Next is gone too.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back'])
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy()
  })

  it('returns to the e-mail view when the e-mail is edited, keeping the password typed', async () => {
    answering({ accounts: { status: 200, data: { accounts: [ACME] } } })
    show()
    type('Email Address', 'staff@example.org')
    press('Next')
    await screen.findByLabelText('Password')
    typeSecret('Password', 'kept')
    // The accounts found belong to the old address, so any edit hides the password step and a new
    // lookup is needed, even after typing the first address again. Only the typed password
    // survives.
    type('Email Address', 'staff@example.net')
    expect(screen.queryByLabelText('Password')).toBeNull()
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy()
    type('Email Address', 'staff@example.org')
    press('Next')
    expect(((await screen.findByLabelText('Password')) as HTMLInputElement).value).toBe('kept')
  })

  it('refuses an answer without device settings, dispatches nothing and stays on the chosen host', async () => {
    answering({
      accounts: { status: 200, data: { accounts: [ACME] } },
      'login-with-password': { status: 200, data: { ...signedIn, deviceSettings: undefined } },
    })
    const { ofType, messages, store } = show()
    type('Email Address', 'staff@example.org')
    press('Next')
    await screen.findByLabelText('Password')
    typeSecret('Password', 'Secret-1')
    press('Login')
    await waitFor(() =>
      expect(messages.map((m) => m.message)).toEqual(['Something went wrong! Please try again']),
    )
    expect(ofType(AUTHENTICATE)).toEqual([])
    expect(store.getState().authentication.token).toBeFalsy()
    // The host was set when the account was chosen, not by the sign-in, so the refusal leaves it
    // in place. The PIN way differs: there a failure puts the earlier address back.
    expect(httpClient.defaults.baseURL).toBe('http://acme.localhost:4010/api/internal/offline-app/v3')
  })

  it("shows the service's message for a refused sign-in", async () => {
    answering({
      accounts: { status: 200, data: { accounts: [ACME] } },
      'login-with-password': { status: 400, data: { message: 'invalidCredentials' } },
    })
    const { messages } = show()
    type('Email Address', 'staff@example.org')
    press('Next')
    await screen.findByLabelText('Password')
    typeSecret('Password', 'wrong')
    press('Login')
    await waitFor(() => expect(messages.map((m) => m.message)).toEqual(['Invalid email or password!']))
  })
})

describe('Login with domain and PIN', { timeout: 30_000 }, () => {
  // Checks for the Domain field, so a switch that did not happen fails here and not in a later
  // step.
  function pinMode() {
    press('Login with PIN')
    expect(screen.getByRole('textbox', { name: 'Domain' })).toBeTruthy()
  }

  it('shows both field errors at once and sends nothing', async () => {
    answering({})
    show()
    pinMode()
    // A domain of blanks and a PIN of three characters are both refused, and one press reports
    // both, so the first error does not hide the second.
    type('Domain', '   ')
    typeSecret('Device PIN', '123')
    press('Login')
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy()
    expect(screen.getByText('Please enter a valid PIN')).toBeTruthy()
    expect(service.sent).toEqual([])
  })

  it('refuses a domain that is not a host name on the field', async () => {
    answering({})
    show()
    pinMode()
    // The domain becomes the host part of the request's address, so a blank or a slash in it must
    // be refused before an address is built. The PIN is valid, leaving the domain as the only
    // fault.
    type('Domain', 'harbor museum/../x')
    typeSecret('Device PIN', '2468')
    press('Login')
    expect(await screen.findByText('Please eneter a valid domain')).toBeTruthy()
    expect(service.sent).toEqual([])
  })

  it('sends a domain trimmed of its blanks to that host, and signs in', async () => {
    answering({ 'login-with-pin': { status: 200, data: { ...signedIn, account: HARBOR } } })
    const { store } = show()
    pinMode()
    type('Domain', '  harbor.localhost:4010 ')
    // Letters are accepted in a PIN, unlike on a digits-only keypad.
    typeSecret('Device PIN', 'ab12')
    press('Login')
    await waitFor(() => expect(store.getState().authentication.mode).toBe('pin'))
    // There is no account lookup in this mode, so the sign-in is the first request. Both its host
    // and its `domain` field use the trimmed value.
    const [signIn] = service.sent
    expect(signIn.url).toBe('http://harbor.localhost:4010/api/internal/offline-app/v3/login-with-pin')
    expect(Object.keys(signIn.body)).toEqual(['domain', 'pin', 'device'])
    expect(signIn.body).toMatchObject({ domain: 'harbor.localhost:4010', pin: 'ab12' })
  })

  it('rebuilds the address from the stored account after a failed sign-in', async () => {
    answering({ 'login-with-pin': { status: 400, data: { message: 'invalidDomainCredentials' } } })
    const { messages } = show()
    pinMode()
    type('Domain', 'harbor.localhost:4010')
    typeSecret('Device PIN', '0000')
    press('Login')
    await waitFor(() => expect(messages.map((m) => m.message)).toEqual(['Invalid domain or PIN!']))
    // The attempt was aimed at the typed host. As it failed and no account is stored, the client
    // is back on the address it started with.
    expect(httpClient.defaults.baseURL).toBe('http://localhost:4010/api/internal/offline-app/v3')
  })

  it('says "No Network!" offline before looking at the fields', async () => {
    answering({})
    const { messages } = show({ online: false })
    pinMode()
    // Both fields are empty, yet only the network is reported: in this mode the connection is
    // checked first, the reverse of the e-mail step.
    press('Login')
    await waitFor(() => expect(messages.map((m) => m.message)).toEqual(['No Network!']))
    expect(screen.queryByText('Please enter a valid PIN')).toBeNull()
  })

  it('clears both fields when the mode changes', () => {
    answering({})
    show()
    type('Email Address', 'staff@example.org')
    pinMode()
    // The e-mail typed before the switch must not turn up as the domain.
    expect((screen.getByRole('textbox', { name: 'Domain' }) as HTMLInputElement).value).toBe('')
  })
})
