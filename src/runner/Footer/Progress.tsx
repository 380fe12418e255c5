import { useEffect, useRef, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'
import { Circle, Path, Svg } from '@/platform/svg/Svg'
import { Text, useTheme } from '@/ui'
import { openColor } from '@/ui/theme'
import { progressPercent } from '../SectionNavDrawer/navigationLists'

const ANIMATION_MS = 400
const UNFILLED = 'hsla(0, 0%, 95%, 0.5)'

/** The progress share, animated towards its latest value. */
function useAnimatedProgress(progress: number) {
  const value = useRef(new Animated.Value(progress)).current
  useEffect(() => {
    Animated.timing(value, { toValue: progress, duration: ANIMATION_MS, useNativeDriver: false }).start()
  }, [progress, value])
  return value
}

const progressA11y = (progress: number) => ({
  accessibilityRole: 'progressbar' as const,
  accessibilityLabel: 'Progress',
  accessibilityValue: { min: 0, max: 100, now: progressPercent(progress) },
})

/** A thin bar along the footer's top edge (phones held upright). */
export function ProgressBar({ progress }: { progress: number }) {
  const theme = useTheme()
  const value = useAnimatedProgress(progress)
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' })
  return (
    <View style={styles.bar} {...progressA11y(progress)}>
      <Animated.View style={[styles.fill, { width, backgroundColor: openColor(theme, 'euiPrimary') }]} />
    </View>
  )
}

const SIZE = 50
const STROKE = 4
const RADIUS = (SIZE - STROKE) / 2
const CENTRE = SIZE / 2

/** The filled arc of a share, clockwise from the top; the whole ring at 1. */
export function progressArc(share: number): string | undefined {
  const part = Math.min(1, Math.max(0, share))
  if (part <= 0 || part >= 1) return undefined
  const angle = part * 2 * Math.PI
  const x = CENTRE + RADIUS * Math.sin(angle)
  const y = CENTRE - RADIUS * Math.cos(angle)
  return `M ${CENTRE} ${CENTRE - RADIUS} A ${RADIUS} ${RADIUS} 0 ${part > 0.5 ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`
}

/** A ring with the percentage inside (tablets, and phones turned sideways). */
export function ProgressCircle({ progress }: { progress: number }) {
  const theme = useTheme()
  const value = useAnimatedProgress(progress)
  const [shown, setShown] = useState(progress)
  useEffect(() => {
    const listener = value.addListener(({ value: now }) => setShown(now))
    return () => value.removeListener(listener)
  }, [value])
  const arc = progressArc(shown)
  const primary = openColor(theme, 'euiPrimary')
  return (
    <View style={styles.circle} {...progressA11y(progress)}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={UNFILLED} strokeWidth={STROKE} fill="none" />
        {shown >= 1 ? (
          <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={primary} strokeWidth={STROKE} fill="none" />
        ) : arc ? (
          <Path d={arc} stroke={primary} strokeWidth={STROKE} fill="none" strokeLinecap="round" />
        ) : null}
      </Svg>
      <View style={styles.label} pointerEvents="none">
        <Text color="euiPrimary" style={styles.percent}>{`${progressPercent(progress)}%`}</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  fill: { height: 3 },
  circle: { width: SIZE, height: SIZE },
  percent: { fontSize: 12 },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
