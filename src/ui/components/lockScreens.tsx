import { Suspense } from 'react'
import { lockModals, type LockModalProps, type SettingsLockModalProps } from '@/core/lockModals'

// The PIN lock screens belong to the staff screens, which register them (their code may load
// only when first shown); the kit passes them on. A closed lock draws nothing.

export function LockModal(props: LockModalProps) {
  const Registered = lockModals.LockModal
  return Registered && props.visible ? (
    <Suspense fallback={null}>
      <Registered {...props} />
    </Suspense>
  ) : null
}

export function SettingsLockModal(props: SettingsLockModalProps) {
  const Registered = lockModals.SettingsLockModal
  return Registered && props.visible ? (
    <Suspense fallback={null}>
      <Registered {...props} />
    </Suspense>
  ) : null
}
