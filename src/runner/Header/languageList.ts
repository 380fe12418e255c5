import type { IsoLanguage } from '@/engine/translations/isolanguages'

/**
 * The languages the picker offers: the primary language and each translation's, once each, those
 * with an entry in `isoList`, sorted by name by character codes (not by the locale's collation).
 */
export function pickerLanguages(
  primary: string | undefined,
  translations: readonly { language: string }[] | null | undefined,
  isoList: readonly IsoLanguage[],
): IsoLanguage[] {
  if (!translations || translations.length === 0) return []
  const codes = new Set<string>()
  if (primary) codes.add(primary)
  for (const translation of translations) if (translation?.language) codes.add(translation.language)
  const rows = [...codes].flatMap((code) => isoList.find((row) => row.code === code) ?? [])
  return rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
}

/** The place of the current language in the list; the earlier place when it is not listed. */
export function selectedLanguageIndex(
  languages: readonly IsoLanguage[],
  current: string | undefined,
  earlier: number,
): number {
  const place = languages.findIndex((row) => row.code === current)
  return place === -1 ? earlier : place
}
