import { lockscreen } from './lockscreen'

/** The settings PIN lock reads like the dashboard lock but names the settings PIN. */
export const settingsLockscreen = {
  ...lockscreen,
  title: 'Enter Settings PIN',
  resetModalTitle: 'Reset Settings PIN',
}
