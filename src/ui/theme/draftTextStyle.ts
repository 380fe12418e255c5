import type { TextStyle, ViewStyle } from 'react-native'
import type { Theme } from './types'

/** A text and view style; a null weight clears the renderer's default bold. */
export type BlockStyle = Omit<TextStyle & ViewStyle, 'fontWeight'> & {
  fontWeight?: TextStyle['fontWeight'] | null
}
/** Block type (and list part) of the rich-text form to its style. */
export type BlockStyles = Record<string, BlockStyle>

export interface DraftTextOptions {
  isSectionTitle?: boolean
  isSectionDesc?: boolean
}

const HEADINGS = [
  ['header-one', 64, 40],
  ['header-two', 56, 36],
  ['header-three', 48, 32],
  ['header-four', 40, 28],
  ['header-five', 32, 24],
  ['header-six', 24, 20],
] as const

/**
 * Block styles for survey texts. `scale` multiplies the sizes and sets the body's alpha (0.7 for
 * descriptions); `textAlign` defaults to centred only when not passed, an explicit null sets none.
 */
export function getDraftTextStyle(
  theme: Theme,
  scale = 1,
  ...rest: [textAlign?: TextStyle['textAlign'] | null, options?: DraftTextOptions]
): BlockStyles {
  const textAlign = rest.length === 0 || rest[0] === undefined ? 'center' : (rest[0] ?? undefined)
  const { isSectionTitle = false, isSectionDesc = false } = rest[1] ?? {}
  const tablet = theme.device.isTablet
  const pick = (onTablet: number, onPhone: number) => (tablet ? onTablet : onPhone)
  const secondary = theme.color.euiSecondary
  const bodyColour = secondary ? secondary.alpha(scale).string() : undefined
  const faces = theme.fontFamily.primary
  const bodySize = pick(32, 24) * scale
  const align = textAlign ? { textAlign } : {}
  const bodyText: BlockStyle = { color: bodyColour, fontFamily: faces.regular, fontSize: bodySize }

  const sectionFlags: BlockStyle = isSectionTitle
    ? { marginTop: 8, fontWeight: 'bold' }
    : isSectionDesc
      ? { marginTop: 0, fontWeight: 'normal' }
      : { marginTop: pick(32, 24) }
  const unstyled: BlockStyle = { ...bodyText, lineHeight: pick(42, 32), ...align, ...sectionFlags }
  const headings = Object.fromEntries(
    HEADINGS.map(([key, onTablet, onPhone]) => [
      key,
      {
        ...align,
        // a cleared weight leaves the bold face alone to carry it
        fontWeight: null,
        fontFamily: faces.bold,
        fontSize: pick(onTablet, onPhone) * scale,
        marginTop: pick(32, 24),
      } satisfies BlockStyle,
    ]),
  )
  const listItem: BlockStyle = { ...bodyText, paddingLeft: 10, marginBottom: pick(16, 12) }
  return {
    link: { color: theme.color.link.string() },
    unstyled,
    ...headings,
    unorderedListItemContainer: { marginLeft: 24 },
    'unordered-list-item': listItem,
    unorderedListItemBullet: {
      backgroundColor: secondary?.string(),
      alignSelf: 'flex-start',
      marginTop: pick(32, 24) * 0.6,
      width: 10,
      height: 10,
    },
    orderedListItemContainer: { width: '100%' },
    'ordered-list-item': { ...listItem, flex: 1 },
    orderedListItemNumber: {
      ...bodyText,
      alignSelf: 'flex-start',
      fontWeight: null,
    },
  }
}

/** Block styles that make survey texts look like plain list rows: inline styles show as plain text. */
export function getBaseDraftTextStyle(
  theme: Theme,
  { commonStyles = {} }: { commonStyles?: BlockStyle } = {},
): BlockStyles {
  const regular = { ...commonStyles, fontFamily: theme.fontFamily.primary.regular }
  const bold = { ...commonStyles, fontFamily: theme.fontFamily.primary.bold }
  return {
    link: { ...commonStyles },
    unorderedListItemContainer: { ...commonStyles },
    unstyled: regular,
    'unordered-list-item': regular,
    unorderedListItemBullet: regular,
    'ordered-list-item': regular,
    ...Object.fromEntries(HEADINGS.map(([key]) => [key, bold])),
    orderedListItemContainer: {
      width: '100%',
      ...commonStyles,
      fontFamily: theme.fontFamily.primary.regular,
    },
    orderedListItemNumber: { ...regular, alignSelf: 'flex-start' },
    italic: { fontStyle: 'normal' },
    bold: { fontStyle: 'normal', fontWeight: 'normal' },
    underline: { fontStyle: 'normal', textDecorationLine: 'none' },
  }
}
