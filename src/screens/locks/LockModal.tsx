import type { LockModalProps } from '@/core/lockModals'
import { dashboardLockKeys } from './lockout'
import { PinLock } from './PinLock'

/** The dashboard lock: asks for the dashboard PIN over the current screen. */
export function LockModal({ visible, passKey, onSuccess, onBack, setLock }: LockModalProps) {
  return (
    <PinLock
      namespace="lockscreen"
      keys={dashboardLockKeys}
      visible={visible}
      pin={passKey}
      onSuccess={onSuccess}
      onBack={onBack}
      setLock={setLock}
      resetTimeLimit
    />
  )
}
