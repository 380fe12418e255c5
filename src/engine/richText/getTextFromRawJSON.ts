import { replaceCharacters, toCharacters } from './characters'
import { isLinkEntity, isVariableEntity } from './entityKinds'
import type { RichText } from './types'

/**
 * The plain text of a rich text: each block's text with its variables shown by their `content`,
 * links kept and images removed, every block followed by one blank (callers trim). The given
 * rich text is not changed.
 */
export function getTextFromRawJSON(richText: RichText): string {
  let result = ''
  for (const block of richText.blocks) {
    let chars = toCharacters(block.text ?? '')
    // highest offset first, so a replacement never moves a range still to be handled
    const ranges = [...(block.entityRanges ?? [])].sort((a, b) => b.offset - a.offset)
    for (const range of ranges) {
      const entity = richText.entityMap?.[range.key]
      if (!entity || isLinkEntity(entity)) continue
      const replacement = isVariableEntity(entity) ? String(entity.data?.content ?? '') : ''
      chars = replaceCharacters(chars, range.offset, range.length, replacement)
    }
    result += `${chars.join('')} `
  }
  return result
}
