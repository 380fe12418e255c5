import type { SettingsLockModalProps } from '@/core/lockModals'
import { settingsLockKeys } from './lockout'
import { PinLock } from './PinLock'

/** The settings lock: asks for the settings PIN; it never closes by itself. */
export function SettingsLockModal({ passKeySettings, ...lock }: SettingsLockModalProps) {
  return (
    <PinLock
      {...lock}
      namespace="settingsLockscreen"
      keys={settingsLockKeys}
      pin={passKeySettings}
      keepResetFields
    />
  )
}
