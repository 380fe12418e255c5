/*
 * Keeps the accounts in one in-memory list, where each record holds its own users and devices,
 * with the sync reports in a second list. Lookups return the live records, not copies, so
 * `setPassword`, `deviceFor` and `recordSync` change in place what later lookups see. Ids come
 * from three counters shared by all accounts, so numbering does not restart in each account.
 * Methods that change single records end by calling `changed`, while `clear` and `restore` do not.
 */
import { accountDomain } from '../hosts'
import {
  DEFAULT_DEVICE_SETTINGS,
  SETTING_KEYS,
  type AccountRecord,
  type DeviceRecord,
  type SyncRecord,
  type UserRecord,
} from '../records'
import { hashSecret, newToken, verifySecret } from '../secrets'
import type { SeedAccount } from '../seed/types'
import { now, type Changed } from './clock'

export interface NewAccount extends Omit<SeedAccount, 'users'> {
  users: Array<{ email: string; name: string; password: string; owner: boolean; profileImage?: string }>
}

export interface AccountIds {
  account: number
  user: number
  device: number
}

export const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

/** Accounts with their users and devices, and what devices report with each sync. */
export class AccountStore {
  private nextId: AccountIds = { account: 1, user: 1, device: 1 }
  private list: AccountRecord[] = []
  /**
   * Left out of the snapshot, so reports last only as long as the process or until the next
   * `clear`.
   */
  private syncList: SyncRecord[] = []

  constructor(
    private readonly port: () => number,
    private readonly changed: Changed,
  ) {}

  clear(): void {
    this.nextId = { account: 1, user: 1, device: 1 }
    this.list = []
    this.syncList = []
  }

  /**
   * Counters and records belong together: a counter behind the records would hand out ids already
   * in use. The counters are copied, but the array is kept as passed, so `create` pushes into it.
   */
  restore(nextId: AccountIds, accounts: AccountRecord[]): void {
    this.nextId = { ...nextId }
    this.list = accounts
  }

  get ids(): AccountIds {
    return { ...this.nextId }
  }

  get all(): readonly AccountRecord[] {
    return this.list
  }

  get syncRequests(): readonly SyncRecord[] {
    return this.syncList
  }

  /**
   * Ids are taken while the record is built: in an empty store, an account with two users gets id
   * 1 and users 1 and 2, and the next account's first user gets 3. A caller can pass its own
   * `hash`, as seeding does to reuse hashes of repeated secrets.
   */
  create(spec: NewAccount, hash: (secret: string) => string = hashSecret): AccountRecord {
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
    this.list.push(account)
    this.changed()
    return account
  }

  domainOf(account: AccountRecord): string {
    return accountDomain(account.slug, this.port())
  }

  byId(id: unknown): AccountRecord | undefined {
    // Accepts an id as a number or as digits, so "12" finds account 12. Other values stay as they
    // are and match nothing under `===`.
    const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id
    return this.list.find((account) => account.id === wanted)
  }

  bySlug(slug: string): AccountRecord | undefined {
    return this.list.find((account) => account.slug === slug)
  }

  /** The account whose whole domain (with its port) is `domain`, letter case and outer blanks aside. */
  byDomain(domain: string): AccountRecord | undefined {
    const wanted = domain.trim().toLowerCase()
    return this.list.find((account) => this.domainOf(account) === wanted)
  }

  /**
   * One address can have a user in several accounts, so this gives every match, or an empty array.
   */
  ofEmail(email: string): AccountRecord[] {
    return this.list.filter((account) => account.users.some((user) => sameEmail(user.email, email)))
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
    // The old hash must be saved before the next line overwrites it, or `usedPassword` could no
    // longer recognise that password.
    user.previousPasswordHashes.push(user.passwordHash)
    user.passwordHash = hashSecret(password)
    this.changed()
  }

  /** The device record of a sign-in, found by the device's own id or made new. */
  deviceFor(account: AccountRecord, info: Record<string, unknown>): DeviceRecord {
    // Without a text id there is nothing to match on, so each such sign-in adds a new device.
    const uniqueId = typeof info.id === 'string' ? info.id : undefined
    let device =
      uniqueId !== undefined ? account.devices.find((known) => known.info.id === uniqueId) : undefined
    if (!device) {
      // The `id` property is evaluated first and has already raised the counter, hence the `- 1`
      // in the fallback name: device 1 becomes "Device 1". Settings are copied so that later syncs
      // change this device and not the account's defaults.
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
    this.changed()
    return device
  }

  /** Removes the user, or the whole account when the user owns it or is its last; true for the account. */
  removeUser(account: AccountRecord, user: UserRecord): boolean {
    // An owner takes the account along even when other users remain. `deleteUser` uses the result
    // to decide whose sessions to end.
    const wholeAccount = user.owner || account.users.length === 1
    if (wholeAccount) this.list = this.list.filter((known) => known !== account)
    else account.users = account.users.filter((known) => known !== user)
    this.changed()
    return wholeAccount
  }

  /** Records a sync request and takes the device's reported settings and facts. */
  recordSync(accountId: number, device: DeviceRecord, body: Record<string, unknown>): void {
    this.syncList.push({ accountId, deviceId: device.id, receivedAt: now(), body })
    const reported = body.settings
    if (typeof reported === 'object' && reported !== null && !Array.isArray(reported)) {
      // Only known setting keys are copied, and a key missing from the report keeps its earlier
      // value. The full body is still in the sync list.
      for (const key of SETTING_KEYS) {
        if (Object.hasOwn(reported, key)) device.settings[key] = (reported as Record<string, unknown>)[key]
      }
    }
    if (body.deviceMeta !== undefined) device.meta = body.deviceMeta
    this.changed()
  }
}
