// @vitest-environment node
import { post, setUpService, signInDemo, testDevice } from './testing'

/**
 * The tests share this service and change its accounts, yet each expects the seeded state:
 * recovery sets the password to Fresh1234, while the deletion test further down verifies the demo
 * password again. Test tables are evaluated while tests are collected, before hooks run, so values
 * from `service.demo` are read inside test bodies or row functions.
 */
const service = setUpService()

/**
 * Returns nothing despite its name; a failed `expect` inside it fails the calling test. Password
 * sign-in, PIN sign-in and sign-up share it because they must answer with the same members.
 */
const isLoginResult = (data: any) => {
  for (const member of ['token', 'user', 'account', 'device', 'deviceSettings'])
    expect(data[member]).toBeTruthy()
  // The key appears twice in the answer and both places must agree, since the tests below take it
  // from `device.key` to build a session.
  expect(data.user.deviceKey).toBe(data.device.key)
}

describe('signing in', () => {
  it('lists the accounts of an e-mail with their domains, on any host', async () => {
    const demo = service.demo!
    // The request goes to the harbor domain on purpose: the list must depend on the e-mail and not
    // on the host that was asked.
    const shared = await post(service, 'accounts', { email: demo.sharedEmail }, { host: demo.pinDomain })
    expect(shared.data.accounts.map((a: any) => a.domain)).toEqual([demo.domain, demo.pinDomain])
    // `toEqual` compares the whole entry, so an additional defined field in the account list would
    // fail here. Only the logo is left open, as any string.
    expect(shared.data.accounts[0]).toEqual({
      id: 1,
      companyName: 'Acme Research',
      domain: demo.domain,
      logo: expect.any(String),
    })
    // An unknown e-mail gets an empty list and no refusal, unlike `forgot-password`, which answers
    // it with 400 `userNotFound`.
    expect((await post(service, 'accounts', { email: 'nobody@orvanta.local' })).data).toEqual({
      accounts: [],
    })
  })

  it('signs in with e-mail and password on the chosen account domain', async () => {
    const { data } = await signInDemo(service)
    isLoginResult(data)
    expect(data.account.domain).toBe(service.demo!.domain)
    expect(data.user.email).toBe(service.demo!.email)
  })

  it('signs in with the typed domain and PIN, and the session then syncs', async () => {
    const { pinDomain, pin } = service.demo!
    const answer = await post(
      service,
      'login-with-pin',
      { domain: pinDomain, pin, device: testDevice() },
      { host: pinDomain },
    )
    expect(answer.status).toBe(200)
    isLoginResult(answer.data)
    // The session is put together by hand from the PIN answer, then used on the same domain, which
    // proves that the token and key are usable and not merely present.
    const session = { token: answer.data.token, deviceKey: answer.data.device.key }
    expect((await post(service, 'sync', {}, { host: pinDomain, session })).status).toBe(200)
  })

  it('gives one device record per device, whichever way it signs in', async () => {
    const first = await signInDemo(service)
    const second = await signInDemo(service)
    // The key belongs to the device and the token to the sign-in: signing in twice keeps the first
    // and renews the second.
    expect(second.deviceKey).toBe(first.deviceKey)
    expect(second.token).not.toBe(first.token)
  })

  // Each row gives only what differs from a valid request. '0000' has the right form but is the
  // wrong PIN, while 'abcd' fails on its form, hence the different message keys. `host` holds a
  // marker, 'pin' or 'password', that the test turns into a real domain.
  it.each([
    ['a wrong password', 'login-with-password', { password: 'wrong' }, 'invalidCredentials'],
    ['an unknown account', 'login-with-password', { accountId: 99 }, 'invalidCredentials'],
    ['another account domain as host', 'login-with-password', { host: 'pin' }, 'invalidCredentials'],
    ['a wrong PIN', 'login-with-pin', { pin: '0000' }, 'invalidDomainCredentials'],
    ['an unknown domain', 'login-with-pin', { domain: 'nowhere.localhost:1' }, 'invalidDomainCredentials'],
    ['a PIN that is not four digits', 'login-with-pin', { pin: 'abcd' }, 'invalidPin'],
    ['another account domain as host', 'login-with-pin', { host: 'password' }, 'invalidDomainCredentials'],
  ] as const)(
    'refuses %s in the 400 range with its message key, never 401',
    async (_, operation, change, message) => {
      const demo = service.demo!
      // `host` is split off because it is a request option; the remaining fields go into the body.
      const { host, ...fields } = change as Record<string, unknown>
      // `fields` is spread last so that a row's value replaces the valid one: `{ accountId: 99 }`
      // overrides account 1.
      const body =
        operation === 'login-with-password'
          ? { email: demo.email, password: demo.password, device: testDevice(), accountId: 1, ...fields }
          : { domain: demo.pinDomain, pin: demo.pin, device: testDevice(), ...fields }
      const answer = await post(service, operation, body, {
        host: host === 'pin' ? demo.pinDomain : host === 'password' ? demo.domain : undefined,
      })
      // Wrong credentials must stay distinct from 401, which the service gives for a session that
      // is not accepted.
      expect(answer.status).toBe(400)
      expect(answer.data.message).toBe(message)
    },
  )

  it('answers a body without its required fields with 400 "failed"', async () => {
    // Password, account id and device are missing. The server's error handler adds a `detail` text
    // to such answers, so the data is matched with `objectContaining`.
    const answer = await post(service, 'login-with-password', { email: service.demo!.email })
    expect(answer).toEqual({ status: 400, data: expect.objectContaining({ message: 'failed' }) })
  })
})

