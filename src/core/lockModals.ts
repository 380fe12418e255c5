import type { ComponentType } from 'react'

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

export interface SettingsLockModalProps {
  visible: boolean
  passKeySettings: string | null
  onSuccess: () => void
  onBack?: () => void
}

/** The two PIN lock screens shown over other screens; registered by the screens that provide them. */
export const lockModals: {
  LockModal: ComponentType<LockModalProps> | null
  SettingsLockModal: ComponentType<SettingsLockModalProps> | null
} = { LockModal: null, SettingsLockModal: null }

type Listener = () => void
const listeners = new Set<Listener>()
// a request made before the root listens (a fatal error during start-up) is kept for it
let pending = false

/** Asks the root to cover the current screen with the dashboard lock (when a PIN is set). */
export function requestDashboardLock(): void {
  pending = listeners.size === 0
  for (const listener of listeners) listener()
}

export function onDashboardLockRequest(listener: Listener): () => void {
  listeners.add(listener)
  if (pending) {
    pending = false
    listener()
  }
  return () => listeners.delete(listener)
}
