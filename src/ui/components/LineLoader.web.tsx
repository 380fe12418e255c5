// The web's busy bar (sibling of LineLoader.tsx): a CSS animation that the compositor plays, so
// the first screen needs no animation library and the sweep costs no script per frame.
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { toLength, useTheme } from '@/ui/theme'

export const SWEEP_MS = 1500
const BAR_WIDTH = 100

/** A busy bar that sweeps along the bottom edge of its parent, again and again. */
export function LineLoader() {
  const theme = useTheme()
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[
        styles.bar,
        { height: toLength(theme.scale.sm), backgroundColor: theme.color.primary.string() },
      ]}
    />
  )
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: -BAR_WIDTH,
    zIndex: 1,
    width: BAR_WIDTH,
    // the stretch comes first, so it scales the shift too; the shift crosses the whole window
    animationKeyframes: [
      {
        from: { transform: [{ scaleX: 0 }, { translateX: '0px' }] },
        to: { transform: [{ scaleX: 1 }, { translateX: `calc(100vw + ${BAR_WIDTH}px)` }] },
      },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
})
