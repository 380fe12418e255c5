import { lockModals, type LockModalProps, type SettingsLockModalProps } from '@/core/lockModals'

// The PIN lock screens belong to the staff screens, which register them; the kit passes them on.

export function LockModal(props: LockModalProps) {
  const Registered = lockModals.LockModal
  return Registered ? <Registered {...props} /> : null
}

export function SettingsLockModal(props: SettingsLockModalProps) {
  const Registered = lockModals.SettingsLockModal
  return Registered ? <Registered {...props} /> : null
}
