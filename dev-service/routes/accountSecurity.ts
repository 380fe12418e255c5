/*
 * Answers two PIN-reset checks that need no session, and a two-step account deletion that needs
 * one. The resets compare credentials and report `done`, leaving the PIN itself to the device. For
 * deletion, verify-password comes first: it issues a token for the current session, and
 * delete-account goes ahead when that token and the user id both match the session it is called
 * with.
 */
import type { FastifyInstance } from 'fastify'
import { digest } from '../secrets'
import { sameEmail } from '../state'
import {
  anyId,
  body,
  hostAccount,
  operation,
  refuse,
  requireSession,
  signedIn,
  text,
  type ServiceContext,
} from './context'

/** The dashboard-PIN resets, and deleting an account behind a password check. */
export function accountSecurityRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { state } = context

  // a forgotten lock PIN is cleared on the device once the sign-in credentials are proven;
  // wrong ones are an answer, not a refusal: the lock shows the message key itself
  operation<{ email: string; password: string }>(
    app,
    'reset-dashboard-pin-with-email',
    body({ email: text, password: text }),
    (request) => {
      const { email, password } = request.body
      const host = hostAccount(context, request)
      // On an account's host just that account is tried; otherwise one e-mail can belong to
      // several accounts, and each is a candidate.
      const accounts = host ? [host] : state.accountStore.ofEmail(email)
      // Stops at the first account whose password matches. An empty list gives false, so an
      // unknown e-mail gets the same answer as a wrong password.
      const done = accounts.some((account) => {
        const user = state.accountStore.userByEmail(account, email)
        return !!user && state.accountStore.checkPassword(user, password)
      })
      return done ? { done } : { done, message: 'invalidCredentials' }
    },
  )

  operation<{ domain: string; pin: string }>(
    app,
    'reset-dashboard-pin-with-domain',
    body({ domain: text, pin: text }),
    (request) => {
      const account = state.accountStore.byDomain(request.body.domain)
      const host = hostAccount(context, request)
      // On an account's host the domain must name that same account, or the PIN is not checked at
      // all.
      const done =
        !!account && (!host || host === account) && state.accountStore.checkPin(account, request.body.pin)
      return done ? { done } : { done, message: 'invalidDomainCredentials' }
    },
  )

  operation<{ email: string; password: string }>(
    app,
    'verify-password',
    { ...body({ email: text, password: text }), preHandler: requireSession(context) },
    (request, reply) => {
      const { session, user } = signedIn(request)
      const { email, password } = request.body
      if (!sameEmail(user.email, email) || !state.accountStore.checkPassword(user, password)) {
        return refuse(reply, 400, 'invalidCredentials', { success: false })
      }
      return { success: true, token: state.sessionStore.issueDeletionToken(session) }
    },
  )

  operation<{ token: string; reason?: unknown; userId: number | string }>(
    app,
    'delete-account',
    {
      ...body({ token: text, reason: {}, userId: anyId }, ['token', 'userId']),
      preHandler: requireSession(context),
    },
    (request, reply) => {
      const { session, account, user } = signedIn(request)
      const { token, reason, userId } = request.body
      // A session that has no deletion token has no digest either, and is turned down before
      // anything is hashed.
      const granted =
        session.deletionTokenDigest !== undefined && session.deletionTokenDigest === digest(token)
      // `anyId` admits 7 as well as "7", so both ids are compared as text.
      if (!granted || String(userId) !== String(user.id))
        return refuse(reply, 404, 'accountNotFound', { success: false })
      state.deleteUser(account, user, reason)
      return { success: true }
    },
  )
}
