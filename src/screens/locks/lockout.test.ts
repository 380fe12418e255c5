/*
 * Plays timed PIN entries through `judgeEntry` and checks the outcome of each one and the settings
 * left behind. `run` stands in for the keypad hook: it feeds the stored counters in, merges the
 * returned updates and carries the record on to the next step. Time is passed in as a number, so
 * an hour's lockout needs no fake timers. The small helpers for minutes, message and next entry
 * are checked directly at the end.
 */
import { dashboardLockKeys, judgeEntry, lockoutMessage, minutesSinceStamp, nextEntry } from './lockout'

const T0 = Date.parse('2026-03-01T09:00:00Z')
const MIN = 60_000
const PIN = '1234'
const WRONG = '0000'

/**
 * `minutesLeft` is compared only for a `locked` step and is ignored for the others.
 */
type Step = [atMs: number, entry: string, outcome: 'right' | 'wrong' | 'locked', minutesLeft?: number]

/** Runs entries against the persisted settings record as the lock does, JSON round trip included. */
function run(steps: Step[], settings: Record<string, unknown> = {}) {
  let stored: Record<string, unknown> = {
    passKey: PIN,
    passKeyTryCount: 0,
    lastTryExceededTime: null,
    ...settings,
  }
  for (const [at, entry, outcome, minutesLeft] of steps) {
    const judgement = judgeEntry(
      dashboardLockKeys,
      { pin: PIN, tryCount: stored.passKeyTryCount, stamp: stored.lastTryExceededTime },
      entry,
      at,
    )
    // The step's time in minutes after `T0` sits on both sides only so that a failure shows which
    // step broke.
    expect({ at: (at - T0) / MIN, outcome: judgement.outcome }).toEqual({ at: (at - T0) / MIN, outcome })
    if (judgement.outcome === 'locked') expect(judgement.minutesLeft).toBe(minutesLeft)
    // Same order as in `usePinEntry`: the updates are stored first, then a right entry puts the
    // count back to 1.
    stored = { ...stored, ...judgement.updates }
    if (judgement.outcome === 'right') stored = { ...stored, passKeyTryCount: 1 }
    // what a restart reads back from the persisted file
    stored = JSON.parse(JSON.stringify(stored))
  }
  return stored
}

/**
 * Entries one second apart, so the fourth falls at `at + 3000`, and that moment becomes the
 * lockout stamp. From a fresh lock the count goes 1, 2, 3, 4 and ends at 5.
 */
const fourWrong = (at = T0): Step[] => [0, 1, 2, 3].map((i) => [at + i * 1000, WRONG, 'wrong'])

