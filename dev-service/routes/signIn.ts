/*
 * Lists the accounts of an e-mail, opens sessions by password, by PIN or by signing up, and ends
 * them on logout. The three ways in differ in how they find and prove the account and user, then
 * meet in one helper that resolves the device, opens the session and builds the answer. On an
 * account's own host, the two login operations accept that account and no other.
 */
import type { FastifyInstance } from 'fastify'
import type { AccountRecord, SessionRecord, UserRecord } from '../records'
import { newPin } from '../state'
import {
  anyId,
  body,
  hostAccount,
  operation,
  record,
  refuse,
  requireSession,
  signedIn,
  text,
  type ServiceContext,
} from './context'
import { accountListItem, loginResult } from './publicRecords'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
// the first label of a host name: a letter, then letters, digits and inner hyphens
const DOMAIN = /^[a-z]([a-z\d-]{0,61}[a-z\d])?$/
/**
 * Kept as text so that leading zeros count: "0042" is a valid PIN, "42" is not.
 */
const PIN = /^\d{4}$/

/**
 * The schema requires just an object here, so its fields are unchecked and have unknown types.
 */
type Device = Record<string, unknown>

/** "accounts", the two sign-ins, "signup" and "logout". */
export function signInRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { state } = context

  /** Opens a session for the user on the signing-in device and answers with it. */
  const signIn = (account: AccountRecord, user: UserRecord, device: Device, mode: SessionRecord['mode']) => {
    // The device has to be resolved first, because the session is opened for it and the answer
    // carries its key.
    const known = state.accountStore.deviceFor(account, device)
    return loginResult(context, state.sessionStore.open(account, user, known, mode), account, user, known)
  }

  // e-mail to its accounts: the same answer on every host
  operation<{ email: string }>(app, 'accounts', body({ email: text }), (request) => ({
    accounts: state.accountStore
      .ofEmail(request.body.email)
      .map((account) => accountListItem(context, account)),
  }))

  operation<{ email: string; password: string; device: Device; accountId: number | string }>(
    app,
    'login-with-password',
    body({ email: text, password: text, device: record, accountId: anyId }),
    (request, reply) => {
      const { email, password, device, accountId } = request.body
      const account = state.accountStore.byId(accountId)
      const host = hostAccount(context, request)
      // A host that belongs to a different account leaves the user undefined, which ends in the
      // same refusal as a wrong password.
      const user =
        account && (!host || host === account) ? state.accountStore.userByEmail(account, email) : undefined
      if (!account || !user || !state.accountStore.checkPassword(user, password))
        return refuse(reply, 400, 'invalidCredentials')
      return signIn(account, user, device, 'password')
    },
  )

  operation<{ domain: string; pin: string; device: Device }>(
    app,
    'login-with-pin',
    body({ domain: text, pin: text, device: record }),
    (request, reply) => {
      const { domain, pin, device } = request.body
      // A malformed PIN gets its own message and is refused before any account is looked up.
      if (!PIN.test(pin)) return refuse(reply, 400, 'invalidPin')
      const account = state.accountStore.byDomain(domain)
      const host = hostAccount(context, request)
      // a PIN sign-in is the account's own: its owner is the signed-in user
      const user =
        account && (!host || host === account)
          ? (account.users.find((known) => known.owner) ?? account.users[0])
          : undefined
      // Unknown domain, wrong host, an account without users and a wrong PIN all share one
      // message.
      if (!account || !user || !state.accountStore.checkPin(account, pin))
        return refuse(reply, 400, 'invalidDomainCredentials')
      return signIn(account, user, device, 'pin')
    },
  )

  operation<{ email: string; password: string; domain: string; phone?: string | null; device: Device }>(
    app,
    'signup',
    body(
      {
        email: text,
        password: text,
        domain: text,
        phone: { type: ['string', 'null'], maxLength: 40 },
        device: record,
      },
      ['email', 'password', 'domain', 'device'],
    ),
    (request, reply) => {
      const { email, password, device } = request.body
      // Whitespace is removed and case folded before the checks, so "My Shop" is tested and stored
      // as "myshop".
      const slug = request.body.domain.replace(/\s/g, '').toLowerCase()
      // The minimum here is 5 characters, looser than `PASSWORD_POLICY`, which applies to password
      // resets.
      if (!EMAIL.test(email) || password.length < 5 || !DOMAIN.test(slug)) return refuse(reply, 400, 'failed')
      // Both uniqueness checks must run before `create`. The domain goes first, so when domain and
      // e-mail are both taken the answer names the domain.
      if (state.accountStore.bySlug(slug)) return refuse(reply, 400, 'domainAlreadyExist')
      if (state.accountStore.ofEmail(email).length > 0) return refuse(reply, 400, 'accountAlreadyExist')
      const pin = newPin()
      const account = state.accountStore.create({
        slug,
        name: slug,
        companyName: slug,
        pin,
        language: 'en',
        features: ['OFFLINE_APP', 'KIOSK_MODE'],
        branding: { type: 'showByDefault' },
        users: [{ email, name: email.split('@')[0], password, owner: true }],
      })
      context.log(`signed up ${email}: account ${state.accountStore.domainOf(account)}, device PIN ${pin}`)
      // The account was created with exactly one user, the owner, so the first entry is the person
      // signing up.
      const user = account.users[0]
      return signIn(account, user, device, 'password')
    },
  )

  // There is no body schema, so logout works without a body. It ends the session of the token that
  // was sent.
  operation(app, 'logout', { preHandler: requireSession(context) }, (request) => {
    state.sessionStore.end(signedIn(request).session)
    return { success: true }
  })
}
