import { useEffect, useRef } from 'react'
import { Animated, TouchableHighlight, type TouchableHighlightProps } from 'react-native'
import { useTheme } from '@/ui/theme'
import { NATIVE_DRIVER } from './nativeDriver'
import { unselectable } from './unselectable'

export type SwitchProps = Omit<TouchableHighlightProps, 'onPress'> & {
  checked?: boolean
  /** Called on a press; the switch shows `checked` and never changes it itself. */
  onPress?: () => void
}

export const KNOB_TRAVEL = 18
export const KNOB_SLIDE_MS = 300

/** A toggle whose knob slides to the right when checked. */
export function Switch({ checked = false, onPress, style, ...rest }: SwitchProps) {
  const theme = useTheme()
  const offset = useRef(new Animated.Value(0)).current
  useEffect(() => {
    // a new slide starts from wherever the knob is
    const slide = Animated.timing(offset, {
      toValue: checked ? KNOB_TRAVEL : 0,
      duration: KNOB_SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    })
    slide.start()
    return () => slide.stop()
  }, [checked, offset])
  const track = checked ? theme.color.primary : theme.color.likeGrey
  return (
    <TouchableHighlight
      accessibilityRole="switch"
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...rest}
      onPress={onPress}
      underlayColor={track.darken(0.1).string()}
      style={[
        unselectable,
        { width: 44, height: 24, borderRadius: 12, backgroundColor: track.string() },
        style,
      ]}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: 3,
          left: 4,
          width: 18,
          height: 18,
          borderRadius: 10,
          backgroundColor: theme.color.white.string(),
          transform: [{ translateX: offset }],
        }}
      />
    </TouchableHighlight>
  )
}
