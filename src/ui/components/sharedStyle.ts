import { StyleSheet } from 'react-native'

type FlatStyle = Record<string, string | number | undefined>

/**
 * Beyond this many distinct styles the kit draws further ones inline: every registered style
 * stays in the page's style sheet, so styles made from ever-changing values must not pile up.
 */
export const SHARED_STYLE_LIMIT = 2000

const registered = new Map<string, FlatStyle>()

/**
 * The registered style with the same properties and values as `style` (a flat record of texts
 * and numbers), registered on first use. A registered style is drawn with shared class rules and
 * resolved once, where an object made in each render is converted and written property by
 * property every time an element is created or updated; so the kit's boxes and texts, which make
 * their style from props, cost a page turn far less. Past `SHARED_STYLE_LIMIT`, and for a style
 * holding anything but texts and numbers, the style itself is returned.
 */
export function sharedStyle<S extends object>(style: S): S {
  let key = ''
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue
    const kind = typeof value
    if (kind !== 'string' && kind !== 'number') return style
    key += `${name}:${kind === 'string' ? JSON.stringify(value) : String(value)};`
  }
  const known = registered.get(key)
  if (known) return known as S
  if (registered.size >= SHARED_STYLE_LIMIT) return style
  const made = StyleSheet.create({ style: style as FlatStyle }).style
  registered.set(key, made)
  return made as S
}
