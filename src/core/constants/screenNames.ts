import { deepFreeze } from '@/core/utils/deepFreeze'

/** Keys of the screen registry and values of the `screen` slice. */
export const screenNames = deepFreeze({
  onboarding: 'Onboarding',
  login: 'Login',
  signup: 'Signup',
  home: 'Home',
  settings: 'Settings',
  eui: 'Eui',
  forgotPassword: 'ForgotPassword',
  otpVerification: 'OtpVerification',
  resetPassword: 'ResetPassword',
  deleteAccount: 'DeleteAccount',
  NPSEmail: 'NPSEmail',
} as const)

export type ScreenName = (typeof screenNames)[keyof typeof screenNames]
