import type { SyncedSurvey } from '@/core/model/survey'
import type { DeviceSettings } from '../records'

export interface SeedUser {
  email: string
  name: string
  password: string
  owner: boolean
  profileImage?: string
}

export interface SeedAccount {
  slug: string
  name: string
  companyName: string
  /** Four digits. */
  pin: string
  language: string
  features: string[]
  branding: { type: string }
  logoImage?: string
  deviceSettings?: Partial<DeviceSettings>
  users: SeedUser[]
}

/** What a seed survey needs from the running service. */
export interface SeedContext {
  /** Public address of a served image. */
  image(name: string): string
}

export interface SeedSurvey {
  /** Slug of the account the survey is published in. */
  account: string
  folder: string
  survey: SyncedSurvey
  labels?: Record<string, Record<string, string>>
}

export interface Seed {
  accounts: SeedAccount[]
  surveys(context: SeedContext): SeedSurvey[]
}
