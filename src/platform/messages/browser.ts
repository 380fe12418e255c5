/*
 * Holds one snapshot of the bar and the toast and pushes it to its subscribers. Showing and
 * clearing both go through the same update step, and each part has its own timer.
 */
import type { Messages, ShownMessages, TransientMessage } from './types'

export const BAR_DURATION_MS = 3000
export const TOAST_DURATION_MS = 2000

/** The message bar and toast: each shows its latest message for a few seconds, then clears. */
export function createBrowserMessages() {
  let shown: ShownMessages = { bar: null, toast: null }
  const listeners = new Set<(shown: ShownMessages) => void>()
  const timers: { bar?: ReturnType<typeof setTimeout>; toast?: ReturnType<typeof setTimeout> } = {}

  function update(part: 'bar' | 'toast', next: Partial<ShownMessages>, durationMs: number) {
    // Drops the previous message's timer, which would otherwise clear the new message too early.
    clearTimeout(timers[part])
    shown = { ...shown, ...next }
    // Loops over a copy, so a listener may subscribe or unsubscribe while it is being called.
    for (const listener of [...listeners]) listener(shown)
    // Clearing sets the part to null, so no further timer starts.
    if (shown[part] !== null) timers[part] = setTimeout(() => update(part, { [part]: null }, 0), durationMs)
  }

  return {
    showMessage: (message: TransientMessage) => update('bar', { bar: message }, BAR_DURATION_MS),
    toast: (text: string, options?: { position?: number }) =>
      update('toast', { toast: text, toastPosition: options?.position }, TOAST_DURATION_MS),
    subscribe(listener: (shown: ShownMessages) => void) {
      listeners.add(listener)
      // A late subscriber gets the current snapshot at once.
      listener(shown)
      return () => void listeners.delete(listener)
    },
  } satisfies Messages
}
