import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max'

/** One row of the country picker. */
export interface Country {
  /** Two-letter region code (ISO 3166-1 alpha-2). */
  region: string
  name: string
  /** The region's calling code, digits only. */
  callingCode: string
  flag: string
}

const REGIONAL_INDICATOR_A = 0x1f1e6

/** The flag emoji of a two-letter region code: its letters as regional indicator symbols. */
export const flagOf = (region: string): string =>
  /^[A-Z]{2}$/.test(region)
    ? String.fromCodePoint(...[...region].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65))
    : ''

function regionNames(language: string): (region: string) => string {
  try {
    const names = new Intl.DisplayNames([language, 'en'], { type: 'region', fallback: 'code' })
    return (region) => names.of(region) ?? region
  } catch {
    return (region) => region
  }
}

const lists = new Map<string, readonly Country[]>()

/**
 * Every region of the phone metadata with its calling code, named in the language and sorted by
 * name; built once per language.
 */
export function countryList(language = 'en'): readonly Country[] {
  const known = lists.get(language)
  if (known) return known
  const nameOf = regionNames(language)
  const list = getCountries()
    .map((region) => ({
      region,
      name: nameOf(region),
      callingCode: String(getCountryCallingCode(region)),
      flag: flagOf(region),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, language))
  lists.set(language, list)
  return list
}

/**
 * The countries a search text finds: "+234" (or "234") by the start of the calling code,
 * anything else by a part of the name or the region code, ignoring case and accents.
 */
export function searchCountries(list: readonly Country[], search: string): readonly Country[] {
  const wanted = search.trim()
  if (wanted === '') return list
  const code = /^\+?\s*([0-9]+)$/.exec(wanted)
  if (code) return list.filter((country) => country.callingCode.startsWith(code[1]))
  const folded = fold(wanted)
  return list.filter(
    (country) => fold(country.name).includes(folded) || country.region === wanted.toUpperCase(),
  )
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
