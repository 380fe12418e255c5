/*
 * Drives the account deletion screen from the password form to the sign-out, against a faked
 * service and an in-memory platform. Each test sets the service's answers with `answering`,
 * renders with `show` and, where it needs the feedback page, gets there through `toPage`. `post`
 * then plays the part of that page, because deletion stays disabled until a completion message is
 * accepted. The checks read the requests sent, the messages shown and the actions dispatched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { appActions, NAVIGATE, UNAUTHENTICATE } from '@/core/actions'
import { httpClient } from '@/data/http/httpClient'
import { createMemoryPlatform } from '@/platform/memory'
import { fakeService, renderScreen, type FakeAnswer } from '../../../test/builders/screens'
import { loginResult } from '../../../test/builders/loginResult'
import { DeleteAccount } from './DeleteAccount'

const ACCOUNT_HOST = 'http://museum.localhost:4010/api/internal/offline-app/v3'
const DEFAULT_HOST = 'http://localhost:4010/api/internal/offline-app/v3'

/**
 * Shared by the tests: `answering` replaces it and the hook below restores it after each one. The
 * optional call covers a test that ends before any service was set.
 */
let service: ReturnType<typeof fakeService>
afterEach(() => service?.restore())

/**
 * A path without a route gets a 404 with empty data, so a request the test did not plan for cannot
 * pass as a success.
 */
function answering(routes: Record<string, FakeAnswer>) {
  service = fakeService((path) => routes[path] ?? { status: 404, data: {} })
}

/**
 * The token must come back unchanged in the body of the deletion request.
 */
const verified = { status: 200, data: { success: true, token: 'deletion-token-1' } }

function show() {
  const platform = createMemoryPlatform()
  const view = renderScreen(<DeleteAccount />, {
    platform,
    setup: (store) => {
      const result = loginResult('session-token-1')
      store.dispatch(
        appActions.authenticate(
          { ...result, account: { id: 3, domain: 'museum.localhost:4010' } } as never,
          'password',
        ),
      )
    },
  })
  // These defaults sit on the shared client, outside the store. They are given account values here
  // so that the deletion test can see the address return to `DEFAULT_HOST` and the authorization
  // disappear.
  httpClient.defaults.baseURL = ACCOUNT_HOST
  httpClient.defaults.headers.common.Authorization = 'session-token-1'
  // Read at call time, so a `waitFor` also sees messages shown after the render.
  const messages = () => platform.controls.messages.calls.messages.map((m) => m.message)
  return { ...view, messages, net: platform.controls.net, feedbackLink: platform.config.FEEDBACK_SURVEY_LINK }
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' })

/**
 * Needs a route that verifies the password. The frame it returns supplies the window that accepted
 * messages must come from.
 */
async function toPage() {
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'Secret-1' } })
  press('Verify')
  const frame = (await screen.findByTitle('Account deletion feedback')) as HTMLIFrameElement
  // the frame's message listener is installed by an effect after the frame is drawn
  await act(async () => {})
  return frame
}

/** A message as the browser delivers it to the app's window. */
function post(data: unknown, { source, origin }: { source: Window | null; origin: string }) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })))
}

