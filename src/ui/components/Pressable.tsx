import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

export type PressableProps = Omit<NativePressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>
  /** The style while pressed, over `style`. */
  pressedStyle?: StyleProp<ViewStyle>
}

/** The platform's pressable view, with a style for its pressed state. */
export function Pressable({ style, pressedStyle, ...props }: PressableProps) {
  return <NativePressable {...props} style={({ pressed }) => [style, pressed ? pressedStyle : null]} />
}
