/** Records exchanged with the service's API. Service records may carry more fields, kept as sent. */
import type { StartSyncRequest } from '@/core/actions'

export interface DeviceInfo {
  id: string
  name: string
  os: string
  osVersion: string
  appVersion: string
  appBuild: string
  type: string
  brand: string
  model: string
}

export interface AccountListItem {
  id: number
  companyName: string
  domain: string
  /** Address of the account's picture. */
  logo?: string | null
  [key: string]: unknown
}

export type ServiceRecord = Record<string, unknown>

export interface LoginResult {
  token: string
  user: ServiceRecord
  account: ServiceRecord
  device: ServiceRecord
  deviceSettings: ServiceRecord
}

/** The body of the sync request: what Home puts in START_SYNC. */
export type SyncRequest = StartSyncRequest

export interface SyncResponse {
  /** Surveys as the service keeps them (sections holding their questions). */
  surveys: unknown[]
  labels?: Record<string, Record<string, Record<string, string>>>
  account?: ServiceRecord
  user?: ServiceRecord
  device?: ServiceRecord
  deviceSettings?: ServiceRecord
  accountFeatures?: string[]
  allSurveyIds?: number[]
}

export interface SignedUrl {
  url: string
  /** Form fields to send first, in order; `key` names the stored object. */
  fields: Record<string, string>
  /** Public address prefix of the stored object (file uploads only). */
  imageCloudFrontUrl?: string
}

export interface DoneAnswer {
  done?: boolean
  message?: string
}
