import type { SyncedSurvey } from '@/engine/survey/types'
import { accountDomain } from './hosts'
import {
  DEFAULT_DEVICE_SETTINGS,
  SETTING_KEYS,
  type AccountDeletion,
  type AccountRecord,
  type DebugLogReport,
  type DeviceRecord,
  type DeviceSettings,
  type OtpRecord,
  type PublishedSurvey,
  type ReceivedSubmission,
  type SentMail,
  type SessionRecord,
  type StoredFile,
  type SyncRecord,
  type UserRecord,
} from './records'
import { digest, hashSecret, newToken, randomDigits, verifySecret } from './secrets'
import type { Seed, SeedAccount } from './seed/types'

/** What tests read of an account. */
export interface AccountView {
  id: number
  slug: string
  domain: string
  companyName: string
  users: Array<{ id: number; email: string; name: string; owner: boolean }>
  devices: Array<{ id: number; key: string; name: string; settings: DeviceSettings }>
  surveyIds: number[]
}

/** The inspection side of the service's state, for tests. */
export interface DevServiceState {
  readonly accounts: AccountView[]
  /** Received submissions by their `uuid`, each kept once. */
  readonly submissions: ReadonlyMap<string, ReceivedSubmission>
  /** Uploaded files by their storage key. */
  readonly files: ReadonlyMap<string, StoredFile>
  readonly debugLogs: readonly DebugLogReport[]
  /** Every sync request body, oldest first. */
  readonly syncRequests: readonly SyncRecord[]
  readonly mails: readonly SentMail[]
  readonly deletions: readonly AccountDeletion[]
  /** Stops publishing a survey: later syncs leave it out and its submissions are refused. */
  withdrawSurvey(surveyId: number): void
  /** Publishes (or replaces) a survey, in its synced form, in an account. */
  publishSurvey(accountId: number, survey: SyncedSurvey, folder?: string): void
}

export interface NewAccount extends Omit<SeedAccount, 'users'> {
  users: Array<{ email: string; name: string; password: string; owner: boolean; profileImage?: string }>
}

/** The saved form of the state; seeded surveys are rebuilt at every start and not part of it. */
export interface Snapshot {
  version: 1
  nextId: { account: number; user: number; device: number }
  accounts: AccountRecord[]
  sessions: SessionRecord[]
  withdrawnSurveyIds: number[]
  extraSurveys: Array<{ id: number } & PublishedSurvey>
  responseCounts: Record<string, number>
  submissions: ReceivedSubmission[]
  files: Array<Omit<StoredFile, 'data'> & { data: string }>
  debugLogs: DebugLogReport[]
  deletions: AccountDeletion[]
}

const OTP_LIFETIME_MS = 15 * 60 * 1000
const OTP_MAX_ATTEMPTS = 5

// scrypt is slow on purpose; seeds repeat a few passwords on every reset
const seedHashes = new Map<string, string>()
function seedHash(secret: string): string {
  let hash = seedHashes.get(secret)
  if (!hash) seedHashes.set(secret, (hash = hashSecret(secret)))
  return hash
}

const now = () => new Date().toISOString()
export const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

export class ServiceState implements DevServiceState {
  private nextId = { account: 1, user: 1, device: 1 }
  private accountList: AccountRecord[] = []
  private readonly sessionMap = new Map<string, SessionRecord>()
  private readonly surveyMap = new Map<number, PublishedSurvey>()
  private readonly withdrawn = new Set<number>()
  private readonly responseCounts = new Map<number, number>()
  private readonly submissionMap = new Map<string, ReceivedSubmission>()
  private readonly fileMap = new Map<string, StoredFile>()
  private readonly otps = new Map<string, OtpRecord>()
  private debugLogList: DebugLogReport[] = []
  private syncList: SyncRecord[] = []
  private mailList: SentMail[] = []
  private deletionList: AccountDeletion[] = []

  constructor(
    private readonly seed: Seed | undefined,
    private readonly origin: () => string,
    private readonly port: () => number,
    private readonly onChange: (state: ServiceState) => void = () => {},
  ) {}

  // ---- start, reset, save ----------------------------------------------------------------------

  /** Back to the seed: every account, survey and received item from before is gone. */
  loadSeed(): void {
    this.clear()
    for (const account of this.seed?.accounts ?? []) this.createAccount(account, seedHash)
    this.addSeedSurveys()
    this.onChange(this)
  }