describe('the session headers', () => {
  // The rows hold functions because the token and device key exist only after the sign-in within
  // the test. The row with a scheme word fixes the header format: the bare token is the whole
  // Authorization value.
  it.each([
    ['no Authorization header', (s: any) => ({ session: { token: '', deviceKey: s.deviceKey } })],
    ['an unknown token', (s: any) => ({ session: { token: 'f'.repeat(64), deviceKey: s.deviceKey } })],
    ['another device key', (s: any) => ({ session: { token: s.token, deviceKey: 'other' } })],
    [
      'a scheme word before the token',
      (s: any) => ({ session: { token: `Bearer ${s.token}`, deviceKey: s.deviceKey } }),
    ],
    ["another account's domain", (s: any) => ({ session: s, host: service.demo!.pinDomain })],
  ])('answers 401 to %s', async (_, options) => {
    const session = await signInDemo(service)
    expect((await post(service, 'sync', {}, options(session))).status).toBe(401)
  })

  // Counterpart of the row with another account's domain: a token is bound to its account, but the
  // default host accepts it as well.
  it('accepts the token on its account domain and on the default host', async () => {
    const session = await signInDemo(service)
    expect((await post(service, 'sync', {}, { session, host: service.demo!.domain })).status).toBe(200)
    expect((await post(service, 'sync', {}, { session })).status).toBe(200)
  })

  it('ends the session at logout, posted without a body as an HTTP client does', async () => {
    const session = await signInDemo(service)
    // Calls `fetch` directly to control the content type. The server's catch-all parser lets an
    // empty body through whatever its type and answers 415 only when there is text.
    const logout = await fetch(`${service.url}/api/internal/offline-app/v3/logout`, {
      method: 'POST',
      headers: {
        Authorization: session.token,
        deviceKey: session.deviceKey,
        'content-type': 'application/x-www-form-urlencoded',
      },
    })
    expect(logout.status).toBe(200)
    // Logout must end the session on the server: the same token and key are refused afterwards.
    expect((await post(service, 'sync', {}, { session })).status).toBe(401)
  })
})

