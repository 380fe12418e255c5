/*
 * Drives the Signup screen through its labels and roles, with a fake service answering requests
 * and an in-memory platform supplying network state and messages. A test sets the answer with
 * answering, renders with show, then types and presses, and looks at the sent requests, messages,
 * actions or client defaults. The HTTP client is shared by the tests, so show resets its host and
 * token before rendering, and the fake service is restored after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { AUTHENTICATE, NAVIGATE } from '@/core/actions'
import { httpClient } from '@/data/http/httpClient'
import { createMemoryPlatform } from '@/platform/memory'
import { fakeService, renderScreen, type FakeAnswer } from '../../../test/builders/screens'
import { testTheme } from '../../../test/builders/theme'
import { Signup } from './Signup'

/**
 * The account domain carries a host and port, from which the client's new base URL is expected to
 * be built.
 */
const signedUp = {
  token: 'session-token-9',
  user: { id: 11, email: 'owner@example.org', owner: true },
  account: { id: 9, domain: 'myco.localhost:4010' },
  device: { id: 4, key: 'device-key-4' },
  deviceSettings: {},
}
/**
 * The host before signing up. A refused signup must leave the client on it.
 */
const DEFAULT_HOST = 'http://localhost:4010/api/internal/offline-app/v3'

/**
 * Held outside the tests so that afterEach can restore it; the optional chaining covers a run in
 * which it was never assigned.
 */
let service: ReturnType<typeof fakeService>
afterEach(() => service?.restore())

function answering(signup?: FakeAnswer) {
  // Any path but 'signup', and 'signup' itself when no answer was given, gets a 404 with empty
  // data.
  service = fakeService((path) => (path === 'signup' && signup ? signup : { status: 404, data: {} }))
}

