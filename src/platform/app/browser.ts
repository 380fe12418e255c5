import type { ComponentType } from 'react'
import { AppRegistry } from 'react-native'
import { showAlertDialog } from './alertDialog'
import type { AppHost } from './types'

/** The longest a deferred task waits for an idle moment on a page that stays busy. */
const IDLE_TIMEOUT_MS = 3000

type ErrorHandler = (error: unknown, isFatal: boolean) => void

/** App lifecycle in a browser page: #root holds the app, #splash the start-up cover. */
export function createBrowserApp() {
  let errorHandler: ErrorHandler | null = null
  let listening = false
  let awake = false
  let wakeLock: WakeLockSentinel | null = null
  let watchingVisibility = false
  let requesting = false

  function acquireWakeLock() {
    if (
      !awake ||
      wakeLock ||
      requesting ||
      !('wakeLock' in navigator) ||
      document.visibilityState !== 'visible'
    )
      return
    requesting = true
    navigator.wakeLock
      .request('screen')
      .then((sentinel) => {
        if (!awake) return void sentinel.release()
        wakeLock = sentinel
        sentinel.addEventListener('release', () => (wakeLock = null))
      })
      // refused (no user gesture yet, battery saver): the screen may sleep, nothing else breaks
      .catch(() => undefined)
      .finally(() => (requesting = false))
  }

  return {
    registerComponent(name: string, component: ComponentType) {
      const rootTag = document.getElementById('root')
      if (!rootTag) throw new Error('The page has no #root element to start the app in')
      AppRegistry.registerComponent(name, () => component)
      AppRegistry.runApplication(name, { rootTag })
    },
    restart: () => location.reload(),
    hideSplash: () => document.getElementById('splash')?.remove(),
    whenIdle(work: () => void) {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS })
      else setTimeout(work, 0)
    },
    alert: showAlertDialog,
    setGlobalErrorHandler(handler: ErrorHandler) {
      errorHandler = handler
      if (listening) return
      listening = true
      window.addEventListener('error', (event) => errorHandler?.(event.error ?? event.message, true))
      window.addEventListener('unhandledrejection', (event) => errorHandler?.(event.reason, true))
    },
    // the web has no layer below the script, so this handler is kept but never called
    setNativeExceptionHandler: (_handler: (error: unknown) => void) => undefined,
    keepAwake(on: boolean) {
      awake = on
      if (!on) return void wakeLock?.release()
      if (!watchingVisibility) {
        watchingVisibility = true
        // the page loses its wake lock whenever it is hidden; take it again on return
        document.addEventListener('visibilitychange', acquireWakeLock)
      }
      acquireWakeLock()
    },
    // a new browsing context that cannot reach back into the app through `window.opener`
    openURL: (url: string) => void window.open(url, '_blank', 'noopener,noreferrer'),
  } satisfies AppHost
}
