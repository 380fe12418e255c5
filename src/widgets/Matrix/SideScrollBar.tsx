import { Animated, StyleSheet, View } from 'react-native'
import { openColor, openLength, openRadius, useTheme } from '@/ui'
import { GRID, sideScrollBar } from './matrixLayout'

interface SideScrollBarProps {
  /** The body scroller's own width and the width of the cells it holds, in px. */
  visible: number
  content: number
  /** The body's sideways offset, set on every scroll event without a render. */
  offset: Animated.Value
}

/**
 * A lasting scroll bar under the grid body, drawn when the columns do not all fit: the browser's
 * and the tablet's own bars show only while a scroll runs, so without it a column out of sight
 * looks like no column at all. Decorative: the cells themselves are reached by Tab and swipe.
 */
export function SideScrollBar({ visible, content, offset }: SideScrollBarProps) {
  const theme = useTheme()
  const bar = sideScrollBar(visible, content)
  if (!bar) return null
  const height = openLength(theme, 'sm')
  const radius = openRadius(theme, 'xs')
  const translateX = offset.interpolate({
    inputRange: [0, content - visible],
    outputRange: [0, bar.travel],
    extrapolate: 'clamp',
  })
  return (
    <View style={[styles.line, { marginTop: openLength(theme, 'lg') }]} aria-hidden>
      <View style={styles.corner} />
      <View
        testID="matrix-side-scroll"
        style={[
          styles.track,
          { height, borderRadius: radius, backgroundColor: openColor(theme, 'euiSecondary', 0.3) },
        ]}
      >
        <Animated.View
          style={{
            width: bar.thumb,
            height,
            borderRadius: radius,
            backgroundColor: openColor(theme, 'euiPrimary'),
            transform: [{ translateX }],
          }}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  // the label column and its line: the track spans the body scroller only
  corner: { width: GRID.labelWidth + 1 },
  track: { flex: 1, overflow: 'hidden' },
})
