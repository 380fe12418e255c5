/** The language every seed survey is written in. */
export const PRIMARY_LANGUAGE = 'en'

/** A text in the primary language and, optionally, in others: `{en: 'Hello', de: 'Hallo'}`. */
export type Translated = { readonly en: string } & { readonly [language: string]: string }

/** A plain text, or the same text in several languages. */
export type Text = string | Translated

export function inLanguage(text: Text, language: string = PRIMARY_LANGUAGE): string {
  return typeof text === 'string' ? text : (text[language] ?? text.en)
}

/** The languages other than the primary one in which any of `texts` is given. */
export function otherLanguages(...texts: ReadonlyArray<Text | undefined>): string[] {
  const languages = new Set<string>()
  for (const text of texts) {
    if (typeof text === 'object') for (const language of Object.keys(text)) languages.add(language)
  }
  languages.delete(PRIMARY_LANGUAGE)
  return [...languages]
}

/** A map from each of `languages` to what `make` gives for it; undefined for no language. */
export function perLanguage<T>(
  languages: readonly string[],
  make: (language: string) => T,
): Record<string, T> | undefined {
  return languages.length
    ? Object.fromEntries(languages.map((language) => [language, make(language)]))
    : undefined
}