  loadSnapshot(snapshot: Snapshot): void {
    if (snapshot.version !== 1) throw new Error(`unknown state file version ${String(snapshot.version)}`)
    this.clear()
    this.nextId = { ...snapshot.nextId }
    this.accountList = snapshot.accounts
    for (const session of snapshot.sessions) this.sessionMap.set(session.tokenDigest, session)
    this.addSeedSurveys()
    for (const { id, ...published } of snapshot.extraSurveys) this.surveyMap.set(id, published)
    for (const id of snapshot.withdrawnSurveyIds) this.withdrawn.add(id)
    for (const [id, count] of Object.entries(snapshot.responseCounts))
      this.responseCounts.set(Number(id), count)
    for (const submission of snapshot.submissions) this.submissionMap.set(submission.uuid, submission)
    for (const file of snapshot.files)
      this.fileMap.set(file.key, { ...file, data: Buffer.from(file.data, 'base64') })
    this.debugLogList = snapshot.debugLogs
    this.deletionList = snapshot.deletions
  }

  snapshot(): Snapshot {
    return {
      version: 1,
      nextId: { ...this.nextId },
      accounts: this.accountList,
      sessions: [...this.sessionMap.values()],
      withdrawnSurveyIds: [...this.withdrawn],
      extraSurveys: [...this.surveyMap].filter(([, s]) => !s.seeded).map(([id, s]) => ({ id, ...s })),
      responseCounts: Object.fromEntries(this.responseCounts),
      submissions: [...this.submissionMap.values()],
      files: [...this.fileMap.values()].map((file) => ({ ...file, data: file.data.toString('base64') })),
      debugLogs: this.debugLogList,
      deletions: this.deletionList,
    }
  }

  private clear(): void {
    this.nextId = { account: 1, user: 1, device: 1 }
    this.accountList = []
    for (const map of [this.sessionMap, this.surveyMap, this.submissionMap, this.fileMap, this.otps])
      map.clear()
    this.withdrawn.clear()
    this.responseCounts.clear()
    this.debugLogList = []
    this.syncList = []
    this.mailList = []
    this.deletionList = []
  }

  private addSeedSurveys(): void {
    if (!this.seed) return
    const context = { image: (name: string) => `${this.origin()}/images/${name}.png` }
    for (const { account: slug, survey, folder, labels } of this.seed.surveys(context)) {
      const account = this.accountBySlug(slug)
      if (!account) throw new Error(`seed survey ${survey.id} names no seeded account "${slug}"`)
      this.surveyMap.set(survey.id, { accountId: account.id, survey, folder, labels, seeded: true })
    }
  }

  // ---- inspection ------------------------------------------------------------------------------

  get accounts(): AccountView[] {
    return this.accountList.map((account) => ({
      id: account.id,
      slug: account.slug,
      domain: this.domainOf(account),
      companyName: account.companyName,
      users: account.users.map(({ id, email, name, owner }) => ({ id, email, name, owner })),
      devices: account.devices.map(({ id, key, name, settings }) => ({ id, key, name, settings })),
      surveyIds: this.publishedSurveys(account.id).map(([id]) => id),
    }))
  }

  get submissions(): ReadonlyMap<string, ReceivedSubmission> {
    return this.submissionMap
  }

  get files(): ReadonlyMap<string, StoredFile> {
    return this.fileMap
  }

  get debugLogs(): readonly DebugLogReport[] {
    return this.debugLogList
  }

  get syncRequests(): readonly SyncRecord[] {
    return this.syncList
  }

  get mails(): readonly SentMail[] {
    return this.mailList
  }

  get deletions(): readonly AccountDeletion[] {
    return this.deletionList
  }

  // ---- accounts and users ----------------------------------------------------------------------

  createAccount(spec: NewAccount, hash: (secret: string) => string = hashSecret): AccountRecord {
    const account: AccountRecord = {
      id: this.nextId.account++,
      slug: spec.slug,
      name: spec.name,
      companyName: spec.companyName,
      pinHash: hash(spec.pin),
      language: spec.language,
      features: [...spec.features],
      branding: { ...spec.branding },
      logoImage: spec.logoImage,
      deviceSettings: { ...DEFAULT_DEVICE_SETTINGS, ...spec.deviceSettings },
      users: spec.users.map((user) => ({
        id: this.nextId.user++,
        email: user.email,
        name: user.name,
        owner: user.owner,
        passwordHash: hash(user.password),
        previousPasswordHashes: [],
        profileImage: user.profileImage,
      })),
      devices: [],
    }
    this.accountList.push(account)
    this.onChange(this)
    return account
  }

