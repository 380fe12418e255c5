import type { ComponentType } from 'react'
import type { ScreenName } from '@/core/constants/screenNames'
import { Home } from '@/screens/Home/Home'
import { Login } from '@/screens/Login/Login'
import { Onboarding } from '@/screens/Onboarding/Onboarding'
import { Settings } from '@/screens/Settings/Settings'

/**
 * Screen registry: name to screen component. A name whose screen is not registered yet
 * shows nothing.
 */
export const screens: Record<ScreenName, ComponentType | null> = {
  Onboarding,
  Login,
  Signup: null,
  Home,
  Settings,
  Eui: null,
  ForgotPassword: null,
  OtpVerification: null,
  ResetPassword: null,
  DeleteAccount: null,
  NPSEmail: null,
}

/** The registry entry of a screen name; names outside the registry find nothing. */
export function screenFor(name: string): ComponentType | null {
  return Object.hasOwn(screens, name) ? screens[name as ScreenName] : null
}
