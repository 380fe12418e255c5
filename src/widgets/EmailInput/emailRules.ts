import isEmail from 'validator/lib/isEmail'

/** The e-mail syntax check. */
export const isEmailAddress = (value: string): boolean => isEmail(value)
