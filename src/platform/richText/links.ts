const OPENABLE: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:'])

/**
 * The address a link stretch may open: absolute http, https and mailto addresses only. Anything
 * else (javascript:, data:, intent:, file:, relative or malformed addresses) gives null.
 */
export function openableUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    const parsed = new URL(url.trim())
    return OPENABLE.has(parsed.protocol) ? parsed.href : null
  } catch {
    return null
  }
}