  domainOf(account: AccountRecord): string {
    return accountDomain(account.slug, this.port())
  }

  account(id: unknown): AccountRecord | undefined {
    const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id
    return this.accountList.find((account) => account.id === wanted)
  }

  accountBySlug(slug: string): AccountRecord | undefined {
    return this.accountList.find((account) => account.slug === slug)
  }

  /** The account whose whole domain (with its port) is `domain`, letter case and outer blanks aside. */
  accountByDomain(domain: string): AccountRecord | undefined {
    const wanted = domain.trim().toLowerCase()
    return this.accountList.find((account) => this.domainOf(account) === wanted)
  }

  accountsOfEmail(email: string): AccountRecord[] {
    return this.accountList.filter((account) => account.users.some((user) => sameEmail(user.email, email)))
  }

  userByEmail(account: AccountRecord, email: string): UserRecord | undefined {
    return account.users.find((user) => sameEmail(user.email, email))
  }

  checkPassword(user: UserRecord, password: string): boolean {
    return verifySecret(password, user.passwordHash)
  }

  checkPin(account: AccountRecord, pin: string): boolean {
    return verifySecret(pin, account.pinHash)
  }

  /** Whether `password` is the user's current or an earlier one. */
  usedPassword(user: UserRecord, password: string): boolean {
    return [user.passwordHash, ...user.previousPasswordHashes].some((hash) => verifySecret(password, hash))
  }

  setPassword(user: UserRecord, password: string): void {
    user.previousPasswordHashes.push(user.passwordHash)
    user.passwordHash = hashSecret(password)
    this.onChange(this)
  }

  /** The device record of a sign-in, found by the device's own id or made new. */
  deviceFor(account: AccountRecord, info: Record<string, unknown>): DeviceRecord {
    const uniqueId = typeof info.id === 'string' ? info.id : undefined
    let device =
      uniqueId !== undefined ? account.devices.find((known) => known.info.id === uniqueId) : undefined
    if (!device) {
      device = {
        id: this.nextId.device++,
        key: newToken().slice(0, 24),
        name: typeof info.name === 'string' && info.name ? info.name : `Device ${this.nextId.device - 1}`,
        info,
        settings: { ...account.deviceSettings },
      }
      account.devices.push(device)
    }
    device.info = info
    this.onChange(this)
    return device
  }

  // ---- sessions --------------------------------------------------------------------------------

  /** Opens a session and gives its token, which is kept only as a digest. */
  openSession(
    account: AccountRecord,
    user: UserRecord,
    device: DeviceRecord,
    mode: SessionRecord['mode'],
  ): string {
    const token = newToken()
    this.sessionMap.set(digest(token), {
      tokenDigest: digest(token),
      accountId: account.id,
      userId: user.id,
      deviceId: device.id,
      mode,
      createdAt: now(),
    })
    this.onChange(this)
    return token
  }

  session(token: string): SessionRecord | undefined {
    return this.sessionMap.get(digest(token))
  }

  endSession(session: SessionRecord): void {
    this.sessionMap.delete(session.tokenDigest)
    this.onChange(this)
  }

  /** The account, user and device of a session, or undefined when any of them is gone. */
  sessionParts(
    session: SessionRecord,
  ): { account: AccountRecord; user: UserRecord; device: DeviceRecord } | undefined {
    const account = this.account(session.accountId)
    const user = account?.users.find((known) => known.id === session.userId)
    const device = account?.devices.find((known) => known.id === session.deviceId)
    return account && user && device ? { account, user, device } : undefined
  }

  issueDeletionToken(session: SessionRecord): string {
    const token = newToken()
    session.deletionTokenDigest = digest(token)
    this.onChange(this)
    return token
  }

