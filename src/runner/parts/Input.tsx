import { useRef } from 'react'
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native'
import { fontSizeOf, openColor, spacing, useTheme } from '@/ui'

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

const UNDERLINE_MS = 200
const useNativeDriver = Platform.OS !== 'web'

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
  const zoom = useRef(new Animated.Value(0)).current
  const play = (toValue: number) =>
    Animated.timing(zoom, { toValue, duration: UNDERLINE_MS, useNativeDriver }).start()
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
        onFocus={() => play(1)}
        onBlur={() => play(0)}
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
      {disableFocus ? null : (
        <Animated.View
          style={[styles.underline, { backgroundColor: tone, transform: [{ scaleX: zoom }], opacity: zoom }]}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  boxed: { borderWidth: 1, paddingLeft: 10, borderRadius: 5 },
  underlined: { borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0, borderRadius: 0 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
})