describe('sign-up', () => {
  // Valid sign-up fields, with `fields` spread last so that a test can replace a single one.
  const signup = (fields: Record<string, unknown>) =>
    post(service, 'signup', {
      email: 'new@orvanta.local',
      password: 'secret',
      domain: 'New Shop',
      phone: null,
      device: testDevice(),
      ...fields,
    })

  it('creates an account at its own domain and signs the device in', async () => {
    const answer = await signup({})
    expect(answer.status).toBe(200)
    isLoginResult(answer.data)
    // The typed name is turned into a host label: 'New Shop' loses its space and capitals and
    // becomes `newshop`.
    expect(answer.data.account.domain).toBe(`newshop.localhost:${service.port}`)
    const session = { token: answer.data.token, deviceKey: answer.data.device.key }
    const sync = await post(service, 'sync', {}, { session, host: answer.data.account.domain })
    // An account made by sign-up starts without surveys; the seeded ones stay with their own
    // accounts.
    expect(sync.data.surveys).toEqual([])
  })

  // 'abcd' has four characters and is refused, while the default 'secret' with six is accepted, so
  // the minimum length lies at five or six.
  it.each([
    ['a taken domain', { domain: 'acme' }, 'domainAlreadyExist'],
    ['a registered e-mail', { email: 'demo@orvanta.local' }, 'accountAlreadyExist'],
    ['a domain that is no host name', { domain: 'a.b' }, 'failed'],
    ['a short password', { password: 'abcd' }, 'failed'],
  ])('refuses %s', async (_, fields, message) => {
    const answer = await signup(fields)
    // Status and message are compared as a pair, so a failure shows both values at once.
    expect([answer.status, answer.data.message]).toEqual([400, message])
  })
})

describe('password recovery', () => {
  // Requests a code and reads it from the newest entry in the service's recorded mails, since the
  // HTTP answer is used only for the ids. `at(-1)` requires that this request's mail is the last
  // one.
  const start = async () => {
    const demo = service.demo!
    const answer = await post(service, 'forgot-password', { email: demo.email, accountId: 1 })
    const { accountId, userId } = answer.data.dataObj
    return { accountId, userId, otp: service.state.mails.at(-1)!.otp }
  }

  it('sets a new password through the mailed one-time code', async () => {
    const { accountId, userId, otp } = await start()
    // Picks a code that surely differs from the mailed one: if that is 000000, it uses 111111.
    const wrong = otp === '000000' ? '111111' : '000000'
    // One wrong code does not use up the attempts: `isValidAttempt` stays true and the right code
    // still works next.
    expect((await post(service, 'validate-otp', { otp: wrong, accountId, userId })).data).toEqual({
      isValidAttempt: true,
      isValidOTP: false,
    })
    const valid = await post(service, 'validate-otp', { otp, accountId, userId })
    expect(valid.data).toMatchObject({
      isValidAttempt: true,
      isValidOTP: true,
      passwordPolicy: { minimumLength: 8 },
    })
    // Choosing the current password again is reported in the answer and does not spend the code,
    // because the next reset succeeds with the same `otp`.
    const reused = await post(service, 'reset-password', {
      password: service.demo!.password,
      otp,
      userId,
      accountId,
    })
    expect(reused.data).toEqual({ isPasswordAlreadyExist: true })
    const reset = await post(service, 'reset-password', { password: 'Fresh1234', otp, userId, accountId })
    expect(reset.data).toEqual({ isPasswordAlreadyExist: false })
    const login = (password: string) =>
      post(service, 'login-with-password', {
        email: service.demo!.email,
        password,
        device: testDevice(),
        accountId,
      })
    expect((await login('Fresh1234')).status).toBe(200)
    // The old password must stop working, otherwise the reset would only have added a second one.
    expect((await login(service.demo!.password)).status).toBe(400)
  })

  it('refuses a reset without a validated code, and stops after five wrong codes', async () => {
    const { accountId, userId, otp } = await start()
    // Knowing the right code is not enough; it has to pass `validate-otp` before a reset accepts
    // it.
    expect(
      (await post(service, 'reset-password', { password: 'Fresh1234', otp, userId, accountId })).status,
    ).toBe(400)
    const wrong = otp === '111111' ? '222222' : '111111'
    // Four wrong codes go first and the fifth is checked below, where `isValidAttempt` turns
    // false. After that even the right code is turned down.
    for (let i = 0; i < 4; i++) await post(service, 'validate-otp', { otp: wrong, accountId, userId })
    expect((await post(service, 'validate-otp', { otp: wrong, accountId, userId })).data.isValidAttempt).toBe(
      false,
    )
    expect((await post(service, 'validate-otp', { otp, accountId, userId })).data.isValidAttempt).toBe(false)
  })

  it('refuses an e-mail that is not in the account', async () => {
    const answer = await post(service, 'forgot-password', { email: 'nobody@orvanta.local', accountId: 1 })
    expect([answer.status, answer.data.message]).toEqual([400, 'userNotFound'])
  })
})

