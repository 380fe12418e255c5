import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native'
import { boxSpacing, fontSizeOf, openColor, useTheme, type FontSizeWord } from '@/ui/theme'
import { splitProps } from './Flex'
import { sharedStyle } from './sharedStyle'
import { useHeadingFocus } from './useHeadingFocus'

export type TextProps = NativeTextProps & {
  /** Palette key (drawn at `alpha`) or colour (used as given); palette `black` by default. */
  color?: string
  /** Alpha of a palette colour, 0 to 1; 0 counts as 1. */
  alpha?: number
  size?: FontSizeWord
  /** The theme's secondary family. */
  secondary?: boolean
  bold?: boolean
  textAlign?: TextStyle['textAlign']
  textTransform?: TextStyle['textTransform']
  /** Number or numeric text; 0 counts as 1. */
  opacity?: number | string
  pd?: string
  mg?: string
  /**
   * For a page's heading: it takes keyboard focus when shown (`true`) and again whenever the
   * given value changes (a text or number naming the step).
   */
  focusOnShow?: boolean | string | number
}

const OWN = new Set([
  'color',
  'alpha',
  'size',
  'secondary',
  'bold',
  'textAlign',
  'textTransform',
  'opacity',
  'pd',
  'mg',
  'focusOnShow',
])

/** Text in the theme's faces and sizes. */
export function Text(props: TextProps) {
  const theme = useTheme()
  const family = props.secondary ? theme.fontFamily.secondary : theme.fontFamily.primary
  const style: TextStyle = {
    color: openColor(theme, props.color ?? 'black', props.alpha || 1),
    fontSize: fontSizeOf(theme, props.size ?? 'lg'),
    fontFamily: props.bold ? family.bold : family.regular,
    textAlign: props.textAlign ?? 'left',
    textTransform: props.textTransform ?? 'none',
    opacity: Number(props.opacity) || 1,
    ...boxSpacing(theme, props.pd, props.mg),
  }
  const focusOnShow = props.focusOnShow !== undefined && props.focusOnShow !== false
  const focus = useHeadingFocus(props.focusOnShow, focusOnShow)
  return (
    <NativeText
      {...(splitProps(props, OWN) as NativeTextProps)}
      {...(focusOnShow ? focus : null)}
      style={[sharedStyle(style), props.style]}
    />
  )
}
