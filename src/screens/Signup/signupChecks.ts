import { isEmailAddress } from '@/screens/Login/loginChecks'

/** The sign-up form's values, as `onChangeText` keeps them. */
export interface SignupValues {
  email: string
  password: string
  domain: string
  phone: string
  agreed: boolean
}

/** Field error keys (namespace "signup"); `agreement` paints the check box red. */
export interface SignupErrors {
  email?: string
  password?: string
  domain?: string
  agreement?: boolean
}

export const MIN_PASSWORD_LENGTH = 5

/** The fields whose value is kept without surrounding blanks, as it is typed. */
const TRIMMED = new Set<keyof SignupValues>(['email', 'domain', 'phone'])

/** A typed text as the field keeps it: the password as typed, the others trimmed. */
export function fieldValue(field: keyof SignupValues, text: string): string {
  return TRIMMED.has(field) ? text.trim() : text
}

/** The domain as it is checked and sent: without any whitespace, in lower case. */
export function normalisedDomain(domain: string): string {
  return domain.replace(/\s/g, '').toLowerCase()
}

// A letter, or a letter, then letters, digits or hyphens, then a letter or digit: one optional
// group with nothing repeated inside a repetition, so a long hostile text is refused in linear time.
// No `u` flag: with it, letters such as the Kelvin sign would fold into a to z.
const DOMAIN = /^[a-z](?:[a-z\d-]+[a-z\d])?$/

/** Whether a normalised domain may name a new account. */
export function isSignupDomain(normalised: string): boolean {
  return DOMAIN.test(normalised)
}

/** Every check of the form, each setting its own error; an empty record lets the sign-up go on. */
export function signupErrors(values: SignupValues): SignupErrors {
  const errors: SignupErrors = {}
  if (!isEmailAddress(values.email)) errors.email = 'emailError'
  if (values.domain === '') errors.domain = 'domainError'
  if (values.password.length < MIN_PASSWORD_LENGTH) errors.password = 'passwordError'
  if (!values.agreed) errors.agreement = true
  if (values.domain !== '' && !isSignupDomain(normalisedDomain(values.domain)))
    errors.domain = 'invalidSubDomainError'
  return errors
}
