/*
 * Holds the subscribed callbacks in a set and calls them synchronously on `touch()`, without a
 * document.
 */
import type { UserActivity } from './types'

/** Activity for tests: `touch()` is a sign of activity. */
export function createMemoryActivity() {
  const listeners = new Set<() => void>()
  const activity = {
    subscribe(listener: () => void) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  } satisfies UserActivity
  return {
    ...activity,
    touch: () => {
      // The copy fixes who is called this round, even if a listener subscribes or unsubscribes
      // meanwhile.
      for (const listener of [...listeners]) listener()
    },
  }
}

export type MemoryActivity = ReturnType<typeof createMemoryActivity>
