import type { ReactNode } from 'react'
import type { TextProps, TextStyle, ViewStyle } from 'react-native'

/** The rich-text form the renderer draws: blocks with style and entity ranges, and an entity map. */
export interface RenderBlock {
  key: string
  text: string
  type: string
  depth?: number
  inlineStyleRanges?: ReadonlyArray<{ offset: number; length: number; style: string }>
  entityRanges?: ReadonlyArray<{ offset: number; length: number; key: number | string }>
  data?: Record<string, unknown>
}

export interface RenderEntity {
  type: string
  data?: Record<string, unknown>
}

export interface RenderContent {
  blocks: readonly RenderBlock[]
  entityMap: Readonly<Record<string, RenderEntity>>
}

/**
 * Styles by block kind ("unstyled", "header-one" … "header-six", "unordered-list-item",
 * "ordered-list-item", …), by inline style in lower case (`bold`, `italic`, `underline`), and for
 * the list parts (`unorderedListItemContainer`, `unorderedListItemBullet`,
 * `orderedListItemContainer`, `orderedListItemNumber`) and `link`.
 */
export type CustomStyles = Readonly<Record<string, TextStyle | ViewStyle | undefined>>

export interface RenderRichTextOptions {
  contentState: RenderContent
  customStyles?: CustomStyles
  /** The view for an atomic (image) block, or nothing. */
  atomicHandler?: (block: RenderBlock, entityMap: RenderContent['entityMap']) => ReactNode
  /** Given to the text views of the plain stretches. */
  textProps?: TextProps
  /** Told of a link whose address the renderer refuses to open; the stretch is drawn as plain text. */
  onUnsafeLink?: (url: unknown) => void
}
