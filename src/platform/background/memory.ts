import { STATUS_AVAILABLE } from './browser'
import type { BackgroundFetch, BackgroundFetchOptions } from './types'

type EventCallback = (taskId: string) => void | Promise<void>

/** A scheduler for tests: `trigger()` wakes the configured task; calls are recorded. */
export function createMemoryBackground() {
  const calls = { options: [] as BackgroundFetchOptions[], finished: [] as string[], stopped: false }
  let onEvent: EventCallback | null = null
  let failure: unknown = null
  let events = 0

  const background = {
    async configure(options: BackgroundFetchOptions, event: EventCallback) {
      calls.options.push(options)
      if (failure !== null) throw failure
      onEvent = event
      calls.stopped = false
      return STATUS_AVAILABLE
    },
    finish: (taskId: string) => void calls.finished.push(taskId),
    async stop() {
      calls.stopped = true
    },
  } satisfies BackgroundFetch

  return {
    ...background,
    calls,
    /** Wakes the task as the platform would; resolves with its id once its event callback has. */
    async trigger(): Promise<string> {
      if (!onEvent || calls.stopped) throw new Error('No background task is configured')
      const taskId = `memory-task-${(events += 1)}`
      await onEvent(taskId)
      return taskId
    },
    /** Makes every later `configure` reject with `reason`, as a scheduler that cannot start; null undoes it. */
    failConfigure: (reason: unknown) => void (failure = reason),
  }
}

export type MemoryBackground = ReturnType<typeof createMemoryBackground>
