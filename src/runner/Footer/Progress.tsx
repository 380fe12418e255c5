import { StyleSheet, View } from 'react-native'
import { Circle, Svg } from '@/platform/svg/Svg'
import { Text, useTheme } from '@/ui'
import { openColor } from '@/ui/theme'
import { progressPercent } from '../SectionNavDrawer/navigationLists'
import { BarFill, RingArc } from './ProgressFill'

const UNFILLED = 'hsla(0, 0%, 95%, 0.5)'

const progressA11y = (progress: number) => ({
  accessibilityRole: 'progressbar' as const,
  accessibilityLabel: 'Progress',
  accessibilityValue: { min: 0, max: 100, now: progressPercent(progress) },
})

/** A thin bar along the footer's top edge (phones held upright). */
export function ProgressBar({ progress }: { progress: number }) {
  const theme = useTheme()
  return (
    <View style={styles.bar} {...progressA11y(progress)}>
      <BarFill share={progress} colour={openColor(theme, 'euiPrimary')} style={styles.fill} />
    </View>
  )
}

const SIZE = 50
const STROKE = 4
const RADIUS = (SIZE - STROKE) / 2
const CENTRE = SIZE / 2

/** A ring with the percentage inside (tablets, and phones turned sideways). */
export function ProgressCircle({ progress }: { progress: number }) {
  const theme = useTheme()
  const primary = openColor(theme, 'euiPrimary')
  return (
    <View style={styles.circle} {...progressA11y(progress)}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={UNFILLED} strokeWidth={STROKE} fill="none" />
        <RingArc share={progress} colour={primary} centre={CENTRE} radius={RADIUS} stroke={STROKE} />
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
