/** How many compared entries a lock allows before it refuses entries for a while. */
export const TRIES_BEFORE_LOCKOUT = 4
export const LOCKOUT_MINUTES = 60
const MINUTE_MS = 60_000

/** The settings keys of one lock: its PIN, its try count and its lockout stamp. */
export interface LockKeys {
  pin: 'passKey' | 'passKeySettings'
  tryCount: 'passKeyTryCount' | 'passKeySettingsTryCount'
  stamp: 'lastTryExceededTime' | 'lastTrySettingsExceededTime'
}

export const dashboardLockKeys: LockKeys = {
  pin: 'passKey',
  tryCount: 'passKeyTryCount',
  stamp: 'lastTryExceededTime',
}

export const settingsLockKeys: LockKeys = {
  pin: 'passKeySettings',
  tryCount: 'passKeySettingsTryCount',
  stamp: 'lastTrySettingsExceededTime',
}

/**
 * A full entry's fate: refused unchecked with the minutes left, right or wrong. `updates` are the
 * settings to store first, in order; after a right entry the caller also sets the count back to 1
 * once it has let the user in.
 */
export type EntryJudgement =
  | { outcome: 'locked'; minutesLeft: number; updates: Record<string, unknown> }
  | { outcome: 'right' | 'wrong'; updates: Record<string, unknown> }

function stampTime(stamp: unknown): number | null {
  if (typeof stamp !== 'number' && typeof stamp !== 'string') return null
  if (stamp === '') return null
  const time = new Date(stamp).getTime()
  return Number.isFinite(time) ? time : null
}

/**
 * Whole minutes since the lockout stamp, or null when the stamp is missing or unreadable (no
 * lockout then). A stamp later than now gives 0: the clock was set back, and the lockout restarts
 * from now instead of lifting.
 */
export function minutesSinceStamp(stamp: unknown, now: number): number | null {
  const time = stampTime(stamp)
  if (time === null) return null
  return Math.floor(Math.max(0, now - time) / MINUTE_MS)
}

/** Judges a four-digit entry against the PIN from the stored counters of its lock. */
export function judgeEntry(
  keys: LockKeys,
  stored: { pin: string; tryCount: unknown; stamp: unknown },
  entry: string,
  now: number,
): EntryJudgement {
  const count = typeof stored.tryCount === 'number' && stored.tryCount > 0 ? stored.tryCount : 1
  const updates: Record<string, unknown> = {}
  // the stamp marks the last allowed entry, whether it turns out right or wrong
  if (count === TRIES_BEFORE_LOCKOUT) updates[keys.stamp] = new Date(now).toISOString()
  if (count > TRIES_BEFORE_LOCKOUT) {
    const minutes = minutesSinceStamp(stored.stamp, now)
    // restarted from now, so that moving the clock back neither lifts the lockout nor prolongs it
    if ((stampTime(stored.stamp) ?? now) > now) updates[keys.stamp] = new Date(now).toISOString()
    if (minutes !== null && minutes < LOCKOUT_MINUTES) {
      return { outcome: 'locked', minutesLeft: LOCKOUT_MINUTES - minutes, updates }
    }
    updates[keys.tryCount] = 1
  } else {
    updates[keys.tryCount] = count + 1
  }
  return { outcome: entry === stored.pin ? 'right' : 'wrong', updates }
}

/** The retry message of a lock that refuses entries (it ends in a blank). */
export function lockoutMessage(minutesLeft: number): string {
  return `Too many retries, please Try after ${minutesLeft} minutes `
}

/** The next entry after a key press: a digit after a full entry starts a new one. */
export function nextEntry(entry: string, digit: string): string {
  return entry.length >= 4 ? digit : entry + digit
}
