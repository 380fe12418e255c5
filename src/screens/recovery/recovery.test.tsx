/*
 * Runs the three recovery screens against a real store, a faked service and an in-memory platform.
 * A test first sets the service's answers, then renders one screen through `show`, optionally with
 * a store prepared by `recovering`, and drives it by labels and roles as a user would. Results are
 * read from the requests sent, the messages shown, the navigation actions and the store. The
 * screens are tested singly, so reaching the next one is seen only as a navigation action.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { appActions, NAVIGATE } from '@/core/actions'
import type { AppStore } from '@/core/store/store'
import { httpClient } from '@/data/http/httpClient'
import { createMemoryPlatform } from '@/platform/memory'
import { fakeService, renderScreen, type FakeAnswer } from '../../../test/builders/screens'
import { testTheme } from '../../../test/builders/theme'
import { ForgotPassword } from './ForgotPassword'
import { OtpVerification } from './OtpVerification'
import { ResetPassword } from './ResetPassword'
import type { PasswordPolicy } from './passwordPolicy'

const ACME = { id: 1, companyName: 'Acme Research', domain: 'acme.localhost:4010', logo: null }
const HARBOR = { id: 2, companyName: 'Harbor Museum', domain: 'harbor.localhost:4010', logo: null }
const DEFAULT_HOST = 'http://localhost:4010/api/internal/offline-app/v3'
/**
 * Uses the id of `HARBOR`, so it can also serve as the answer when that account is picked from the
 * list.
 */
const RECOVERY = { accountId: 2, userId: 5, email: 'team@example.org' }

let service: ReturnType<typeof fakeService>
// Undoes the fake after each test so its answers do not reach the next one; the optional call
// covers a test that failed before `answering` ran.
afterEach(() => service?.restore())

type Route = FakeAnswer | ((body: Record<string, unknown>) => FakeAnswer)
/**
 * The keys are service paths. A path without a route gets a 404, and a route may be a function
 * that builds its answer from the request body.
 */
function answering(routes: Record<string, Route>) {
  service = fakeService((path, body) => {
    const route = routes[path]
    if (!route) return { status: 404, data: {} }
    return typeof route === 'function' ? route(body) : route
  })
}

