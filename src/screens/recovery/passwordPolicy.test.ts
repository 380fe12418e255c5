/*
 * Checks the policy functions together: a received policy is completed, a password is turned into
 * flags, the flags are judged against the demanded rules, and those rules become checklist rows.
 * Most cases start from a policy that demands nothing and switch on single rules.
 */
import {
  checklistRows,
  completePolicy,
  passwordPolicyValidation,
  passwordValidation,
  type PasswordPolicy,
} from './passwordPolicy'

/**
 * Completing an empty object gives length 0 and every other rule false, the base on which `policy`
 * lays the rules of a case.
 */
const NONE: PasswordPolicy = completePolicy({})
const policy = (rules: Partial<PasswordPolicy>) => ({ ...NONE, ...rules })

describe('password policy', () => {
  // Each row gives the rules, the password, the flags to look for and whether the password passes.
  // The flags other than the length are worked out even when their rule is not demanded.
  it.each([
    [
      '8 letters against length 8 and a number',
      { minimumLength: 8, needNumber: true },
      'abcdefgh',
      { minimumLength: true, needNumber: false },
      false,
    ],
    [
      'blanks are no digit',
      { minimumLength: 8, needNumber: true },
      'abc defg h',
      { minimumLength: true, needNumber: false },
      false,
    ],
    [
      'a 7-character password against length 8',
      { minimumLength: 8 },
      'Abcdef1',
      { minimumLength: false },
      false,
    ],
    [
      'mixed case needs both',
      { mixedCase: true },
      'abc',
      { lowerCase: true, upperCase: false, mixedCase: false },
      false,
    ],
    [
      'only ASCII letters count',
      { lowerCase: true, upperCase: true },
      'éÉ1',
      { lowerCase: false, upperCase: false },
      false,
    ],
    [
      'everything met',
      {
        minimumLength: 8,
        lowerCase: true,
        upperCase: true,
        mixedCase: true,
        needNumber: true,
        needSpecialCharacters: true,
      },
      'Abcdef1!',
      { minimumLength: true, needSpecialCharacters: true },
      true,
    ],
    ['no rule demanded', {}, 'x', {}, true],
    ['no rule demanded, no password', {}, '', { lowerCase: false, minimumLength: false }, true],
  ])('%s', (_case, rules, password, expected, passes) => {
    const flags = passwordPolicyValidation(policy(rules), password)
    // A partial match, so a row names only the flags it is about.
    expect(flags).toMatchObject(expected)
    expect(passwordValidation(policy(rules), flags)).toBe(passes)
  })

  it('counts the 30 printable ASCII punctuation marks other than the backtick and tilde as special', () => {
    // Codes 32 to 126, from the space to the tilde. Each character is tested as a password of its
    // own, and the filter keeps the order of the codes, which the expected string follows.
    const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i))
    const special = ascii.filter((char) => passwordPolicyValidation(NONE, char).needSpecialCharacters)
    expect(special.join('')).toBe('!"#$%&\'()*+,-./:;<=>?@[\\]^_{|}')
    expect(special).toHaveLength(30)
    expect(passwordPolicyValidation(NONE, '€§¿ ').needSpecialCharacters).toBe(false)
  })

  it('completes a policy so that an earlier rule never carries over', () => {
    // The text "8" is not a number and becomes 0, "yes" is not true and becomes false, while 1
    // counts as demanded because it is a number above 0.
    expect(completePolicy({ needNumber: true, minimumLength: '8', lowerCase: 'yes', upperCase: 1 })).toEqual({
      minimumLength: 0,
      lowerCase: false,
      upperCase: true,
      mixedCase: false,
      needNumber: true,
      needSpecialCharacters: false,
    })
    expect(completePolicy(null)).toEqual(NONE)
  })

  it('lists the demanded rules in the checklist order', () => {
    const all = policy({
      minimumLength: 8,
      lowerCase: true,
      upperCase: true,
      mixedCase: true,
      needNumber: true,
      needSpecialCharacters: true,
    })
    // The order comes from `POLICY_RULES`, not from the order of the members above, where the
    // length is first.
    expect(checklistRows(all).map((row) => row.rule)).toEqual([
      'lowerCase',
      'upperCase',
      'minimumLength',
      'mixedCase',
      'needNumber',
      'needSpecialCharacters',
    ])
    expect(checklistRows(policy({ needNumber: true })).map((row) => row.key)).toEqual([
      'error.passwordContainNumber',
    ])
  })
})
