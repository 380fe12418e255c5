// The answer field's focus underline on a device, on the native animation driver;
// FocusUnderline.web.tsx is the web's, by a CSS transition.
import { useImperativeHandle, useRef } from 'react'
import { Animated } from 'react-native'
import { UNDERLINE_MS, underlineStyles, type FocusUnderlineProps } from './focusUnderline'

export type { FocusUnderlineHandle, FocusUnderlineProps } from './focusUnderline'

/** A line along the field's bottom edge that grows from its middle while the field has the focus. */
export function FocusUnderline({ colour, ref }: FocusUnderlineProps) {
  const zoom = useRef(new Animated.Value(0)).current
  useImperativeHandle(
    ref,
    () => ({
      show: (focused) =>
        Animated.timing(zoom, {
          toValue: focused ? 1 : 0,
          duration: UNDERLINE_MS,
          useNativeDriver: true,
        }).start(),
    }),
    [zoom],
  )
  return (
    <Animated.View
      style={[
        underlineStyles.line,
        { backgroundColor: colour, transform: [{ scaleX: zoom }], opacity: zoom },
      ]}
    />
  )
}
