import type { BackgroundFetch, BackgroundFetchOptions } from './types'

/** The scheduler's answer for a task that will run (the background-fetch "available" status). */
export const STATUS_AVAILABLE = 2
const MINIMUM_INTERVAL_MINUTES = 15

/**
 * Background fetch in a browser: a page cannot be woken once closed, so events come from a timer
 * while the app is open, never more often than every 15 minutes.
 */
export function createBrowserBackground() {
  let timer: ReturnType<typeof setInterval> | undefined
  let events = 0

  return {
    async configure(options: BackgroundFetchOptions, onEvent: (taskId: string) => void | Promise<void>) {
      clearInterval(timer)
      const minutes = Math.max(MINIMUM_INTERVAL_MINUTES, options.minimumFetchInterval)
      timer = setInterval(() => void onEvent(`background-fetch-${(events += 1)}`), minutes * 60_000)
      return STATUS_AVAILABLE
    },
    // an event's work has no time limit here, so there is nothing to release
    finish: (_taskId: string) => undefined,
    async stop() {
      clearInterval(timer)
      timer = undefined
    },
  } satisfies BackgroundFetch
}
