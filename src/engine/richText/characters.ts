/**
 * Rich-text offsets count characters, a character outside the 16-bit range counting once, so
 * texts are cut as lists of code points rather than as JavaScript strings.
 */
export function toCharacters(text: string): string[] {
  return Array.from(text)
}

/** The characters of `chars` from `offset` to `offset + length`, as text. */
export function charactersAt(chars: readonly string[], offset: number, length: number): string {
  return chars.slice(offset, offset + length).join('')
}

/** `chars` with the stretch from `offset` to `offset + length` replaced by `replacement`. */
export function replaceCharacters(
  chars: string[],
  offset: number,
  length: number,
  replacement: string,
): string[] {
  return [...chars.slice(0, offset), ...toCharacters(replacement), ...chars.slice(offset + length)]
}
