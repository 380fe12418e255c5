import validator from 'validator'

/** The e-mail syntax check. */
export const isEmailAddress = (value: string): boolean => validator.isEmail(value)
