import type { ComponentType } from 'react'
import type { ScreenName } from '@/core/constants/screenNames'
import { Eui } from '@/runner/Eui/Eui'
import { NPSEmail } from '@/runner/NPSEmail/NPSEmail'
import { Home } from '@/screens/Home/Home'
import { LockModal } from '@/screens/locks/LockModal'
import { SettingsLockModal } from '@/screens/locks/SettingsLockModal'
import { Login } from '@/screens/Login/Login'
import { Onboarding } from '@/screens/Onboarding/Onboarding'
import { ForgotPassword } from '@/screens/recovery/ForgotPassword'
import { OtpVerification } from '@/screens/recovery/OtpVerification'
import { ResetPassword } from '@/screens/recovery/ResetPassword'
import { Settings } from '@/screens/Settings/Settings'
import { Signup } from '@/screens/Signup/Signup'
import { lockModals } from '@/core/lockModals'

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
  DeleteAccount: null,
  NPSEmail,
}

/** The registry entry of a screen name; names outside the registry find nothing. */
export function screenFor(name: string): ComponentType | null {
  return Object.hasOwn(screens, name) ? screens[name as ScreenName] : null
}

// the staff screens provide the two PIN locks that other screens raise
lockModals.LockModal = LockModal
lockModals.SettingsLockModal = SettingsLockModal
