import { afterEach, describe, expect, it, vi } from 'vitest'
import { appLogger } from '@/core/logger/appLogger'
import type { Question } from '@/core/model/survey'
import { patternError } from './patternRule'

const withRule = (validation: unknown, hasValidation = true) =>
  ({ id: 1, type: 'TextInput', properties: { data: { hasValidation, validation } } }) as unknown as Question

afterEach(() => vi.restoreAllMocks())

describe('the pattern rule', () => {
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
    expect(patternError(withRule({ pattern: 'x', condition: 'matches' }, false), 'y', 'TextInput')).toBeNull()
    expect(patternError(withRule(null), 'y', 'TextInput')).toBeNull()
  })

  it('logs a pattern that does not compile once and skips its rule', () => {
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const broken = withRule({ pattern: '(unclosed', condition: 'matches', message: 'never' })
    expect(patternError(broken, 'anything', 'EmailInput')).toBeNull()
    expect(patternError(broken, 'again', 'EmailInput')).toBeNull()
    expect(log).toHaveBeenCalledTimes(1)
    expect(log.mock.calls[0][0].message).toBe('Error in validateAnswer in EmailInput.')
  })
})
