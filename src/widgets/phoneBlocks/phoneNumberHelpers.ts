import {
  AsYouType,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max'
import metadata from 'libphonenumber-js/max/metadata'

// The full metadata: the default set checks lengths only and takes any number of the right
// length as valid.

/** The library's code for a calling code that belongs to no region (+800, +882…). */
const NON_GEOGRAPHIC = '001'

/** A phone text ("+", calling code, blank, national number) parsed, or undefined. */
function parsed(phoneText: string): PhoneNumber | undefined {
  if (typeof phoneText !== 'string' || !phoneText.startsWith('+')) return undefined
  return parsePhoneNumberFromString(phoneText)
}

function safely<T>(work: () => T, failure: T): T {
  try {
    return work()
  } catch {
    return failure
  }
}

/** The region of the number, or null where its calling code and digits name none. */
export const getRegionCodeFromNumber = (phoneText: string): string | null =>
  safely(() => parsed(phoneText)?.country ?? null, null)

/** Whether the number is a valid number of some region. */
export const isValidPhoneNumber = (phoneText: string): boolean =>
  safely(() => parsed(phoneText)?.isValid() ?? false, false)

const NG_PREFIXES = ['091', '91', '081', '81', '070', '70']
const NG_REST = /^[0-9]{8}$/

/**
 * Nigeria's mobile ranges by their prefix: eight ASCII digits after one of the known prefixes,
 * read from the national part (between the first and second blank); else the library decides.
 */
function isValidNigerianNumber(phoneText: string): boolean {
  const parts = phoneText.split(' ')
  if (parts.length < 2) return false
  const national = parts[1]
  const prefix = NG_PREFIXES.find((candidate) => national.startsWith(candidate))
  if (prefix !== undefined) return NG_REST.test(national.slice(prefix.length))
  return isValidForRegion(phoneText, 'NG')
}

const isValidForRegion = (phoneText: string, region: string) => {
  const number = parsed(phoneText)
  return !!number && number.country === region && number.isValid()
}

/** Whether the number is valid in the region ("NG" by its own prefix rule). */
export const isValidNumberForRegion = (phoneText: string, region: string | null | undefined): boolean =>
  safely(() => {
    if (typeof region !== 'string' || region === '') return false
    return region === 'NG' ? isValidNigerianNumber(phoneText) : isValidForRegion(phoneText, region)
  }, false)

/**
 * The number written as one dials it from the region: national form inside its own region,
 * else the international form; false when it cannot be read.
 */
export const formatNumberForRegion = (phoneText: string, region: string): string | false =>
  safely<string | false>(() => {
    const number = parsed(phoneText)
    if (!number) return false
    return number.country === region ? number.formatNational() : number.formatInternational()
  }, false)

/** What a fresh as-you-type formatter of the region shows after one typed character. */
export const formatOnTyping = (character: string, region: string): string | false =>
  safely<string | false>(() => new AsYouType(region as CountryCode).input(character), false)

/** The calling code of the number as a whole number (91), or null. */
export const getCountryCodeFromNumber = (phoneText: string): number | null =>
  safely(() => {
    const code = parsed(phoneText)?.countryCallingCode
    return code ? Number(code) : null
  }, null)

/**
 * The national number as a whole number: without a national prefix and without leading zeros
 * (so an Italian number loses its zero; `getNationalDigitsFromNumber` keeps it).
 */
export const getNationalNumberFromNumber = (phoneText: string): number | null =>
  safely(() => {
    const digits = parsed(phoneText)?.nationalNumber
    return digits ? Number(digits) : null
  }, null)

/**
 * The national number's digits as the respondent dials them after the calling code: without a
 * national prefix, with a leading zero that belongs to the number (Italy), or null.
 */
export const getNationalDigitsFromNumber = (phoneText: string): string | null =>
  safely(() => parsed(phoneText)?.nationalNumber ?? null, null)

/** The main region of a calling code (+1 → US, +44 → GB, +7 → RU), or null when it names none. */
export const getRegionCodeFromCountryCode = (code: number): string | null =>
  safely(() => {
    if (!Number.isSafeInteger(code)) return null
    const regions: readonly string[] | undefined = Object.hasOwn(metadata.country_calling_codes, String(code))
      ? metadata.country_calling_codes[String(code)]
      : undefined
    const main = regions?.[0]
    return main && main !== NON_GEOGRAPHIC && main !== 'ZZ' ? main : null
  }, null)
