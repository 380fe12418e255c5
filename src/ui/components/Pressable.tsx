import { useCallback, useState } from 'react'
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type PressableProps as NativePressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

export type PressableProps = Omit<NativePressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>
  /** The style while pressed, over `style`. */
  pressedStyle?: StyleProp<ViewStyle>
}

/**
 * The platform's pressable view, with a style for its pressed state. Only the pressed state is
 * followed, and only when it changes the style: a style function would have the view drawn again
 * on each hover and focus change too.
 */
export function Pressable({ style, pressedStyle, onPressIn, onPressOut, ...props }: PressableProps) {
  const [pressed, setPressed] = useState(false)
  const tracked = pressedStyle !== undefined && pressedStyle !== null
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      if (tracked) setPressed(true)
      onPressIn?.(event)
    },
    [onPressIn, tracked],
  )
  const pressOut = useCallback(
    (event: GestureResponderEvent) => {
      // also when the pressed style went meanwhile, so it never comes back stuck
      setPressed(false)
      onPressOut?.(event)
    },
    [onPressOut],
  )
  return (
    <NativePressable
      {...props}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={tracked && pressed ? [style, pressedStyle] : style}
    />
  )
}
