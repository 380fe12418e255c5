import type { SyncedSurvey } from '@/core/model/survey'
import type {
  AccountDeletion,
  AccountRecord,
  DebugLogReport,
  DeviceSettings,
  PublishedSurvey,
  ReceivedSubmission,
  SentMail,
  SessionRecord,
  StoredFile,
  SyncRecord,
  UserRecord,
} from './records'
import { hashSecret, randomDigits } from './secrets'
import type { Seed } from './seed/types'
import { AccountStore, type AccountIds } from './stores/accounts'
import { now } from './stores/clock'
import { FileStore } from './stores/files'
import { SessionStore } from './stores/sessions'
import { SurveyStore } from './stores/surveys'

export { sameEmail, type NewAccount } from './stores/accounts'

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

/** The saved form of the state; seeded surveys are rebuilt at every start and not part of it. */
export interface Snapshot {
  version: 1
  nextId: AccountIds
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

// scrypt is slow on purpose; seeds repeat a few passwords on every reset
const seedHashes = new Map<string, string>()
function seedHash(secret: string): string {
  let hash = seedHashes.get(secret)
  if (!hash) seedHashes.set(secret, (hash = hashSecret(secret)))
  return hash
}

/**
 * The service's whole state, one store per concern: accounts (users, devices, their sync
 * reports), sessions and one-time codes, surveys (with the submissions received for them) and
 * uploaded files. This object starts, resets and saves them together and does what spans two.
 */
export class ServiceState implements DevServiceState {
  readonly accountStore: AccountStore
  readonly sessionStore: SessionStore
  readonly surveyStore: SurveyStore
  readonly fileStore: FileStore
  private deletionList: AccountDeletion[] = []

  constructor(
    private readonly seed: Seed | undefined,
    private readonly origin: () => string,
    port: () => number,
    private readonly onChange: (state: ServiceState) => void = () => {},
  ) {
    const changed = () => this.onChange(this)
    this.accountStore = new AccountStore(port, changed)
    this.sessionStore = new SessionStore(this.accountStore, changed)
    this.surveyStore = new SurveyStore(changed)
    this.fileStore = new FileStore(changed)
  }

  // ---- start, reset, save ----------------------------------------------------------------------

  /** Back to the seed: every account, survey and received item from before is gone. */
  loadSeed(): void {
    this.clear()
    for (const account of this.seed?.accounts ?? []) this.accountStore.create(account, seedHash)
    this.addSeedSurveys()
    this.onChange(this)
  }

  loadSnapshot(snapshot: Snapshot): void {
    if (snapshot.version !== 1) throw new Error(`unknown state file version ${String(snapshot.version)}`)
    this.clear()
    this.accountStore.restore(snapshot.nextId, snapshot.accounts)
    this.sessionStore.restore(snapshot.sessions)
    this.addSeedSurveys()
    this.surveyStore.restore(snapshot)
    this.fileStore.restore(snapshot.files, snapshot.debugLogs)
    this.deletionList = snapshot.deletions
  }

  snapshot(): Snapshot {
    return {
      version: 1,
      nextId: this.accountStore.ids,
      accounts: [...this.accountStore.all],
      sessions: this.sessionStore.all,
      ...this.surveyStore.saved(),
      ...this.fileStore.saved(),
      deletions: this.deletionList,
    }
  }

  private clear(): void {
    this.accountStore.clear()
    this.sessionStore.clear()
    this.surveyStore.clear()
    this.fileStore.clear()
    this.deletionList = []
  }

  private addSeedSurveys(): void {
    if (!this.seed) return
    const context = { image: (name: string) => `${this.origin()}/images/${name}.png` }
    for (const { account: slug, survey, folder, labels } of this.seed.surveys(context)) {
      const account = this.accountStore.bySlug(slug)
      if (!account) throw new Error(`seed survey ${survey.id} names no seeded account "${slug}"`)
      this.surveyStore.addSeeded(survey.id, { accountId: account.id, survey, folder, labels })
    }
  }

  // ---- inspection ------------------------------------------------------------------------------

  get accounts(): AccountView[] {
    return this.accountStore.all.map((account) => ({
      id: account.id,
      slug: account.slug,
      domain: this.accountStore.domainOf(account),
      companyName: account.companyName,
      users: account.users.map(({ id, email, name, owner }) => ({ id, email, name, owner })),
      devices: account.devices.map(({ id, key, name, settings }) => ({ id, key, name, settings })),
      surveyIds: this.surveyStore.published(account.id).map(([id]) => id),
    }))
  }

  get submissions(): ReadonlyMap<string, ReceivedSubmission> {
    return this.surveyStore.submissions
  }

  get files(): ReadonlyMap<string, StoredFile> {
    return this.fileStore.files
  }

  get debugLogs(): readonly DebugLogReport[] {
    return this.fileStore.debugLogs
  }

  get syncRequests(): readonly SyncRecord[] {
    return this.accountStore.syncRequests
  }

  get mails(): readonly SentMail[] {
    return this.sessionStore.mails
  }

  get deletions(): readonly AccountDeletion[] {
    return this.deletionList
  }

  withdrawSurvey(surveyId: number): void {
    this.surveyStore.withdraw(surveyId)
  }

  publishSurvey(accountId: number, survey: SyncedSurvey, folder = 'Tests'): void {
    if (!this.accountStore.byId(accountId)) throw new Error(`no account ${accountId} to publish in`)
    this.surveyStore.publish(accountId, survey, folder)
  }

  // ---- what spans two stores -------------------------------------------------------------------

  /** Deletes the user, and the whole account (with every session in it) when the user owns it. */
  deleteUser(account: AccountRecord, user: UserRecord, reason: unknown): void {
    const wholeAccount = this.accountStore.removeUser(account, user)
    this.sessionStore.endAll(account.id, wholeAccount ? undefined : user.id)
    this.deletionList.push({ accountId: account.id, userId: user.id, reason, deletedAt: now() })
    this.onChange(this)
  }
}

/** A PIN for a new account. */
export const newPin = () => randomDigits(4)
