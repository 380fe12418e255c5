import {
  getCountryCodeFromNumber,
  getNationalDigitsFromNumber,
  getRegionCodeFromCountryCode,
  getRegionCodeFromNumber,
} from './phoneNumberHelpers'

/** The phone text handed in: "+", the calling code, one blank, the national number. */
export const phoneText = (callingCode: string, nationalNumber: string): string =>
  `+${callingCode} ${nationalNumber}`

// ASCII letters, whitespace and ASCII punctuation other than "-", "(" and ")"
const NOT_TYPED = /[A-Za-z\s!"#$%&'*+,./:;<=>?@[\\\]^_`{|}~]/g

/**
 * What the national-number box keeps of a typed text: digits, hyphens, round brackets and any
 * non-ASCII character; letters, blanks and other punctuation go.
 */
export const filterNationalNumber = (text: string): string => text.replace(NOT_TYPED, '')

/**
 * The calling code held by the code box's text: one leading "+" is dropped when present and only
 * digits stay, so erasing the "+" and typing "44" still gives "44".
 */
export const callingCodeFromBox = (text: string): string => text.replace(/^\+/, '').replace(/[^0-9]/g, '')

/** The region of a calling code given as digits, or null. */
export const regionOfCallingCode = (callingCode: string): string | null =>
  callingCode === '' ? null : getRegionCodeFromCountryCode(Number(callingCode))

/** A phone number taken apart for the boxes; the parts are empty where the text cannot be read. */
export interface PhoneParts {
  callingCode: string
  nationalNumber: string
  region: string | null
}

/**
 * The boxes' values for a stored or default phone text, as the library reads it: the calling
 * code, the national digits (without a national prefix, keeping a number's own leading zero)
 * and the region.
 */
export function phoneParts(text: string): PhoneParts {
  const code = getCountryCodeFromNumber(text)
  return {
    callingCode: code === null ? '' : String(code),
    nationalNumber: getNationalDigitsFromNumber(text) ?? '',
    region: getRegionCodeFromNumber(text),
  }
}

/**
 * The boxes' values for a phone text this app built (an error record's answer, valid or not):
 * the code and national number exactly as typed, the region as the library reads the number,
 * else the main region of its calling code.
 */
export function typedParts(text: string): PhoneParts {
  const match = /^\+([0-9]*) (.*)$/s.exec(text)
  if (!match) return phoneParts(text)
  const [, callingCode, nationalNumber] = match
  return {
    callingCode,
    nationalNumber,
    region: getRegionCodeFromNumber(text) ?? regionOfCallingCode(callingCode),
  }
}
