// a scheme word in lower case, "://", then at least one character, none whitespace (a tab or a
// line break counts as a blank) or a double quote
const WEB_ADDRESS = /^(ftp|http|https):\/\/[^\s"]+$/

/** URLInput's check of a typed web address. */
export const isValidURL = (value: string | null | undefined): boolean =>
  typeof value === 'string' && WEB_ADDRESS.test(value)
