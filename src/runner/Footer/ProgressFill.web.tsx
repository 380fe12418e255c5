// The web's progress fills (sibling of ProgressFill.tsx): CSS transitions, so a new share runs no
// script and no render per frame. With the system's reduced-motion setting a fill jumps at once.
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { Circle } from '@/platform/svg/Svg'
import { reducedMotion } from '@/ui'
import { PROGRESS_MS, clampShare, type BarFillProps, type RingArcProps } from './progressShare'

export type { BarFillProps, RingArcProps } from './progressShare'

const EASING = 'ease-in-out'

/** The bar's filled part, from its left edge: a full-width fill scaled along, on the compositor. */
export function BarFill({ share, colour, style }: BarFillProps) {
  return (
    <View
      style={[
        style,
        styles.bar,
        reducedMotion() ? null : styles.barMotion,
        { backgroundColor: colour, transform: [{ scaleX: clampShare(share) }] },
      ]}
    />
  )
}

const ringMotion = { transition: `stroke-dashoffset ${PROGRESS_MS}ms ${EASING}` }

/**
 * The ring's filled arc: one dash of the circle's length, turned to start at the top and shifted
 * back by the unfilled part, so the arc grows clockwise; at 0 nothing shows.
 */
export function RingArc({ share, colour, centre, radius, stroke }: RingArcProps) {
  const length = 2 * Math.PI * radius
  const part = clampShare(share)
  return (
    <Circle
      cx={centre}
      cy={centre}
      r={radius}
      stroke={colour}
      strokeWidth={stroke}
      strokeOpacity={part > 0 ? 1 : 0}
      fill="none"
      strokeLinecap="round"
      strokeDasharray={`${length} ${length}`}
      strokeDashoffset={length * (1 - part)}
      transform={`rotate(-90 ${centre} ${centre})`}
      style={reducedMotion() ? undefined : ringMotion}
    />
  )
}

const styles = StyleSheet.create({
  bar: { width: '100%', transformOrigin: 'left' },
  barMotion: {
    transitionProperty: 'transform',
    transitionDuration: `${PROGRESS_MS}ms`,
    transitionTimingFunction: EASING,
  } as ViewStyle,
})
