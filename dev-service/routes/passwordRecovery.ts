/*
 * Replaces a forgotten password in three calls that have to come in order: one sends a one-time
 * code, the next checks it, the last sets the password with the same code. No session is involved,
 * so each call names the account and user again, and the session store keeps the state of the code
 * between calls.
 */
import type { FastifyInstance } from 'fastify'
import { anyId, body, operation, refuse, text, type ServiceContext } from './context'

/** The rules a new password must meet; the app shows them as a checklist. */
export const PASSWORD_POLICY = {
  minimumLength: 8,
  lowerCase: true,
  upperCase: true,
  mixedCase: true,
  needNumber: true,
  needSpecialCharacters: false,
}

/**
 * "Abcdefg1" passes with exactly 8 characters; "abcdefg1" fails for want of a capital. `mixedCase`
 * has no test of its own because a lower-case and an upper-case letter together already satisfy
 * it.
 */
function meetsPolicy(password: string): boolean {
  return (
    password.length >= PASSWORD_POLICY.minimumLength &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password)
  )
}

/** "forgot-password", "validate-otp" and "reset-password": a new password through a mailed one-time code. */
export function passwordRecoveryRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { state } = context

  // Looks for the user inside the given account, so a user id paired with a different account
  // finds nothing. Ids are compared as text, since the body may carry them as numbers or strings.
  const accountUser = (accountId: unknown, userId: unknown) => {
    const account = state.accountStore.byId(accountId)
    const user = account?.users.find((known) => String(known.id) === String(userId))
    return account && user ? { account, user } : undefined
  }

  operation<{ email: string; accountId: number | string }>(
    app,
    'forgot-password',
    body({ email: text, accountId: anyId }),
    (request, reply) => {
      const account = state.accountStore.byId(request.body.accountId)
      const user = account && state.accountStore.userByEmail(account, request.body.email)
      if (!account || !user) return refuse(reply, 400, 'userNotFound')
      const mail = state.sessionStore.sendOtp(account, user)
      context.log(`mail to ${mail.to}: one-time code ${mail.otp}`)
      return { dataObj: { accountId: account.id, userId: user.id, email: user.email } }
    },
  )

  operation<{ otp: string; accountId: number | string; userId: number | string }>(
    app,
    'validate-otp',
    body({ otp: text, accountId: anyId, userId: anyId }),
    (request) => {
      const { otp, accountId, userId } = request.body
      const known = accountUser(accountId, userId)
      // An unknown account or user is reported like a wrong code, so the answer does not tell the
      // two apart.
      const outcome = known ? state.sessionStore.checkOtp(known.account.id, known.user.id, otp) : 'invalid'
      // `isValidAttempt` turns false when the attempts are used up; a code that is merely wrong
      // keeps it true.
      if (outcome === 'exhausted') return { isValidAttempt: false, isValidOTP: false }
      if (outcome === 'invalid') return { isValidAttempt: true, isValidOTP: false }
      return { isValidAttempt: true, isValidOTP: true, passwordPolicy: PASSWORD_POLICY }
    },
  )

  operation<{ password: string; otp: string; userId: number | string; accountId: number | string }>(
    app,
    'reset-password',
    body({ password: text, otp: text, userId: anyId, accountId: anyId }),
    (request, reply) => {
      const { password, otp, userId, accountId } = request.body
      const known = accountUser(accountId, userId)
      // The code must already have passed validate-otp; sending a correct code straight here is
      // not enough.
      if (!known || !state.sessionStore.isValidatedOtp(known.account.id, known.user.id, otp))
        return refuse(reply, 400, 'failed')
      // a reused password keeps the code valid, so the user can try another one
      if (state.accountStore.usedPassword(known.user, password)) return { isPasswordAlreadyExist: true }
      // This refusal comes before the code is dropped, so a password that is too weak does not
      // cost the user the code.
      if (!meetsPolicy(password)) return refuse(reply, 400, 'failed')
      // From here the code is spent, and a second reset needs a new one.
      state.sessionStore.dropOtp(known.account.id, known.user.id)
      state.accountStore.setPassword(known.user, password)
      return { isPasswordAlreadyExist: false }
    },
  )
}
