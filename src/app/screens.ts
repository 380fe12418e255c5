import { lazy, type ComponentType } from 'react'
import type { ScreenName } from '@/core/constants/screenNames'
import { Home } from '@/screens/Home/Home'
import { lockModals } from '@/core/lockModals'
import { loadFlowSteps } from '@/engine/flow/rootSaga'
import { lazyScreen, type LazyScreen } from './lazyScreen'

// Every screen but Home loads its code when first needed, so that the first screen of a kiosk
// waits only for its own code. The runner (with the engine and the widgets) is preloaded at
// start when a survey was running, and after the first screen otherwise, so a survey opens
// without waiting. The service worker precaches every chunk, so they load offline.
const chunks = {
  // the runner comes with the survey flow's steps, so its first step runs without a wait
  Eui: lazyScreen(() => Promise.all([import('@/runner/Eui/Eui'), loadFlowSteps()]).then(([m]) => m.Eui)),
  NPSEmail: lazyScreen(() => import('@/runner/NPSEmail/NPSEmail').then((m) => m.NPSEmail)),
  Onboarding: lazyScreen(() => import('@/screens/Onboarding/Onboarding').then((m) => m.Onboarding)),
  Login: lazyScreen(() => import('@/screens/Login/Login').then((m) => m.Login)),
  Signup: lazyScreen(() => import('@/screens/Signup/Signup').then((m) => m.Signup)),
  ForgotPassword: lazyScreen(() => import('@/screens/recovery/ForgotPassword').then((m) => m.ForgotPassword)),
  OtpVerification: lazyScreen(() =>
    import('@/screens/recovery/OtpVerification').then((m) => m.OtpVerification),
  ),
  ResetPassword: lazyScreen(() => import('@/screens/recovery/ResetPassword').then((m) => m.ResetPassword)),
  DeleteAccount: lazyScreen(() =>
    import('@/screens/DeleteAccount/DeleteAccount').then((m) => m.DeleteAccount),
  ),
  Settings: lazyScreen(() => import('@/screens/Settings/Settings').then((m) => m.Settings)),
} satisfies Partial<Record<ScreenName, LazyScreen>>

const LockModal = lazy(() => import('@/screens/locks/LockModal').then((m) => ({ default: m.LockModal })))
const SettingsLockModal = lazy(() =>
  import('@/screens/locks/SettingsLockModal').then((m) => ({ default: m.SettingsLockModal })),
)

/**
 * Screen registry: name to screen component. A name whose screen is not registered yet
 * shows nothing.
 */
export const screens: Record<ScreenName, ComponentType | null> = {
  Onboarding: chunks.Onboarding.Screen,
  Login: chunks.Login.Screen,
  Signup: chunks.Signup.Screen,
  Home,
  Settings: chunks.Settings.Screen,
  Eui: chunks.Eui.Screen,
  ForgotPassword: chunks.ForgotPassword.Screen,
  OtpVerification: chunks.OtpVerification.Screen,
  ResetPassword: chunks.ResetPassword.Screen,
  DeleteAccount: chunks.DeleteAccount.Screen,
  NPSEmail: chunks.NPSEmail.Screen,
}

/** The registry entry of a screen name; names outside the registry find nothing. */
export function screenFor(name: string): ComponentType | null {
  return Object.hasOwn(screens, name) ? screens[name as ScreenName] : null
}

/**
 * Loads the code of the registered screen when it is its own chunk; resolves at once for the
 * others (also for a name whose entry was replaced by another component).
 */
export function preloadScreen(name: string): Promise<unknown> {
  const chunk = Object.hasOwn(chunks, name) ? chunks[name as keyof typeof chunks] : undefined
  return chunk && screens[name as ScreenName] === chunk.Screen ? chunk.preload() : Promise.resolve()
}

// the staff screens provide the two PIN locks that other screens raise
lockModals.LockModal = LockModal
lockModals.SettingsLockModal = SettingsLockModal
