import { dashboardLockKeys } from './lockout'
import { PinLock } from './PinLock'

export interface LockModalProps {
  visible: boolean
  /** The dashboard PIN to match; none means no lock. */
  passKey: string | null
  /** Called on the right PIN, after a successful reset, and at once when shown without a PIN. */
  onSuccess: () => void
  /** Shows a Back button at the top left. */
  onBack?: () => void
  /** With `onBack`: the lock closes through it after 10 s without a touch. */
  setLock?: (flag: boolean) => void
}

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
