import { eui } from './eui'
import { forgotPassword } from './forgotPassword'
import { home } from './home'
import { http } from './http'
import { loader } from './loader'
import { lockscreen } from './lockscreen'
import { login } from './login'
import { onboarding } from './onboarding'
import { settings } from './settings'
import { settingsLockscreen } from './settingsLockscreen'
import { signup } from './signup'
import { survey } from './survey'

/** English texts by namespace. "general", the default namespace, is empty on purpose. */
export const en = {
  general: {},
  onboarding,
  login,
  forgotPassword,
  signup,
  home,
  settings,
  lockscreen,
  settingsLockscreen,
  loader,
  eui,
  http,
  survey,
}
