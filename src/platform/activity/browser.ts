import type { UserActivity } from './types'

// what a person does to a kiosk page; moving a mouse over it is not using it
const EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const

/** Activity from the document's input events, seen before any control handles them. */
export function createBrowserActivity() {
  return {
    subscribe(listener: () => void) {
      const options = { capture: true, passive: true }
      for (const event of EVENTS) document.addEventListener(event, listener, options)
      return () => {
        for (const event of EVENTS) document.removeEventListener(event, listener, options)
      }
    },
  } satisfies UserActivity
}
