import { lazy, type ComponentType } from 'react'
import type { ScreenName } from '@/core/constants/screenNames'
import { Eui } from '@/runner/Eui/Eui'
import { NPSEmail } from '@/runner/NPSEmail/NPSEmail'
import { Home } from '@/screens/Home/Home'
import { lockModals } from '@/core/lockModals'

// The staff screens and the PIN locks are loaded when first shown, so that the first screen of a
// kiosk (Home, or the survey it was running) waits only for its own code. The service worker
// precaches their files too, so they load offline.
const Onboarding = lazy(() =>
  import('@/screens/Onboarding/Onboarding').then((m) => ({ default: m.Onboarding })),
)
const Login = lazy(() => import('@/screens/Login/Login').then((m) => ({ default: m.Login })))
const Signup = lazy(() => import('@/screens/Signup/Signup').then((m) => ({ default: m.Signup })))
const ForgotPassword = lazy(() =>
  import('@/screens/recovery/ForgotPassword').then((m) => ({ default: m.ForgotPassword })),
)
const OtpVerification = lazy(() =>
  import('@/screens/recovery/OtpVerification').then((m) => ({ default: m.OtpVerification })),
)
const ResetPassword = lazy(() =>
  import('@/screens/recovery/ResetPassword').then((m) => ({ default: m.ResetPassword })),
)
const DeleteAccount = lazy(() =>
  import('@/screens/DeleteAccount/DeleteAccount').then((m) => ({ default: m.DeleteAccount })),
)
const Settings = lazy(() => import('@/screens/Settings/Settings').then((m) => ({ default: m.Settings })))
const LockModal = lazy(() => import('@/screens/locks/LockModal').then((m) => ({ default: m.LockModal })))
const SettingsLockModal = lazy(() =>
  import('@/screens/locks/SettingsLockModal').then((m) => ({ default: m.SettingsLockModal })),
)

/**
 * Screen registry: name to screen component. A name whose screen is not registered yet
 * shows nothing.
 */
export const screens: Record<ScreenName, ComponentType | null> = {
  Onboarding,
  Login,
  Signup,
  Home,
  Settings,
  Eui,
  ForgotPassword,
  OtpVerification,
  ResetPassword,
  DeleteAccount,
  NPSEmail,
}

/** The registry entry of a screen name; names outside the registry find nothing. */
export function screenFor(name: string): ComponentType | null {
  return Object.hasOwn(screens, name) ? screens[name as ScreenName] : null
}

// the staff screens provide the two PIN locks that other screens raise
lockModals.LockModal = LockModal
lockModals.SettingsLockModal = SettingsLockModal
