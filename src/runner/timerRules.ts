/** The longest delay a timer can wait; a longer one would fire at once. */
const MAX_TIMER_MS = 2_147_483_647

/**
 * A device setting in seconds ("60", or a number) as a timer's delay in milliseconds. Anything but
 * a whole number of seconds above 0 that a timer can wait means no timer, so a bad setting never
 * gives one that fires at once.
 */
export function secondsToTimerMs(seconds: unknown): number | null {
  const text =
    typeof seconds === 'number' ? String(seconds) : typeof seconds === 'string' ? seconds.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const ms = Number(text) * 1000
  return ms > 0 && ms <= MAX_TIMER_MS ? ms : null
}
