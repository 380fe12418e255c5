import type { SyncedSurvey } from '@/core/model/survey'

/** The device settings the service keeps per device, under the app's setting names. */
export const SETTING_KEYS = [
  'autoSync',
  'locationServices',
  'passKey',
  'passKeyTryCount',
  'passKeySettings',
  'passKeySettingsTryCount',
  'lastTryExceededTime',
  'lastTrySettingsExceededTime',
  'inactivityTime',
  'restartTime',
] as const

export type SettingKey = (typeof SETTING_KEYS)[number]
export type DeviceSettings = Record<SettingKey, unknown>

export const DEFAULT_DEVICE_SETTINGS: DeviceSettings = {
  autoSync: false,
  locationServices: false,
  passKey: null,
  passKeyTryCount: 0,
  passKeySettings: null,
  passKeySettingsTryCount: 0,
  lastTryExceededTime: null,
  lastTrySettingsExceededTime: null,
  inactivityTime: null,
  restartTime: '10',
}

export interface UserRecord {
  id: number
  email: string
  name: string
  owner: boolean
  passwordHash: string
  /** Hashes of earlier passwords, which a reset may not reuse. */
  previousPasswordHashes: string[]
  /** Name of a served image. */
  profileImage?: string
}

export interface DeviceRecord {
  id: number
  key: string
  name: string
  /** The `DeviceInfo` of the latest sign-in. */
  info: Record<string, unknown>
  /** The `deviceMeta` of the latest sync. */
  meta?: unknown
  settings: DeviceSettings
}

export interface AccountRecord {
  id: number
  /** The first label of the account's domain. */
  slug: string
  name: string
  companyName: string
  /** Hash of the account's four-digit device PIN. */
  pinHash: string
  language: string
  features: string[]
  branding: { type: string }
  /** Name of a served image. */
  logoImage?: string
  /** Settings a device of this account starts with. */
  deviceSettings: DeviceSettings
  users: UserRecord[]
  devices: DeviceRecord[]
}

export interface SessionRecord {
  tokenDigest: string
  accountId: number
  userId: number
  deviceId: number
  mode: 'password' | 'pin'
  createdAt: string
  /** Digest of the token that verify-password handed out for delete-account. */
  deletionTokenDigest?: string
}

export interface PublishedSurvey {
  accountId: number
  /** The survey as the service sends it: sections holding their questions. */
  survey: SyncedSurvey
  folder: string
  /** Language to the survey's own runner texts. */
  labels?: Record<string, Record<string, string>>
  /** Built from the seed at every start rather than saved. */
  seeded: boolean
}

export interface ReceivedSubmission {
  uuid: string
  accountId: number
  deviceId: number
  surveyId: number
  receivedAt: string
  submission: Record<string, unknown>
}

export interface StoredFile {
  key: string
  contentType: string
  size: number
  uploadedAt: string
  data: Buffer
}

export interface DebugLogReport {
  key: string
  accountId: number
  deviceId: number
  receivedAt: string
}

export interface SyncRecord {
  accountId: number
  deviceId: number
  receivedAt: string
  body: Record<string, unknown>
}

/** A mail the service "sent": the service has no mail server, so tests and the console read them here. */
export interface SentMail {
  to: string
  accountId: number
  userId: number
  otp: string
  sentAt: string
}

export interface AccountDeletion {
  accountId: number
  userId: number
  reason: unknown
  deletedAt: string
}

export interface OtpRecord {
  accountId: number
  userId: number
  codeDigest: string
  attempts: number
  validated: boolean
  expiresAt: number
}
