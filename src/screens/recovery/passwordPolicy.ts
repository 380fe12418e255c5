/** The rules of an account's password policy, in the order the checklist shows them. */
export const POLICY_RULES = [
  'lowerCase',
  'upperCase',
  'minimumLength',
  'mixedCase',
  'needNumber',
  'needSpecialCharacters',
] as const

export type PolicyRule = (typeof POLICY_RULES)[number]

/** A whole policy: every rule present, a boolean (demanded when true) or the minimum length (0: none). */
export interface PasswordPolicy {
  minimumLength: number
  lowerCase: boolean
  upperCase: boolean
  mixedCase: boolean
  needNumber: boolean
  needSpecialCharacters: boolean
}

/** Whether a password meets each rule. */
export type RuleFlags = Record<PolicyRule, boolean>

/** Whether a policy member demands its rule: true, or a number above 0. */
export function isDemanded(member: unknown): boolean {
  return member === true || (typeof member === 'number' && member > 0)
}

/**
 * The service's policy as a whole record, absent or malformed members given as not demanded, so
 * that storing it replaces every rule of an earlier recovery.
 */
export function completePolicy(received: unknown): PasswordPolicy {
  const source = (typeof received === 'object' && received !== null ? received : {}) as Record<
    string,
    unknown
  >
  const length = source.minimumLength
  return {
    minimumLength: typeof length === 'number' && Number.isFinite(length) && length > 0 ? length : 0,
    lowerCase: isDemanded(source.lowerCase),
    upperCase: isDemanded(source.upperCase),
    mixedCase: isDemanded(source.mixedCase),
    needNumber: isDemanded(source.needNumber),
    needSpecialCharacters: isDemanded(source.needSpecialCharacters),
  }
}

// the printable ASCII punctuation marks except the backtick and the tilde: 30 characters
const SPECIAL = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/

/** Which rules of `policy` the password meets; with no password, none. */
export function passwordPolicyValidation(policy: Partial<PasswordPolicy>, password: string): RuleFlags {
  const flags: RuleFlags = {
    lowerCase: false,
    upperCase: false,
    minimumLength: false,
    mixedCase: false,
    needNumber: false,
    needSpecialCharacters: false,
  }
  if (!password) return flags
  flags.minimumLength = isDemanded(policy.minimumLength) && password.length >= Number(policy.minimumLength)
  flags.lowerCase = /[a-z]/.test(password)
  flags.upperCase = /[A-Z]/.test(password)
  flags.mixedCase = flags.lowerCase && flags.upperCase
  flags.needNumber = /[0-9]/.test(password)
  flags.needSpecialCharacters = SPECIAL.test(password)
  return flags
}

/** Whether the flags meet every rule the policy demands. */
export function passwordValidation(policy: Partial<PasswordPolicy>, flags: RuleFlags): boolean {
  return POLICY_RULES.every((rule) => !isDemanded(policy[rule]) || flags[rule])
}

/** The checklist rows: each demanded rule in order, with its text key (namespace "forgotPassword"). */
export function checklistRows(policy: Partial<PasswordPolicy>): Array<{ rule: PolicyRule; key: string }> {
  return POLICY_RULES.filter((rule) => isDemanded(policy[rule])).map((rule) => ({
    rule,
    key: RULE_TEXT[rule],
  }))
}

const RULE_TEXT: Record<PolicyRule, string> = {
  lowerCase: 'error.passwordLowerCase',
  upperCase: 'error.passwordUpperCase',
  minimumLength: 'error.passwordMinCharacter',
  mixedCase: 'error.passwordMixedCase',
  needNumber: 'error.passwordContainNumber',
  needSpecialCharacters: 'error.passwordSpecialCharacters',
}
