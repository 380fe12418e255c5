/*
 * Keeps vibration requests in a list instead of buzzing: a call without a pattern is logged as
 * 400, a cancel as 0.
 */
import { DEFAULT_VIBRATION_MS, type Vibration } from './types'

/** Records every vibration asked for, in `calls`. */
export function createMemoryVibration() {
  const calls: (number | number[])[] = []
  return {
    vibrate: (pattern: number | number[] = DEFAULT_VIBRATION_MS) => void calls.push(pattern),
    cancel: () => void calls.push(0),
    calls,
  } satisfies Vibration & { calls: unknown[] }
}