  /** Deletes the user, and the whole account (with every session in it) when the user owns it. */
  deleteUser(account: AccountRecord, user: UserRecord, reason: unknown): void {
    const wholeAccount = user.owner || account.users.length === 1
    if (wholeAccount) this.accountList = this.accountList.filter((known) => known !== account)
    else account.users = account.users.filter((known) => known !== user)
    for (const [key, session] of this.sessionMap) {
      if (session.accountId === account.id && (wholeAccount || session.userId === user.id))
        this.sessionMap.delete(key)
    }
    this.deletionList.push({ accountId: account.id, userId: user.id, reason, deletedAt: now() })
    this.onChange(this)
  }

  // ---- one-time codes --------------------------------------------------------------------------

  /** Makes a new one-time code for the user and "mails" it. */
  sendOtp(account: AccountRecord, user: UserRecord): SentMail {
    const otp = randomDigits(6)
    this.otps.set(`${account.id}:${user.id}`, {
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
    const record = this.otps.get(`${accountId}:${userId}`)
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
    const record = this.otps.get(`${accountId}:${userId}`)
    return !!record && record.validated && record.expiresAt >= Date.now() && record.codeDigest === digest(otp)
  }

  /** A code serves one reset. */
  dropOtp(accountId: number, userId: number): void {
    this.otps.delete(`${accountId}:${userId}`)
  }

  // ---- surveys ---------------------------------------------------------------------------------

  /** The surveys an account publishes to its devices, by id. */
  publishedSurveys(accountId: number): Array<[number, PublishedSurvey]> {
    return [...this.surveyMap].filter(([id, s]) => s.accountId === accountId && !this.withdrawn.has(id))
  }

  isPublished(accountId: number, surveyId: number): boolean {
    return this.surveyMap.get(surveyId)?.accountId === accountId && !this.withdrawn.has(surveyId)
  }

  responseCount(surveyId: number): number {
    return this.responseCounts.get(surveyId) ?? 0
  }

  withdrawSurvey(surveyId: number): void {
    if (!this.surveyMap.has(surveyId)) throw new Error(`no survey ${surveyId} to withdraw`)
    this.withdrawn.add(surveyId)
    this.onChange(this)
  }

  publishSurvey(accountId: number, survey: SyncedSurvey, folder = 'Tests'): void {
    if (!this.account(accountId)) throw new Error(`no account ${accountId} to publish in`)
    if (!Number.isInteger(survey.id)) throw new Error('a published survey needs a whole-number id')
    this.surveyMap.set(survey.id, { accountId, survey: structuredClone(survey), folder, seeded: false })
    this.withdrawn.delete(survey.id)
    this.onChange(this)
  }

  // ---- what devices send -----------------------------------------------------------------------

  /** Records a sync request and takes the device's reported settings and facts. */
  recordSync(session: SessionRecord, device: DeviceRecord, body: Record<string, unknown>): void {
    this.syncList.push({ accountId: session.accountId, deviceId: session.deviceId, receivedAt: now(), body })
    const reported = body.settings
    if (typeof reported === 'object' && reported !== null && !Array.isArray(reported)) {
      for (const key of SETTING_KEYS) {
        if (Object.hasOwn(reported, key)) device.settings[key] = (reported as Record<string, unknown>)[key]
      }
    }
    if (body.deviceMeta !== undefined) device.meta = body.deviceMeta
    this.onChange(this)
  }

  /** Keeps a submission once: false when its uuid was received before. */
  receiveSubmission(session: SessionRecord, surveyId: number, submission: Record<string, unknown>): boolean {
    const uuid = submission.uuid as string
    if (this.submissionMap.has(uuid)) return false
    this.submissionMap.set(uuid, {
      uuid,
      accountId: session.accountId,
      deviceId: session.deviceId,
      surveyId,
      receivedAt: now(),
      submission,
    })
    this.responseCounts.set(surveyId, this.responseCount(surveyId) + 1)
    this.onChange(this)
    return true
  }

  storeFile(key: string, contentType: string, data: Buffer): void {
    this.fileMap.set(key, { key, contentType, size: data.length, uploadedAt: now(), data })
    this.onChange(this)
  }

  recordDebugLog(session: SessionRecord, key: string): void {
    this.debugLogList.push({
      key,
      accountId: session.accountId,
      deviceId: session.deviceId,
      receivedAt: now(),
    })
    this.onChange(this)
  }
}

/** A PIN for a new account. */
export const newPin = () => randomDigits(4)
