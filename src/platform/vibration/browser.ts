import { DEFAULT_VIBRATION_MS, type Vibration } from './types'

/** The Vibration API where the browser has one (Android Chrome); elsewhere nothing happens. */
export function createBrowserVibration() {
  const buzz = (pattern: number | number[]) => {
    try {
      navigator.vibrate?.(pattern)
    } catch {
      // a browser may refuse without a user gesture; vibration is only a hint
    }
  }
  return {
    vibrate: (pattern: number | number[] = DEFAULT_VIBRATION_MS) => buzz(pattern),
    cancel: () => buzz(0),
  } satisfies Vibration
}
