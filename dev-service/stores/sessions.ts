import type { AccountRecord, DeviceRecord, OtpRecord, SentMail, SessionRecord, UserRecord } from '../records'
import { digest, newToken, randomDigits } from '../secrets'
import type { AccountStore } from './accounts'
import { now, type Changed } from './clock'

const OTP_LIFETIME_MS = 15 * 60 * 1000
const OTP_MAX_ATTEMPTS = 5

const otpKey = (accountId: number, userId: number) => `${accountId}:${userId}`

/** Sign-in sessions (kept by token digest), account-deletion tokens and one-time codes with their mails. */
export class SessionStore {
  private readonly sessionMap = new Map<string, SessionRecord>()
  private readonly otps = new Map<string, OtpRecord>()
  private mailList: SentMail[] = []

  constructor(
    private readonly accounts: AccountStore,
    private readonly changed: Changed,
  ) {}

  clear(): void {
    this.sessionMap.clear()
    this.otps.clear()
    this.mailList = []
  }

  restore(sessions: SessionRecord[]): void {
    for (const session of sessions) this.sessionMap.set(session.tokenDigest, session)
  }

  get all(): SessionRecord[] {
    return [...this.sessionMap.values()]
  }

  get mails(): readonly SentMail[] {
    return this.mailList
  }

  /** Opens a session and gives its token, which is kept only as a digest. */
  open(account: AccountRecord, user: UserRecord, device: DeviceRecord, mode: SessionRecord['mode']): string {
    const token = newToken()
    this.sessionMap.set(digest(token), {
      tokenDigest: digest(token),
      accountId: account.id,
      userId: user.id,
      deviceId: device.id,
      mode,
      createdAt: now(),
    })
    this.changed()
    return token
  }

  byToken(token: string): SessionRecord | undefined {
    return this.sessionMap.get(digest(token))
  }

  end(session: SessionRecord): void {
    this.sessionMap.delete(session.tokenDigest)
    this.changed()
  }

  /** Ends every session of the account, or only the user's when `userId` is given. */
  endAll(accountId: number, userId?: number): void {
    for (const [key, session] of this.sessionMap) {
      if (session.accountId === accountId && (userId === undefined || session.userId === userId))
        this.sessionMap.delete(key)
    }
    this.changed()
  }

  /** The account, user and device of a session, or undefined when any of them is gone. */
  parts(
    session: SessionRecord,
  ): { account: AccountRecord; user: UserRecord; device: DeviceRecord } | undefined {
    const account = this.accounts.byId(session.accountId)
    const user = account?.users.find((known) => known.id === session.userId)
    const device = account?.devices.find((known) => known.id === session.deviceId)
    return account && user && device ? { account, user, device } : undefined
  }

  issueDeletionToken(session: SessionRecord): string {
    const token = newToken()
    session.deletionTokenDigest = digest(token)
    this.changed()
    return token
  }

  /** Makes a new one-time code for the user and "mails" it. */
  sendOtp(account: AccountRecord, user: UserRecord): SentMail {
    const otp = randomDigits(6)
    this.otps.set(otpKey(account.id, user.id), {
      accountId: account.id,
      userId: user.id,
      codeDigest: digest(otp),
      attempts: 0,
      validated: false,
      expiresAt: Date.now() + OTP_LIFETIME_MS,
    })
    const mail: SentMail = { to: user.email, accountId: account.id, userId: user.id, otp, sentAt: now() }
    this.mailList.push(mail)
    return mail
  }

  /** Checks a code: "exhausted" once too many wrong codes were tried. */
  checkOtp(accountId: number, userId: number, otp: string): 'valid' | 'invalid' | 'exhausted' {
    const record = this.otps.get(otpKey(accountId, userId))
    if (!record || record.expiresAt < Date.now()) return 'invalid'
    if (record.attempts >= OTP_MAX_ATTEMPTS) return 'exhausted'
    if (record.codeDigest === digest(otp)) {
      record.validated = true
      return 'valid'
    }
    record.attempts += 1
    return record.attempts >= OTP_MAX_ATTEMPTS ? 'exhausted' : 'invalid'
  }

  /** Whether `otp` is the user's code and was validated. */
  isValidatedOtp(accountId: number, userId: number, otp: string): boolean {
    const record = this.otps.get(otpKey(accountId, userId))
    return !!record && record.validated && record.expiresAt >= Date.now() && record.codeDigest === digest(otp)
  }

  /** A code serves one reset. */
  dropOtp(accountId: number, userId: number): void {
    this.otps.delete(otpKey(accountId, userId))
  }
}
