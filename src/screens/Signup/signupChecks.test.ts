/*
 * Pins down which domains and form values may sign up, and that the domain check stays fast on
 * long input. Each domain is normalised first and then judged by both `isSignupDomain` and the
 * older pattern, so the two must agree on every row.
 */
import { isSignupDomain, normalisedDomain, signupErrors } from './signupChecks'

// the rule the domain field was first written with; it backtracks exponentially on long texts
const BACKTRACKING = /^[A-Za-z]([A-Za-z\d-]+[A-Za-z\d])*$/i

describe('sign-up domain', () => {
  // After the first letter the pattern wants either nothing or at least two characters. That is
  // why "a" and "abc" pass while "ab" and "a1" fail.
  it.each([
    ['a', true],
    ['abc', true],
    ['My Co', true],
    ['acme-research', true],
    ['a1', false],
    ['ab', false],
    ['a-', false],
    ['a--b', true],
    ['1ab', false],
    ['-ab', false],
    ['ab-', false],
    ['a_b', false],
    ['a.b.c', false],
    ['café', false],
    ['straße', false],
    ['\u212Aelvin', true], // the Kelvin sign lower-cases to an ASCII "k"
    ['ſun', false], // the long s stays outside a to z
    ['İstanbul', false],
    ['', false],
  ])('%j normalised passes: %s, with the same verdict as the backtracking rule', (typed, passes) => {
    const domain = normalisedDomain(typed)
    expect(isSignupDomain(domain)).toBe(passes)
    expect(BACKTRACKING.test(domain)).toBe(passes)
  })

  it('removes every blank and lower-cases', () => {
    expect(normalisedDomain('My Co')).toBe('myco')
    expect(normalisedDomain(' A\tB\u00A0c ')).toBe('abc')
  })

  it('refuses a 100,000-character hostile text at once', () => {
    // The underscore stands at the very end, so a matcher can refuse only after reading all the
    // pairs. The same text ending in "a" must pass, which shows that the length is not what gets
    // it refused.
    const hostile = `a${'a-'.repeat(50_000)}_`
    const started = performance.now()
    expect(isSignupDomain(hostile)).toBe(false)
    expect(isSignupDomain(`a${'a-'.repeat(50_000)}a`)).toBe(true)
    // linear: a few milliseconds; the backtracking rule would not finish at all
    expect(performance.now() - started).toBeLessThan(1_000)
  })
})

describe('sign-up checks', () => {
  // The empty phone is deliberate in a valid form: no check covers that field.
  const valid = { email: 'owner@example.org', password: 'abcde', domain: 'acme', phone: '', agreed: true }

  it('sets every error at once for an empty form', () => {
    // An empty domain gives `domainError` alone, because the pattern check is skipped for it.
    expect(signupErrors({ email: '', password: '', domain: '', phone: '', agreed: false })).toEqual({
      email: 'emailError',
      domain: 'domainError',
      password: 'passwordError',
      agreement: true,
    })
  })

  it.each([
    ['a password of 5 characters', { password: '12345' }, {}],
    ['a password of 4 characters', { password: '1234' }, { password: 'passwordError' }],
    ['a password of 5 blanks', { password: '     ' }, {}],
    ['a two-letter domain', { domain: 'ab' }, { domain: 'invalidSubDomainError' }],
    ['a malformed e-mail', { email: 'owner@' }, { email: 'emailError' }],
  ])('%s', (_case, change, errors) => {
    expect(signupErrors({ ...valid, ...change })).toEqual(errors)
  })
})
