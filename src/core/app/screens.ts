import type { ComponentType } from 'react'
import type { ScreenName } from '@/core/constants/screenNames'
import { NPSEmail } from '@/runner/NPSEmail/NPSEmail'

/**
 * Screen registry: name to screen component. A name whose screen is not registered yet
 * shows nothing.
 */
export const screens: Record<ScreenName, ComponentType | null> = {
  Onboarding: null,
  Login: null,
  Signup: null,
  Home: null,
  Settings: null,
  Eui: null,
  ForgotPassword: null,
  OtpVerification: null,
  ResetPassword: null,
  DeleteAccount: null,
  NPSEmail,
}

/** The registry entry of a screen name; names outside the registry find nothing. */
export function screenFor(name: string): ComponentType | null {
  return Object.hasOwn(screens, name) ? screens[name as ScreenName] : null
}
