import type { RichText, RichTextBlock, RichTextEntity } from '@/core/model/survey'
import { inLanguage, otherLanguages, perLanguage, PRIMARY_LANGUAGE, type Text } from './text'

/**
 * One paragraph of a rich text. A text may hold
 * - `{{answer:<question id>:<placeholder>}}` and `{{expression:<expression id>:<placeholder>}}`: variables,
 * - `[label](address)`: a link, and `**words**`: bold.
 */
export type Paragraph = Text | { heading: Text } | { image: string }

/** A one-paragraph text, or several paragraphs. */
export type RichInput = Text | readonly Paragraph[]

const TOKEN = /\{\{(answer|expression):(\d+):([^}]+)\}\}|\[([^\]]+)\]\(([^)\s]+)\)|\*\*([^*]+)\*\*/g

// offsets count characters, a character outside the 16-bit range once
const length = (text: string) => Array.from(text).length

function paragraphs(input: RichInput): readonly Paragraph[] {
  return typeof input === 'string' || !Array.isArray(input) ? [input as Text] : input
}

function paragraphTexts(input: RichInput): Text[] {
  return paragraphs(input).flatMap((p) =>
    typeof p === 'object' && 'image' in p
      ? []
      : [typeof p === 'object' && 'heading' in p ? p.heading : (p as Text)],
  )
}

function block(key: string, type: string, text: string): RichTextBlock {
  return { key, text, type, depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }
}

/** The rich text of `input` in `language`, falling back to the primary text. */
export function richText(input: RichInput, language: string = PRIMARY_LANGUAGE): RichText {
  const entityMap: Record<string, RichTextEntity> = {}
  const addEntity = (entity: RichTextEntity) => {
    const key = Object.keys(entityMap).length
    entityMap[String(key)] = entity
    return key
  }
  const blocks = paragraphs(input).map((paragraph, index) => {
    const key = `b${index}`
    if (typeof paragraph === 'object' && 'image' in paragraph) {
      const image = block(key, 'atomic', ' ')
      const entity = addEntity({ type: 'IMAGE', mutability: 'IMMUTABLE', data: { src: paragraph.image } })
      image.entityRanges.push({ offset: 0, length: 1, key: entity })
      return image
    }
    const heading = typeof paragraph === 'object' && 'heading' in paragraph
    const template = inLanguage(heading ? paragraph.heading : (paragraph as Text), language)
    const result = block(key, heading ? 'header-two' : 'unstyled', '')
    let text = ''
    let last = 0
    for (const match of template.matchAll(TOKEN)) {
      text += template.slice(last, match.index)
      const offset = length(text)
      const [, kind, id, placeholder, label, url, bold] = match
      if (kind) {
        const variable = { type: kind === 'answer' ? 'question' : 'expression', value: Number(id) }
        const entity = addEntity({
          type: 'variable',
          mutability: 'IMMUTABLE',
          data: { ...variable, component_txt: placeholder, content: placeholder },
        })
        result.entityRanges.push({ offset, length: length(placeholder), key: entity })
        text += placeholder
      } else if (label) {
        const entity = addEntity({ type: 'LINK', mutability: 'MUTABLE', data: { url } })
        result.entityRanges.push({ offset, length: length(label), key: entity })
        text += label
      } else {
        result.inlineStyleRanges.push({ offset, length: length(bold), style: 'BOLD' })
        text += bold
      }
      last = (match.index ?? 0) + match[0].length
    }
    result.text = text + template.slice(last)
    return result
  })
  return { blocks, entityMap }
}

/** The plain text of `input`'s paragraphs in `language`, placeholders and labels as written. */
export function plainText(input: RichInput, language: string = PRIMARY_LANGUAGE): string {
  return richText(input, language)
    .blocks.filter((b) => b.type !== 'atomic')
    .map((b) => b.text)
    .join(' ')
}

/** Rich texts of `input` for its other languages, or undefined when it has none. */
export function richTranslations(input: RichInput | undefined): Record<string, RichText> | undefined {
  if (input === undefined) return undefined
  return perLanguage(otherLanguages(...paragraphTexts(input)), (language) => richText(input, language))
}

/** The languages other than the primary one that `input` is written in. */
export function richLanguages(input: RichInput | undefined): string[] {
  return input === undefined ? [] : otherLanguages(...paragraphTexts(input))
}