describe('dashboard PIN resets', () => {
  it.each([
    [
      'reset-dashboard-pin-with-email',
      { email: 'demo@orvanta.local', password: 'Orvanta123' },
      { done: true },
    ],
    [
      'reset-dashboard-pin-with-email',
      { email: 'demo@orvanta.local', password: 'wrong' },
      { done: false, message: 'invalidCredentials' },
    ],
    ['reset-dashboard-pin-with-domain', { pin: '2468' }, { done: true }],
    [
      'reset-dashboard-pin-with-domain',
      { pin: '1111' },
      { done: false, message: 'invalidDomainCredentials' },
    ],
  ] as const)('%s with %o answers %o', async (operation, fields, expected) => {
    // The domain contains the port of the running service, so it is added here and not in the
    // table; the e-mail rows are already complete bodies.
    const body =
      operation === 'reset-dashboard-pin-with-domain'
        ? { domain: service.demo!.pinDomain, ...fields }
        : fields
    // A refusal is told by `done: false` and a message key in the data; the status is not compared
    // here.
    expect((await post(service, operation, body)).data).toEqual(expected)
  })
})

describe('account deletion', () => {
  it('deletes the account after the password check, with the feedback as reason', async () => {
    const session = await signInDemo(service)
    const demo = service.demo!
    const refused = await post(
      service,
      'verify-password',
      { email: demo.email, password: 'wrong' },
      { session },
    )
    expect([refused.status, refused.data.message]).toEqual([400, 'invalidCredentials'])
    // A successful password check yields a separate token, which the deletion needs in addition to
    // the session.
    const verified = await post(
      service,
      'verify-password',
      { email: demo.email, password: demo.password },
      { session },
    )
    expect(verified.data).toEqual({ success: true, token: expect.any(String) })
    // The body carries the user id as text, so the id from the sign-in answer is converted first.
    const userId = String(session.data.user.id)
    const wrongToken = await post(
      service,
      'delete-account',
      { token: 'nope', reason: '{}', userId },
      { session },
    )
    // A wrong deletion token gives 404 and must leave the account in place, as the next request
    // still deletes it.
    expect(wrongToken.status).toBe(404)
    const deleted = await post(
      service,
      'delete-account',
      { token: verified.data.token, reason: '{"why":"moving"}', userId },
      { session },
    )
    expect(deleted.data).toEqual({ success: true })
    // Exactly one record is expected, so the refused attempt must not have left one. The reason is
    // kept as the JSON text that was sent, not parsed.
    expect(service.state.deletions).toEqual([
      expect.objectContaining({ accountId: 1, reason: '{"why":"moving"}' }),
    ])
    // Deletion also ends the session that asked for it, and the e-mail no longer leads to an
    // account.
    expect((await post(service, 'sync', {}, { session })).status).toBe(401)
    expect((await post(service, 'accounts', { email: demo.email })).data.accounts).toEqual([])
  })
})