function show(options: { online?: boolean } = {}) {
  const platform = createMemoryPlatform()
  if (options.online === false) platform.controls.net.setConnected(false)
  // A successful signup changes both the base URL and the Authorization header, which would
  // otherwise leak into the next test.
  httpClient.defaults.baseURL = DEFAULT_HOST
  delete httpClient.defaults.headers.common.Authorization
  const view = renderScreen(<Signup />, { platform })
  // Tests take this array before pressing and read it afterwards, so it has to be the one the
  // platform appends to, not a copy.
  return { ...view, messages: platform.controls.messages.calls.messages }
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
const agreement = () =>
  screen.getByRole('checkbox', { name: 'I agree to the Terms of Service, Cookie and Privacy Policy' })

/**
 * Expects a fresh form, since the last step is a click that toggles the box. 'My Co' has a space
 * and capitals on purpose: the request is later expected to carry 'myco'.
 */
function fillValid() {
  type('Your business email', 'owner@example.org')
  type('Password', 'Secret-1')
  type('Company/Domain', 'My Co')
  fireEvent.click(agreement())
}

describe('Signup', { timeout: 30_000 }, () => {
  it('shows every field error and the red box together, and sends nothing, even offline', async () => {
    answering()
    const { messages } = show({ online: false })
    press('Create an account')
    expect(await screen.findByText('Please enter a vaild email')).toBeTruthy()
    expect(screen.getByText('Domain is required')).toBeTruthy()
    expect(screen.getByText('Password should be at least 5 characters')).toBeTruthy()
    expect(agreement().getAttribute('aria-checked')).toBe('false')
    // A function, because the colour has to be read again after the box is ticked. The painted
    // border sits two elements below the one with the checkbox role.
    const box = () => getComputedStyle(agreement().firstElementChild!.firstElementChild!).borderTopColor
    expect(box()).toBe(testTheme().color.red.rgb().string())
    // No network message although the device is offline: the field checks come first and stop the
    // submit.
    expect(messages).toEqual([])
    expect(service.sent).toEqual([])

    // A single 'o' is still no valid address, yet its error goes away: editing a field clears that
    // field's error without checking it again, and the domain error stays.
    type('Your business email', 'o')
    expect(screen.queryByText('Please enter a vaild email')).toBeNull()
    expect(screen.getByText('Domain is required')).toBeTruthy()
    fireEvent.click(agreement())
    expect(agreement().getAttribute('aria-checked')).toBe('true')
    expect(box()).not.toBe(testTheme().color.red.rgb().string())
  })

  it('trims the e-mail, domain and phone as typed, not the password', () => {
    answering()
    show()
    type('Your business email', '  owner@example.org ')
    type('Password', ' pass ')
    type('Company/Domain', ' My Co ')
    type('Phone (optional)', ' +44 20 ')
    expect(field('Your business email').value).toBe('owner@example.org')
    expect(field('Password').value).toBe(' pass ')
    // Trimming takes the outer spaces and keeps the one inside the name.
    expect(field('Company/Domain').value).toBe('My Co')
    expect(field('Phone (optional)').value).toBe('+44 20')
  })

  it('refuses a two-letter domain with the pattern message', async () => {
    answering()
    show()
    fillValid()
    // Overwrites one field of a valid form, so the domain is the sole reason for the refusal.
    type('Company/Domain', 'ab')
    press('Create an account')
    expect(
      await screen.findByText('Only letters, numbers and hyphen allowed. Should start with a letter.'),
    ).toBeTruthy()
    expect(service.sent).toEqual([])
  })

  it('says "No Network!" offline once the fields are valid', async () => {
    answering()
    const { messages } = show({ online: false })
    fillValid()
    press('Create an account')
    await waitFor(() => expect(messages.map((m) => m.message)).toEqual(['No Network!']))
    expect(service.sent).toEqual([])
  })

  it('sends the normalised domain and a null phone, signs in and points the client at the new account', async () => {
    answering({ status: 200, data: signedUp })
    const { ofType, store } = show()
    fillValid()
    press('Create an account')
    await waitFor(() => expect(ofType(AUTHENTICATE)).toHaveLength(1))
    const [request] = service.sent
    expect(request.url).toBe(`${DEFAULT_HOST}/signup`)
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(request.body)).toEqual(['email', 'password', 'domain', 'phone', 'device'])
    expect(request.body).toMatchObject({
      email: 'owner@example.org',
      password: 'Secret-1',
      domain: 'myco',
      phone: null,
    })
    expect(store.getState().authentication).toEqual({ token: 'session-token-9', mode: 'password' })
    expect(store.getState().screen).toBe('Home')
    // The host comes from the account domain in the answer, not from the text typed into the form.
    expect(httpClient.defaults.baseURL).toBe('http://myco.localhost:4010/api/internal/offline-app/v3')
    expect(httpClient.defaults.headers.common.Authorization).toBe('session-token-9')
    expect(httpClient.defaults.headers.common.deviceKey).toBe('device-key-4')
  })

  it.each([
    [
      'an answer without device settings',
      { status: 200, data: { ...signedUp, deviceSettings: null } },
      'Something went wrong! Please try again',
    ],
    ['a taken domain', { status: 400, data: { message: 'domainAlreadyExist' } }, undefined],
  ])('refuses %s, dispatches nothing and keeps the values', async (_case, answer, text) => {
    answering(answer)
    const { ofType, messages } = show()
    fillValid()
    press('Create an account')
    await waitFor(() => expect(messages).toHaveLength(1))
    // The taken domain row gives no text, so its exact wording is left open and just the general
    // failure message is ruled out.
    if (text) expect(messages[0].message).toBe(text)
    else expect(messages[0].message).not.toBe('Something went wrong! Please try again')
    // Checked after the message has appeared, when the answer has already been handled; earlier,
    // an empty list would prove nothing.
    expect(ofType(AUTHENTICATE)).toEqual([])
    expect(httpClient.defaults.baseURL).toBe(DEFAULT_HOST)
    // The form keeps what was typed, not the normalised 'myco', so the user can correct it.
    expect(field('Company/Domain').value).toBe('My Co')
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeTruthy()
  })

  it('opens the privacy policy from the terms text without ticking the box', () => {
    answering()
    const { platform } = show()
    fireEvent.click(screen.getByRole('link', { name: /Privacy Policy/ }))
    expect(platform.controls.app.calls.opened).toEqual([platform.config.PRIVACY_POLICY_LINK])
    // The link lies beside the check box, not inside it, so pressing the text must not count as
    // consent.
    expect(agreement().getAttribute('aria-checked')).toBe('false')
  })

  it('leads back to Login', () => {
    answering()
    const { ofType } = show()
    press('Already have an account?')
    expect(ofType(NAVIGATE).map((action) => action.screen)).toEqual(['Login'])
  })
})