describe('the PIN lockout', () => {
  it('compares four entries from a fresh lock, then refuses even the right PIN for 60 minutes', () => {
    // The stamp is `T0 + 3000`. Seven seconds later no whole minute has passed, so 60 remain; at
    // 59 min 59 s the elapsed time rounds down to 59, so 1 remains.
    const stored = run([
      ...fourWrong(),
      [T0 + 10_000, PIN, 'locked', 60],
      [T0 + 3000 + 30 * MIN, PIN, 'locked', 30],
      [T0 + 3000 + 59 * MIN + 59_000, PIN, 'locked', 1],
    ])
    // Refused entries don't raise the count, and they leave the stamp alone, so trying again
    // during a lockout doesn't lengthen it.
    expect(stored.passKeyTryCount).toBe(5)
    expect(stored.lastTryExceededTime).toBe(new Date(T0 + 3000).toISOString())
  })

  // Exactly 60 minutes is already outside the lockout, because the check is `minutes <
  // LOCKOUT_MINUTES`.
  it.each([
    ['the right PIN unlocks and sets the count back to 1', PIN, 'right', 1],
    ['a wrong PIN is compared and sets the count to 1', WRONG, 'wrong', 1],
  ] as const)('60 minutes after the fourth entry, %s', (_name, entry, outcome, count) => {
    const stored = run([...fourWrong(), [T0 + 3000 + 60 * MIN, entry, outcome]])
    expect(stored.passKeyTryCount).toBe(count)
  })

  // The first entry after expiry sets the count to 1 instead of raising it, so the next four take
  // it through 2, 3 and 4 to 5. The fifth entry is the one that stamps, at `later + 4000`.
  it('after an expired lockout, five compared entries lead to the next one', () => {
    const later = T0 + 2 * 60 * MIN
    run([
      ...fourWrong(),
      ...[0, 1, 2, 3, 4].map((i): Step => [later + i * 1000, WRONG, 'wrong']),
      [later + 5000, PIN, 'locked', 60],
    ])
  })

  it('a right PIN on the third try resets the count, so a new streak again gets four entries', () => {
    run([
      [T0, WRONG, 'wrong'],
      [T0 + 1, WRONG, 'wrong'],
      [T0 + 2, PIN, 'right'],
      ...fourWrong(T0 + 10),
      [T0 + 20_000, PIN, 'locked', 60],
    ])
  })

  it('sets the stamp on the fourth entry even when it is right, with no lockout after it', () => {
    // The fourth entry is judged on a count of 4, so it is stamped before its result is known.
    // Being right, it sets the count to 1, and the leftover stamp has no effect because stamps are
    // read only for counts above 4.
    const stored = run([
      [T0, WRONG, 'wrong'],
      [T0 + 1, WRONG, 'wrong'],
      [T0 + 2, WRONG, 'wrong'],
      [T0 + 3, PIN, 'right'],
      [T0 + 4, PIN, 'right'],
    ])
    expect(stored.lastTryExceededTime).toBe(new Date(T0 + 3).toISOString())
    expect(stored.passKeyTryCount).toBe(1)
  })

  // The first two give no elapsed time at all, the third gives exactly 60 minutes; each way the
  // entry is compared and the count starts over.
  it.each([
    ['a missing stamp', null],
    ['an unreadable stamp', 'yesterday'],
    ['a stamp stored as milliseconds, an hour old', T0 - 60 * MIN],
  ])('a lockout count with %s counts as expired', (_name, stamp) => {
    const stored = run([[T0, PIN, 'right']], { passKeyTryCount: 5, lastTryExceededTime: stamp })
    expect(stored.passKeyTryCount).toBe(1)
  })

  it('restarts the lockout from now when the clock was set back, and lifts it an hour later', () => {
    const setBack = T0 - 5 * 60 * MIN
    // At `setBack` the stamp lies ahead, so elapsed time is held at 0 and the stamp is rewritten
    // to `setBack`. From there the hour runs normally: 30 minutes on leaves 30, and 60 minutes on
    // the right PIN is accepted.
    const stored = run([
      ...fourWrong(),
      [T0 + 3000 + 10 * MIN, PIN, 'locked', 50],
      // the clock now reads five hours earlier: the stamp lies ahead of it
      [setBack, PIN, 'locked', 60],
      [setBack + 1000, PIN, 'locked', 60],
      [setBack + 30 * MIN, PIN, 'locked', 30],
      [setBack + 60 * MIN, PIN, 'right'],
    ])
    expect(stored.passKeyTryCount).toBe(1)
    // the clock put right again, a stamp from the set-back hours is long past
    run([...fourWrong(), [setBack, WRONG, 'locked', 60], [T0 + 61 * MIN, PIN, 'right']])
  })

  // A count of 7 locks just like 5, since anything above 4 does; ten minutes gone leave 50.
  it('keeps a lockout stamped in milliseconds within the hour', () => {
    run([[T0, PIN, 'locked', 50]], { passKeyTryCount: 7, lastTryExceededTime: T0 - 10 * MIN })
  })

  // Each of these is read as 1, so the stored count becomes 2 and no stamp is written.
  it('counts 0 or an absent count as the first try', () => {
    for (const tryCount of [0, undefined, null, -3]) {
      const judgement = judgeEntry(dashboardLockKeys, { pin: PIN, tryCount, stamp: null }, WRONG, T0)
      expect(judgement.updates).toEqual({ passKeyTryCount: 2 })
    }
  })

  // 59,999 ms is still 0 minutes, and a stamp 1 ms ahead of now gives 0, not a negative number.
  it('works out whole minutes rounded down', () => {
    expect(minutesSinceStamp(new Date(T0).toISOString(), T0 + 59_999)).toBe(0)
    expect(minutesSinceStamp(T0, T0 + 60 * MIN)).toBe(60)
    expect(minutesSinceStamp(T0 + 1, T0)).toBe(0)
    expect(minutesSinceStamp('', T0)).toBeNull()
  })

  it('writes the retry message with its trailing blank', () => {
    expect(lockoutMessage(60)).toBe('Too many retries, please Try after 60 minutes ')
  })

  it('starts a new entry with the key after a full one', () => {
    expect(nextEntry('', '1')).toBe('1')
    expect(nextEntry('123', '4')).toBe('1234')
    expect(nextEntry('1234', '9')).toBe('9')
  })
})
