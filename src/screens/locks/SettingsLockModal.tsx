import type { SettingsLockModalProps } from '@/core/lockModals'
import { settingsLockKeys } from './lockout'
import { PinLock } from './PinLock'

/** The settings lock: asks for the settings PIN; it never closes by itself. */
export function SettingsLockModal({ visible, passKeySettings, onSuccess, onBack }: SettingsLockModalProps) {
  return (
    <PinLock
      namespace="settingsLockscreen"
      keys={settingsLockKeys}
      visible={visible}
      pin={passKeySettings}
      onSuccess={onSuccess}
      onBack={onBack}
      keepResetFields
    />
  )
}