function show(
  ui: React.ReactElement,
  { online = true, setup }: { online?: boolean; setup?: (store: AppStore) => void } = {},
) {
  const platform = createMemoryPlatform()
  if (!online) platform.controls.net.setConnected(false)
  // The client is shared by all tests in this module, so its base address is set again at every
  // render instead of being carried over from an earlier test.
  httpClient.defaults.baseURL = DEFAULT_HOST
  const view = renderScreen(ui, { platform, setup })
  // Both readers are functions, so a `waitFor` that calls them again sees messages and navigation
  // that arrived after the render.
  const messages = () => platform.controls.messages.calls.messages.map((m) => m.message)
  const screens = () => view.ofType(NAVIGATE).map((action) => action.screen)
  return { ...view, messages, screens }
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
/**
 * Returns a setup function for `show`. The code is null by default, as it is before verification;
 * without a policy argument nothing is dispatched for it and the store keeps its initial one.
 */
const recovering =
  (policy?: Partial<PasswordPolicy>, otp: string | null = null) =>
  (store: AppStore) => {
    store.dispatch(appActions.storeUserDetails({ ...RECOVERY, otp }))
    if (policy) store.dispatch(appActions.storePasswordPolicy(policy))
  }

describe('ForgotPassword', { timeout: 30_000 }, () => {
  it('mails the code of the single account at once and goes on to the code', async () => {
    answering({
      accounts: { status: 200, data: { accounts: [ACME] } },
      'forgot-password': {
        status: 200,
        data: { dataObj: { accountId: 1, userId: 7, email: 'staff@example.org' } },
      },
    })
    const { store, screens } = show(<ForgotPassword />)
    type('Email ID', 'Staff@example.org')
    press('Next')
    await waitFor(() => expect(screens()).toEqual(['OtpVerification']))
    // The first request is the account lookup, so the mailing one is at index 1. The address goes
    // out with the capital as typed, while the stored record below takes the spelling of the
    // answer.
    expect(service.sent[1].body).toEqual({ email: 'Staff@example.org', accountId: 1 })
    expect(service.sent[1].url).toBe(`${DEFAULT_HOST}/forgot-password`)
    expect(store.getState().userDetails).toEqual({
      accountId: 1,
      userId: 7,
      email: 'staff@example.org',
      otp: null,
    })
  })

  it('lists several accounts; a row mails one code however often it is pressed meanwhile', async () => {
    // Keeps the mailing request open until `release` is called, so the later presses fall within
    // its run.
    let release = () => {}
    const pending = new Promise<void>((resolve) => (release = resolve))
    answering({ accounts: { status: 200, data: { accounts: [ACME, HARBOR] } } })
    const { screens } = show(<ForgotPassword />)
    type('Email ID', 'team@example.org')
    press('Next')
    const row = await screen.findByRole('button', { name: 'Harbor Museum, harbor.localhost:4010' })
    expect(screen.getByRole('heading', { name: 'Select Account' })).toBeTruthy()
    // The fake is taken off before the adapter is replaced by hand, so `previous` is the adapter
    // from before the fake, and that one is put back at the end.
    service.restore()
    const sent: unknown[] = []
    const previous = httpClient.defaults.adapter
    httpClient.defaults.adapter = async (config) => {
      sent.push(JSON.parse(config.data as string))
      await pending
      return { data: { dataObj: RECOVERY }, status: 200, statusText: '', headers: {}, config }
    }
    // Three presses while the request is open, one of them on another account. Only the first may
    // send, so a single body with account 2 is expected.
    fireEvent.click(row)
    fireEvent.click(row)
    fireEvent.click(screen.getByRole('button', { name: 'Acme Research, acme.localhost:4010' }))
    release()
    await waitFor(() => expect(screens()).toEqual(['OtpVerification']))
    httpClient.defaults.adapter = previous
    expect(sent).toEqual([{ email: 'team@example.org', accountId: 2 }])
  })

  // Each row gives the address, whether the device is online, the text to expect and the paths
  // requested. The malformed address is tried offline to show that its format is checked before
  // the connection.
  it.each([
    ['a malformed e-mail, even offline', 'team@', false, 'Please enter a valid email', []],
    ['offline', 'team@example.org', false, 'No Network!', []],
    [
      'no account for the address',
      'nobody@example.org',
      true,
      'Something went wrong! Please try again',
      ['accounts'],
    ],
  ])('stays on %s', async (_case, email, online, text, paths) => {
    answering({ accounts: { status: 200, data: { accounts: [] } } })
    const { messages, screens } = show(<ForgotPassword />, { online })
    type('Email ID', email)
    press('Next')
    // The text may come as a platform message or stand on the page, so both places are gathered
    // into one list.
    await waitFor(() =>
      expect([...messages(), ...screen.queryAllByText(text).map(() => text)]).toContain(text),
    )
    expect(service.paths()).toEqual(paths)
    expect(screens()).toEqual([])
  })

  it('goes back to Login dropping the held code but keeping the recovery', () => {
    answering({})
    const { store, screens } = show(<ForgotPassword />, { setup: recovering(undefined, '123456') })
    press('Back to Login')
    expect(store.getState().userDetails).toEqual({ ...RECOVERY, otp: null })
    expect(screens()).toEqual(['Login'])
  })
})

describe('OtpVerification', { timeout: 30_000 }, () => {
  // Queried anew at each call, so the values and the focus are compared with the boxes as
  // currently rendered.
  const boxes = () => screen.getAllByRole('textbox')

  it('takes a typed code box by box, and Backspace in an empty box goes back', () => {
    answering({})
    show(<OtpVerification />, { setup: recovering() })
    expect(boxes()).toHaveLength(6)
    expect(boxes()[0].getAttribute('autocomplete')).toBe('one-time-code')
    fireEvent.change(boxes()[0], { target: { value: '1' } })
    expect(document.activeElement).toBe(boxes()[1])
    fireEvent.change(boxes()[1], { target: { value: '2' } })
    // After "2" the third box is empty, so Backspace there clears the second box and moves the
    // focus to it.
    fireEvent.keyDown(boxes()[2], { key: 'Backspace' })
    expect(document.activeElement).toBe(boxes()[1])
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['1', '', '', '', '', ''])
  })

  it('shows the code error before anything is typed, and for a refused code', async () => {
    answering({ 'validate-otp': { status: 200, data: { isValidAttempt: true, isValidOTP: false } } })
    show(<OtpVerification />, { setup: recovering() })
    press('Next')
    expect(await screen.findByText('Please enter a valid OTP')).toBeTruthy()
    // With no box filled the code has length 0, so the error appears without a request.
    expect(service.sent).toEqual([])
    // Six characters reported by the first box are handled as a paste and fill all the boxes.
    fireEvent.change(boxes()[0], { target: { value: '654321' } })
    press('Next')
    await waitFor(() => expect(service.paths()).toEqual(['validate-otp']))
    // Next removes the earlier error before it sends, so the text found here belongs to the
    // refused code.
    expect(await screen.findByText('Please enter a valid OTP')).toBeTruthy()
  })

  it('shows the one-hour message, not the code error, once the attempts are used up', async () => {
    // Both members are false, so this fails if the code's validity is looked at before the
    // attempts.
    answering({ 'validate-otp': { status: 200, data: { isValidAttempt: false, isValidOTP: false } } })
    const { messages } = show(<OtpVerification />, { setup: recovering() })
    fireEvent.change(boxes()[0], { target: { value: '654321' } })
    press('Next')
    await waitFor(() =>
      expect(messages()).toEqual(['Maximum password reset attempts reached, please try after 1 hour']),
    )
    expect(screen.queryByText('Please enter a valid OTP')).toBeNull()
  })

  it('keeps a pasted, accepted code and a whole policy record, then goes on', async () => {
    answering({
      'validate-otp': {
        status: 200,
        data: { isValidAttempt: true, isValidOTP: true, passwordPolicy: { needNumber: true } },
      },
    })
    // The store starts with the policy of an earlier recovery. The answer demands only a number,
    // so length 12 and the special character must be gone from the record expected below.
    const { store, screens } = show(<OtpVerification />, {
      setup: recovering({ minimumLength: 12, needSpecialCharacters: true }),
    })
    fireEvent.change(boxes()[0], { target: { value: '123456' } })
    press('Next')
    await waitFor(() => expect(screens()).toEqual(['ResetPassword']))
    expect(service.sent[0].body).toEqual({ otp: '123456', accountId: 2, userId: 5 })
    expect(store.getState().userDetails.otp).toBe('123456')
    expect(store.getState().passwordPolicy).toEqual({
      minimumLength: 0,
      lowerCase: false,
      upperCase: false,
      mixedCase: false,
      needNumber: true,
      needSpecialCharacters: false,
    })
  })

  it('resends without the connectivity check, one code per press while it runs', async () => {
    answering({ 'forgot-password': { status: 200, data: {} } })
    show(<OtpVerification />, { setup: recovering(), online: false })
    press('Resend OTP')
    // The first press has already set `loading` and the screen has rendered again, so this one is
    // dropped.
    press('Resend OTP')
    // Waits until Next is no longer busy, which means the resend has ended, before the requests
    // are counted.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-busy')).not.toBe('true'),
    )
    expect(service.sent.map((request) => request.body)).toEqual([{ email: RECOVERY.email, accountId: 2 }])
  })
})