describe('DeleteAccount', { timeout: 30_000 }, () => {
  it('asks for the password, offline first, and sends nothing', async () => {
    answering({})
    const { messages, net } = show()
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Verify Your Account' })),
    )
    expect((screen.getByLabelText('Email Address') as HTMLInputElement).value).toBe('staff@example.org')
    // The password is still empty here, so seeing only the network message proves that the
    // connection is checked before the field.
    net.setConnected(false)
    press('Verify')
    await waitFor(() => expect(messages()).toEqual(['No Network!']))
    expect(screen.queryByText('Please enter your password')).toBeNull()
    net.setConnected(true)
    press('Verify')
    expect(await screen.findByText('Please enter your password')).toBeTruthy()
    // Neither press got as far as a request: the first stopped at the connection, the second at
    // the empty password.
    expect(service.sent).toEqual([])
  })

  it('refuses a verification without a token', async () => {
    // Success alone is not enough: without a token the later deletion would have nothing to send,
    // so the form stays.
    answering({ 'verify-password': { status: 200, data: { success: true } } })
    const { messages } = show()
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'Secret-1' } })
    press('Verify')
    await waitFor(() => expect(messages()).toEqual(['Invalid email or password!']))
    expect(screen.queryByTitle('Account deletion feedback')).toBeNull()
    // The e-mail comes from the signed-in user; the test typed only the password.
    expect(service.sent[0].body).toEqual({ email: 'staff@example.org', password: 'Secret-1' })
  })

  it('embeds the feedback page with the user, platform and account in its address', async () => {
    answering({ 'verify-password': verified })
    const { feedbackLink } = show()
    const frame = await toPage()
    expect(frame.getAttribute('src')).toBe(
      `${feedbackLink}?email_id=staff%40example.org&platform=web&account_id=3`,
    )
    // A verified password opens the page but does not enable deletion; that takes a completion.
    expect(deleteButton().getAttribute('aria-disabled')).toBe('true')
  })

  it('takes a completion only from the embedded page, at its origin, with the fixed type', async () => {
    answering({ 'verify-password': verified })
    const { feedbackLink } = show()
    const frame = await toPage()
    const page = { source: frame.contentWindow, origin: new URL(feedbackLink).origin }
    // A second frame has a real window of its own, so a message from it differs from a good one in
    // its source alone.
    const other = document.createElement('iframe')
    document.body.append(other)

    // The first three posts each break one condition: the origin, then the source twice. The last
    // two come from the right place but carry another type or unreadable text.
    post({ type: 'surveyCompleted', response: {} }, { ...page, origin: 'http://evil.localhost:4010' })
    post({ type: 'surveyCompleted', response: {} }, { ...page, source: other.contentWindow })
    post({ type: 'surveyCompleted', response: {} }, { ...page, source: window })
    post({ type: 'surveyStarted' }, page)
    post('not JSON', page)
    expect(deleteButton().getAttribute('aria-disabled')).toBe('true')

    // The right window and origin with JSON text: the same completion is accepted as text as well
    // as an object.
    post('{"type":"surveyCompleted","response":{"why":"first"}}', page)
    expect(deleteButton().getAttribute('aria-disabled')).not.toBe('true')
    other.remove()
  })

  it('deletes with the second completion as reason, signs out and goes to the default host', async () => {
    answering({ 'verify-password': verified, 'delete-account': { status: 200, data: { success: true } } })
    const { feedbackLink, ofType, messages, store } = show()
    const frame = await toPage()
    const page = { source: frame.contentWindow, origin: new URL(feedbackLink).origin }
    // Each completion replaces the stored reason, so of these two the second is sent.
    post({ type: 'surveyCompleted', response: { why: 'first' } }, page)
    post({ type: 'surveyCompleted', response: { why: 'second' } }, page)
    press('Delete Account')
    // The dialog opens only after an asynchronous connection check, hence the wait before pressing
    // its button.
    await screen.findByRole('heading', { name: 'Are you sure?' })
    press('Delete')
    await waitFor(() => expect(ofType(UNAUTHENTICATE)).toHaveLength(1))
    const deletion = service.sent.at(-1)!
    // The deletion still went to the account's host, which shows that the client is reset only
    // after the request.
    expect(deletion.url).toBe(`${ACCOUNT_HOST}/delete-account`)
    expect(deletion.body).toEqual({ token: 'deletion-token-1', reason: '{"why":"second"}', userId: '7' })
    expect(messages()).toEqual(['Account Deleted!'])
    expect(store.getState().screen).toBe('Login')
    expect(httpClient.defaults.baseURL).toBe(DEFAULT_HOST)
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined()
  })

  // Both failures must leave the token and the reason in place, so that the user can try again
  // without starting over.
  it.each([
    ['a 404', { status: 404, data: { message: 'accountNotFound' } }, 'Account not found'],
    [
      'an answer without success',
      { status: 200, data: { success: false } },
      'Something went wrong! Please try again',
    ],
  ])('stays on the page with deletion enabled after %s', async (_case, answer, text) => {
    answering({ 'verify-password': verified, 'delete-account': answer })
    const { feedbackLink, ofType, messages } = show()
    const frame = await toPage()
    post({ type: 'surveyCompleted' }, { source: frame.contentWindow, origin: new URL(feedbackLink).origin })
    press('Delete Account')
    await screen.findByRole('heading', { name: 'Are you sure?' })
    press('Delete')
    await waitFor(() => expect(messages()).toEqual([text]))
    // A completion without a response is stored as the text "null", not as the value null, so it
    // still enables deletion.
    expect(service.sent.at(-1)!.body.reason).toBe('null')
    expect(ofType(UNAUTHENTICATE)).toEqual([])
    // The busy state ends after the message is shown, so the button needs a wait of its own.
    await waitFor(() => expect(deleteButton().getAttribute('aria-disabled')).not.toBe('true'))
  })

  it('closes the dialog on Delete while offline, says "No Network!" and sends nothing; Cancel leaves', async () => {
    answering({ 'verify-password': verified })
    const { feedbackLink, messages, net, ofType } = show()
    const frame = await toPage()
    post({ type: 'surveyCompleted' }, { source: frame.contentWindow, origin: new URL(feedbackLink).origin })
    press('Delete Account')
    await screen.findByRole('heading', { name: 'Are you sure?' })
    // The connection drops while the dialog is open, so the check made on opening it has already
    // passed and the one on confirming must catch this.
    net.setConnected(false)
    press('Delete')
    await waitFor(() => expect(messages()).toEqual(['No Network!']))
    expect(screen.queryByRole('heading', { name: 'Are you sure?' })).toBeNull()
    // The password check is the only request that was sent.
    expect(service.paths()).toEqual(['verify-password'])
    press('Cancel')
    expect(ofType(NAVIGATE).map((action) => action.screen)).toEqual(['Settings'])
  })
})
