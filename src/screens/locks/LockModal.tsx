import type { LockModalProps } from '@/core/lockModals'
import { dashboardLockKeys } from './lockout'
import { PinLock } from './PinLock'

/** The dashboard lock: asks for the dashboard PIN over the current screen. */
export function LockModal({ passKey, ...lock }: LockModalProps) {
  return <PinLock {...lock} namespace="lockscreen" keys={dashboardLockKeys} pin={passKey} resetTimeLimit />
}
