import type { KeepAwake } from './types'

/**
 * Keep-awake through the Screen Wake Lock API. The browser drops the lock whenever the page is
 * hidden, so it is asked for again each time the page shows while keep-awake is on. Without the
 * API, or when the browser refuses (no permission, power saving), the display may sleep.
 */
export function createBrowserKeepAwake() {
  let wanted = false
  let lock: WakeLockSentinel | null = null
  let requesting = false

  function acquire() {
    if (!wanted || requesting || (lock && !lock.released)) return
    if (!('wakeLock' in navigator) || document.visibilityState !== 'visible') return
    requesting = true
    navigator.wakeLock.request('screen').then(
      (granted) => {
        requesting = false
        lock = granted
        // switched off while the browser was deciding
        if (!wanted) release()
      },
      () => {
        requesting = false
      },
    )
  }

  function release() {
    const held = lock
    lock = null
    if (held && !held.released) held.release().catch(() => undefined)
  }

  const onVisibility = () => acquire()

  return {
    activate() {
      if (wanted) return
      wanted = true
      document.addEventListener('visibilitychange', onVisibility)
      acquire()
    },
    deactivate() {
      if (!wanted) return
      wanted = false
      document.removeEventListener('visibilitychange', onVisibility)
      release()
    },
  } satisfies KeepAwake
}
