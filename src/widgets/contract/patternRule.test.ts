/*
 * Checks `patternError` in three respects: when a rule gives its message, whether its engine
 * agrees with the browser's own `RegExp`, and what happens to patterns it cannot run. Questions
 * are built around a bare validation rule, and a null result means that the value passes or that
 * no rule applied. Compiled patterns stay cached by their text for the whole file, so the tests
 * that count log calls need pattern texts not compiled before them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appLogger } from '@/core/logger/appLogger'
import type { Question } from '@/core/model/survey'
import { patternError } from './patternRule'

/**
 * `validation` is unknown so that a test can also pass null, the case of a rule that is switched
 * on but not set.
 */
const withRule = (validation: unknown, hasValidation = true) =>
  ({ id: 1, type: 'TextInput', properties: { data: { hasValidation, validation } } }) as unknown as Question

afterEach(() => vi.restoreAllMocks())

describe('the pattern rule', () => {
  // The value is searched, not matched whole: `\d{3}` finds "123" inside "ab123", while "ba" fails
  // `^a$` only because of the anchors. With a condition other than "matches" a find is the
  // failure, so "xyz" gives "No x".
  it.each([
    [
      'a find with "matches"',
      { pattern: '\\d{3}', condition: 'matches', message: 'Three digits' },
      'ab123',
      null,
    ],
    [
      'no find with "matches"',
      { pattern: '\\d{3}', condition: 'matches', message: 'Three digits' },
      'ab12',
      'Three digits',
    ],
    [
      'a find with another condition',
      { pattern: 'x', condition: 'doesNotMatch', message: 'No x' },
      'xyz',
      'No x',
    ],
    ['an anchored pattern', { pattern: '^a$', condition: 'matches', message: 'Only a' }, 'ba', 'Only a'],
    ['a rule without a message', { pattern: 'x', condition: 'matches' }, 'y', 'Please enter a valid input'],
  ])('%s', (_case, validation, value, expected) => {
    expect(patternError(withRule(validation), value, 'TextInput')).toBe(expected)
  })

  it('applies only when switched on and set', () => {
    // "y" would fail the pattern `x`, so null here can only come from the switch being off.
    expect(patternError(withRule({ pattern: 'x', condition: 'matches' }, false), 'y', 'TextInput')).toBeNull()
    expect(patternError(withRule(null), 'y', 'TextInput')).toBeNull()
  })

  it('logs a pattern that does not compile once and skips its rule', () => {
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const broken = withRule({ pattern: '(unclosed', condition: 'matches', message: 'never' })
    expect(patternError(broken, 'anything', 'EmailInput')).toBeNull()
    // The failed compile is cached as null, so the second call skips the rule without logging
    // again.
    expect(patternError(broken, 'again', 'EmailInput')).toBeNull()
    expect(log).toHaveBeenCalledTimes(1)
    expect(log.mock.calls[0][0].message).toBe('Error in validateAnswer in EmailInput.')
  })
})

describe('survey patterns on the linear-time engine', () => {
  const rule = (pattern: string) => withRule({ pattern, condition: 'matches', message: 'no' })
  const nativeFinds = (pattern: string, value: string) => new RegExp(pattern).test(value)

  // The last row matters because some engines let `$` match before a final line break. JavaScript
  // without the `m` flag does not, so "line\n" must fail.
  it.each([
    ['^[^@\\s]+@[^@\\s]+\\.[a-z]{2,}$', ['ann@example.org', 'ann@example', 'a b@x.org', 'ANN@x.io']],
    ['^[A-Z]{1,2}\\d[A-Z\\d]? ?\\d[A-Z]{2}$', ['SW1A 1AA', 'EC1A1BB', 'sw1a 1aa', '12345']],
    ['^\\d{5}(-\\d{4})?$', ['12345', '12345-6789', '1234', '123456']],
    ['\\d+', ['abc', 'a1', '']],
    ['^\\/path\\/\\w+$', ['/path/x_1', 'path/x']],
    ['caf\\u00e9', ['un café', 'cafe']],
    ['^(?<area>\\d{3})-\\d{4}$', ['555-1234', '5551234']],
    ['^line$', ['line\n', 'line', 'two\nline']],
  ])('finds what the browser finds for %s', (pattern, values) => {
    // Under "matches" a null error means a find, which makes it comparable with the native result.
    // The value is passed as the assertion's message, to name the one that differs.
    for (const value of values)
      expect(patternError(rule(pattern), value, 'TextInput') === null, value).toBe(
        nativeFinds(pattern, value),
      )
  })

  // The last character spoils the match after 9,999 letters, the case in which a backtracking
  // engine tries a huge number of ways to split the run.
  it.each([
    ['^([a-zA-Z]+\\s?)*$', `${'a'.repeat(9_999)}1`],
    ['^(a+)+$', `${'a'.repeat(9_999)}!`],
  ])('answers %s on a 10,000-character text in under 10 ms', (pattern, text) => {
    const hostile = rule(pattern)
    // This call compiles and caches the pattern, so the timed runs measure the search alone.
    patternError(hostile, 'warm up', 'TextInput')
    // the best of up to twenty runs, so a busy spell of the shared machine does not count
    let best = Infinity
    // The loop stops at the first run under 10 ms, so the test fails only after twenty slow ones.
    for (let run = 0; run < 20 && best >= 10; run++) {
      const started = performance.now()
      expect(patternError(hostile, text, 'TextInput')).toBe('no')
      best = Math.min(best, performance.now() - started)
    }
    expect(best).toBeLessThan(10)
  })

  it.each([
    ['a look-ahead', '^(?=.*\\d).+$'],
    ['a look-behind', '(?<=\\$)\\d+'],
    ['a back-reference', '^(\\w)\\1$'],
  ])('logs %s once and skips its rule', (_kind, pattern) => {
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    expect(patternError(rule(pattern), 'aa', 'TextInput')).toBeNull()
    // `rule` builds a new question for this call, so a single log entry shows that the cache goes
    // by the pattern text and not by the question object.
    expect(patternError(rule(pattern), 'bb', 'TextInput')).toBeNull()
    expect(log).toHaveBeenCalledTimes(1)
  })
})
