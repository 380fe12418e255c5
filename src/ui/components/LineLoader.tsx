import { useEffect, useRef } from 'react'
import { Animated, useWindowDimensions } from 'react-native'
import { toLength, useTheme } from '@/ui/theme'
import { NATIVE_DRIVER } from './nativeDriver'

export const SWEEP_MS = 1500
const BAR_WIDTH = 100

/** A busy bar that sweeps along the bottom edge of its parent, again and again. */
export function LineLoader() {
  const theme = useTheme()
  const { width } = useWindowDimensions()
  const stretch = useRef(new Animated.Value(0)).current
  const shift = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.parallel([
        Animated.timing(stretch, { toValue: 1, duration: SWEEP_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(shift, {
          toValue: width + BAR_WIDTH,
          duration: SWEEP_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    )
    sweep.start()
    return () => sweep.stop()
    // the sweep starts once, when the bar is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        position: 'absolute',
        bottom: 0,
        left: -BAR_WIDTH,
        zIndex: 1,
        width: BAR_WIDTH,
        height: toLength(theme.scale.sm),
        backgroundColor: theme.color.primary.string(),
        // the stretch comes first, so it scales the shift as a CSS transform list does
        transform: [{ scaleX: stretch }, { translateX: shift }],
      }}
    />
  )
}
