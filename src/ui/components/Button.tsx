import {
  ActivityIndicator,
  Text as NativeText,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native'
import { useCallback, type ReactNode } from 'react'
import { ownValue } from '@/core/ownProperty'
import {
  boxSpacing,
  fontSizeOf,
  openLength,
  useTheme,
  type FontSizeWord,
  type Length,
  type Theme,
} from '@/ui/theme'
import { splitProps } from './Flex'
import { unselectable } from './unselectable'
import { useLatest } from './useLatest'

export type ButtonType = 'primary' | 'secondary' | 'text' | 'link'

export type ButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  /** The label; "Button" when not given. */
  text?: string
  type?: ButtonType
  onPress?: () => void
  disabled?: boolean
  /** A spinner in the label's place; presses do nothing. */
  loading?: boolean
  fontWeight?: 'bold' | 'regular'
  fontSize?: FontSizeWord
  /** Raw colour of the label; by type when not given. */
  color?: string
  pd?: string
  mg?: string
  /** Radius word; other values give the `xs` corners. */
  radius?: string
  width?: Length
  height?: Length
  alignItems?: ViewStyle['alignItems']
}

export const BUTTON_OWN = new Set([
  'text',
  'type',
  'onPress',
  'disabled',
  'loading',
  'fontWeight',
  'fontSize',
  'color',
  'pd',
  'mg',
  'radius',
  'width',
  'height',
  'alignItems',
])

/** The label colour a button type gives. */
export function typeLabelColour(theme: Theme, type: string | undefined): string {
  if (type === undefined || type === 'primary') return theme.color.white.string()
  if (type === 'secondary' || type === 'text') return theme.color.primary.string()
  return theme.color.link.string()
}

interface FaceProps extends ButtonProps {
  /** Draws the label; `labelColour` is the colour the type gives. */
  renderLabel: (labelColour: string) => ReactNode
}

/** The touchable face shared by `Button` and `DeleteButton`: look by type, press guard, spinner. */
export function ButtonFace(props: FaceProps) {
  const theme = useTheme()
  const { type = 'primary', disabled, loading, onPress } = props
  const bordered = type !== 'text' && type !== 'link'
  const style: ViewStyle = {
    flex: 1,
    minHeight: openLength(theme, 'xxBig'),
    justifyContent: 'center',
    alignItems: props.alignItems ?? 'center',
    backgroundColor: type === 'primary' ? theme.color.primary.string() : 'transparent',
    borderWidth: bordered ? 1 : 0,
    borderColor: bordered ? theme.color.primary.string() : undefined,
    borderRadius: openLength(theme, ownValue(theme.radius, props.radius) ?? theme.radius.xs) as number,
    opacity: disabled ? 0.7 : 1,
    ...boxSpacing(theme, props.pd ?? 'lg xxl', props.mg),
  }
  if (props.width !== undefined) style.width = openLength(theme, props.width)
  if (props.height !== undefined) style.height = openLength(theme, props.height)
  const labelColour = typeLabelColour(theme, type)
  const rest = splitProps(props, new Set([...BUTTON_OWN, 'renderLabel'])) as TouchableOpacityProps
  // The touchable takes a new handler in an effect some time after the commit; a press in between
  // (a dialog that turned Capture into Upload, a button just disabled) must act on what it shows.
  const shown = useLatest({ onPress, disabled, loading })
  const press = useCallback(() => {
    const { onPress: act, disabled: off, loading: busy } = shown.current
    if (act && !off && !busy) act()
  }, [shown])
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      accessibilityLabel={loading ? (props.text ?? 'Button') : undefined}
      activeOpacity={theme.button.activeOpacity}
      {...rest}
      style={[unselectable, style, props.style]}
      onPress={press}
    >
      {loading ? (
        <ActivityIndicator color={labelColour} accessibilityLabel="Loading" />
      ) : (
        props.renderLabel(labelColour)
      )}
    </TouchableOpacity>
  )
}

/** A button with a text label. */
export function Button(props: ButtonProps) {
  const theme = useTheme()
  const face =
    props.fontWeight === 'regular' ? theme.fontFamily.primary.regular : theme.fontFamily.primary.bold
  return (
    <ButtonFace
      {...props}
      renderLabel={(labelColour) => (
        <NativeText
          style={{
            color: props.color ?? labelColour,
            fontFamily: face,
            fontSize: fontSizeOf(theme, props.fontSize ?? 'lg'),
          }}
        >
          {props.text ?? 'Button'}
        </NativeText>
      )}
    />
  )
}
