/*
 * Turns a content state's blocks into a flat list of React Native views. Blocks are first grouped
 * so that list items come with a number, then each is drawn by its type: atomic blocks go to the
 * caller's handler, while the others have their text split into runs that become links or styled
 * text. The caller's custom styles are placed after the built-in ones and so win over them.
 */
import type { ReactNode } from 'react'
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native'
import { LinkText } from './LinkText'
import { openableUrl } from './links'
import { groupBlocks, textRuns, type TextRun } from './runs'
import type { CustomStyles, RenderBlock, RenderRichTextOptions } from './types'

/**
 * Block type to heading level; the level is also what is passed on as `aria-level`.
 */
const HEADINGS: Readonly<Record<string, number>> = {
  'header-one': 1,
  'header-two': 2,
  'header-three': 3,
  'header-four': 4,
  'header-five': 5,
  'header-six': 6,
}
const UNORDERED = 'unordered-list-item'
const ORDERED = 'ordered-list-item'
const ATOMIC = 'atomic'
/** Indent of a nested list level. */
const DEPTH_INDENT = 16

/**
 * Looks at own keys alone: a type or style named "constructor" in the content gives undefined
 * instead of a member inherited from Object.
 */
const own = <T,>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined

/**
 * Collects styles in the order of the run's style names, each built-in style followed by its
 * custom one, so later entries win where they set the same property. A name found in neither table
 * adds nothing.
 */
function inlineStyle(styles: readonly string[], customStyles: CustomStyles): TextStyle[] {
  const result: TextStyle[] = []
  for (const style of styles) {
    const base = own(defaults.inline, style)
    if (base) result.push(base)
    // Custom inline styles are looked up in lower case: the run style "BOLD" takes its base from
    // `BOLD` and its custom style from `bold`.
    const custom = own(customStyles, style.toLowerCase()) as TextStyle | undefined
    if (custom) result.push(custom)
  }
  return result
}

function drawRuns(runs: readonly TextRun[], options: RenderRichTextOptions, customStyles: CustomStyles) {
  return runs.map((run, index) => {
    const style = inlineStyle(run.styles, customStyles)
    // The entity type is compared in lower case, so "LINK" and "link" both count.
    if (run.entity?.type?.toLowerCase() === 'link') {
      const url = openableUrl(run.entity.data?.url)
      if (url) {
        return (
          <LinkText key={index} url={url} style={[styles.link, ...style, customStyles.link as TextStyle]}>
            {run.text}
          </LinkText>
        )
      }
      // Reached when the address may not be opened: the caller is told the raw value, and the run
      // goes on below as ordinary text, so its words are still shown.
      options.onUnsafeLink?.(run.entity.data?.url)
    }
    return (
      <Text key={index} {...options.textProps} style={style}>
        {run.text}
      </Text>
    )
  })
}

/**
 * `number` is printed for ordered list items and ignored for the other types.
 */
function drawBlock(block: RenderBlock, number: number, options: RenderRichTextOptions): ReactNode {
  const customStyles = options.customStyles ?? {}
  const { entityMap } = options.contentState
  // Atomic blocks skip the text handling altogether; without a handler, or when it returns
  // nothing, the block draws as null.
  if (block.type === ATOMIC) return options.atomicHandler?.(block, entityMap) ?? null
  const children = drawRuns(textRuns(block, entityMap), options, customStyles)
  // Unlike the inline styles, this key is the block type exactly as it stands, with no change of
  // case.
  const blockStyle = own(customStyles, block.type) as TextStyle | undefined
  // Depth 2 gives a left margin of 2 * 16 = 32; depth 0 or a missing depth gives no indent.
  const indent: ViewStyle | undefined = block.depth ? { marginLeft: block.depth * DEPTH_INDENT } : undefined
  if (block.type === UNORDERED) {
    return (
      <View
        key={block.key}
        style={[styles.listRow, customStyles.unorderedListItemContainer as ViewStyle, indent]}
      >
        <View style={[styles.bullet, customStyles.unorderedListItemBullet as ViewStyle]} />
        <Text style={[styles.listText, blockStyle]}>{children}</Text>
      </View>
    )
  }
  if (block.type === ORDERED) {
    return (
      <View
        key={block.key}
        style={[styles.listRow, customStyles.orderedListItemContainer as ViewStyle, indent]}
      >
        <Text style={[styles.number, customStyles.orderedListItemNumber as TextStyle]}>{`${number}.`}</Text>
        <Text style={[styles.listText, blockStyle]}>{children}</Text>
      </View>
    )
  }
  // Undefined for types that are not headings; these become a plain Text with no role. Quotes and
  // code blocks also come through here and get their look from `defaults.blocks`.
  const level = own(HEADINGS, block.type)
  return (
    <Text
      key={block.key}
      role={level ? 'heading' : undefined}
      aria-level={level}
      style={[level ? styles.heading : undefined, own(defaults.blocks, block.type), blockStyle]}
    >
      {children}
    </Text>
  )
}

/**
 * Draws a rich text as React Native text views, one per block: inline styles, headings, lists,
 * block quotes and code blocks, links (http, https and mailto only; other addresses stay plain
 * text), and atomic blocks through `atomicHandler`. Survey text never becomes markup.
 */
export function renderRichText(options: RenderRichTextOptions): ReactNode[] {
  const views: ReactNode[] = []
  for (const group of groupBlocks(options.contentState.blocks ?? [])) {
    // A block outside a list has no number, so 0 is passed as a filler that is not drawn.
    if (group.kind === 'block') views.push(drawBlock(group.block, 0, options))
    else for (const item of group.items) views.push(drawBlock(item.block, item.number, options))
  }
  return views
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
  listRow: { flexDirection: 'row', alignItems: 'flex-start' },
  listText: { flexShrink: 1 },
  bullet: { width: 5, height: 5, borderRadius: 5, backgroundColor: 'black', marginTop: 8, marginRight: 8 },
  number: { marginRight: 8 },
})

/**
 * Built-in looks, keyed by the content's own names: upper case for inline styles, lower case for
 * blocks. The functions above may use this table although it is declared after them, because they
 * read it when called, once the module has loaded.
 */
const defaults = {
  inline: {
    BOLD: { fontWeight: 'bold' },
    ITALIC: { fontStyle: 'italic' },
    UNDERLINE: { textDecorationLine: 'underline' },
    STRIKETHROUGH: { textDecorationLine: 'line-through' },
    CODE: { fontFamily: 'monospace' },
  } as Readonly<Record<string, TextStyle>>,
  blocks: {
    blockquote: { fontStyle: 'italic' },
    'code-block': { fontFamily: 'monospace' },
  } as Readonly<Record<string, TextStyle>>,
}
