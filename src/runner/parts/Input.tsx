import { useLayoutEffect, useRef } from 'react'
import { StyleSheet, TextInput, useWindowDimensions, View, type TextInputProps } from 'react-native'
import { fontSizeOf, openColor, spacing, useTheme } from '@/ui'
import { FocusUnderline, type FocusUnderlineHandle } from './FocusUnderline'

export type InputProps = Omit<TextInputProps, 'onFocus' | 'onBlur'> & {
  /** Any true value draws the text, the bottom border and the underline in red. */
  error?: unknown
  /** Boxes the field instead of drawing only its bottom border. */
  hasBorder?: boolean
  /** Bottom border colour without an error (palette key or colour). */
  borderColor?: string
  /** The placeholder's colour, drawn at alpha 0.5 (palette key or colour). */
  placeholderTextColor?: string
  /** Hides the focus underline. */
  disableFocus?: boolean
  /** A minimum height of 5 % of the window. */
  isMatrix?: boolean
  onFocus?: never
  onBlur?: never
}

/** The runner's answer field, with an underline that grows while it has the focus. */
export function Input({
  error,
  hasBorder,
  borderColor,
  placeholderTextColor,
  disableFocus,
  isMatrix,
  style,
  ...props
}: InputProps) {
  const theme = useTheme()
  const { height } = useWindowDimensions()
  const underline = useRef<FocusUnderlineHandle>(null)
  const focused = useRef(false)
  const showFocus = (shown: boolean) => {
    focused.current = shown
    underline.current?.show(shown)
  }
  // a field focused as it mounts (autoFocus) gets its focus before the underline is there
  useLayoutEffect(() => {
    if (focused.current) underline.current?.show(true)
  }, [])
  const tone = error ? openColor(theme, 'red') : openColor(theme, 'euiPrimary')
  const border = error
    ? tone
    : borderColor
      ? openColor(theme, borderColor)
      : openColor(theme, 'euiSecondary', 0.7)
  return (
    <View style={{ minHeight: isMatrix ? height * 0.05 : 0 }}>
      <TextInput
        {...props}
        // the field's own focus handling drives the underline
        onFocus={() => showFocus(true)}
        onBlur={() => showFocus(false)}
        placeholderTextColor={openColor(theme, placeholderTextColor ?? 'euiSecondary', 0.5)}
        style={[
          {
            fontSize: fontSizeOf(theme, 'xl'),
            fontFamily: theme.fontFamily.primary.regular,
            color: tone,
            ...spacing(theme, 'lg 0', 'padding'),
            borderBottomWidth: 1,
            borderColor: border,
          },
          hasBorder ? styles.boxed : styles.underlined,
          style,
        ]}
      />
      {disableFocus ? null : <FocusUnderline colour={tone} ref={underline} />}
    </View>
  )
}

const styles = StyleSheet.create({
  boxed: { borderWidth: 1, paddingLeft: 10, borderRadius: 5 },
  underlined: { borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0, borderRadius: 0 },
})
