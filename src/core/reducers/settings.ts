import type { Action } from '@/core/actions'
import {
  AUTHENTICATE,
  STORE_DATA_AND_DOWNLOAD_IMAGES,
  UNAUTHENTICATE,
  UPDATE_SETTINGS,
} from '@/core/actions/actionTypes'
import { merge } from './merge'
import { deepFreeze } from '@/core/utils/deepFreeze'

export interface SettingsState {
  autoSync: boolean
  locationServices: boolean
  /** Dashboard-lock PIN, four digits as text. */
  passKey: string | null
  passKeyTryCount: number
  /** Settings-lock PIN. */
  passKeySettings: string | null
  passKeySettingsTryCount: number
  lastTryExceededTime: number | string | null
  lastTrySettingsExceededTime: number | string | null
  /** Seconds, a text when typed on the device; null is off. */
  inactivityTime: string | number | null
  /** Seconds, held as text. */
  restartTime: string
  /** Every setting changed on this device since sign-in, with its latest value; sent with each sync. */
  updatedValues: Record<string, unknown>
  [key: string]: unknown
}

export const initialSettings: SettingsState = deepFreeze({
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
  updatedValues: {},
}) as SettingsState

/** The keys that `UPDATE_SETTINGS` may change: every setting but `updatedValues`. */
export const SETTING_KEYS: readonly string[] = Object.keys(initialSettings).filter(
  (key) => key !== 'updatedValues',
)

export function settings(state: SettingsState = initialSettings, action: Action): SettingsState {
  switch (action.type) {
    case AUTHENTICATE:
      return merge(state, action.data?.deviceSettings)
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      return merge(state, action.data?.settings)
    case UPDATE_SETTINGS: {
      const key = action.data?.key
      if (typeof key !== 'string' || !SETTING_KEYS.includes(key)) return state
      const value = action.data.value
      return { ...state, [key]: value, updatedValues: { ...state.updatedValues, [key]: value } }
    }
    case UNAUTHENTICATE:
      return initialSettings
    default:
      return state
  }
}