describe('ResetPassword', { timeout: 30_000 }, () => {
  const fields = () => ({
    password: screen.getByLabelText('New Password') as HTMLInputElement,
    confirmation: screen.getByLabelText('Confirm New Password') as HTMLInputElement,
  })
  // The confirmation repeats the password unless a test gives another one.
  const enter = (password: string, confirmation = password) => {
    type('New Password', password)
    type('Confirm New Password', confirmation)
  }
  // Reads each alert with its text and computed colour. Computed colours come in rgb form, which
  // is why the expected theme colours are converted with `rgb().string()`.
  const rows = () =>
    screen.queryAllByRole('alert').map((row) => ({
      text: row.textContent,
      colour: getComputedStyle(within(row).getByText(row.textContent!)).color,
    }))
  const { darkGreen: green, red } = testTheme().color

  it('does nothing while the new password is empty, whatever the policy', () => {
    answering({})
    show(<ResetPassword />, { setup: recovering({}, '123456') })
    const save = screen.getByRole('button', { name: 'Save' })
    expect(save.getAttribute('aria-disabled')).toBe('true')
    press('Save')
    expect(service.sent).toEqual([])
  })

  it('says the passwords must match and sends nothing', async () => {
    answering({})
    show(<ResetPassword />, { setup: recovering({}, '123456') })
    enter('Secret-12', 'Secret-13')
    press('Save')
    expect(await screen.findByText('Password and confirm password should match')).toBeTruthy()
    expect(service.sent).toEqual([])
  })

  it('shows the checklist of the last Save in order and colour, and keeps it while typing', async () => {
    answering({})
    show(<ResetPassword />, {
      setup: recovering({ minimumLength: 8, needNumber: true, lowerCase: true }, '123456'),
    })
    // Nine characters with the blank, lower case letters and no digit: the first two rows are
    // green and the number row is red.
    enter('abc defgh')
    press('Save')
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(rows()).toEqual([
      { text: 'Password must contain atleast 1 lower case character', colour: green.rgb().string() },
      { text: 'Password must have atleast 8 characters', colour: green.rgb().string() },
      { text: 'Password must contain atleast one number', colour: red.rgb().string() },
    ])
    // "ab1" has a digit but only 3 characters. Until Save is pressed the number row stays red;
    // after it that row turns green and the length row red.
    enter('ab1')
    expect(rows()[2].colour).toBe(red.rgb().string())
    press('Save')
    await waitFor(() => expect(rows()[2].colour).toBe(green.rgb().string()))
    expect(rows()[1].colour).toBe(red.rgb().string())
    expect(service.sent).toEqual([])
  })

  it('sends the new password with the held code, then shows Login without the code', async () => {
    answering({ 'reset-password': { status: 200, data: { isPasswordAlreadyExist: false } } })
    // The empty policy demands nothing, so even the single character "x" is accepted and sent.
    const { store, messages, screens } = show(<ResetPassword />, { setup: recovering({}, '123456') })
    enter('x')
    press('Save')
    await waitFor(() => expect(screens()).toEqual(['Login']))
    expect(service.sent[0].body).toEqual({ password: 'x', otp: '123456', userId: 5, accountId: 2 })
    expect(messages()).toEqual(['Password Reset Successful'])
    // The held code is gone after the reset, while the ids and the address remain.
    expect(store.getState().userDetails).toEqual({ ...RECOVERY, otp: null })
  })

  it('refuses a reused password, stays, and hides both passwords again', async () => {
    answering({ 'reset-password': { status: 200, data: { isPasswordAlreadyExist: true } } })
    const { messages, screens } = show(<ResetPassword />, { setup: recovering({}, '123456') })
    enter('Secret-12')
    fireEvent.click(screen.getByRole('checkbox', { name: 'Show password' }))
    // Makes sure the password was really visible first, otherwise the later check for hidden
    // fields would prove nothing.
    expect(fields().password.type).toBe('text')
    press('Save')
    await waitFor(() => expect(messages()).toEqual(['Please give a password that is not used before']))
    // Waited for separately, because the message is shown before the final step of Save hides the
    // fields.
    await waitFor(() => expect(fields().password.type).toBe('password'))
    expect(fields().confirmation.type).toBe('password')
    expect(screens()).toEqual([])
  })
})
