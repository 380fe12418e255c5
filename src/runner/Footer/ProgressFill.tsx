// The progress fills on a device, animated on the JavaScript driver (SVG paths and widths have no
// native one); ProgressFill.web.tsx is the web's, by CSS transitions.
import { useEffect, useRef, useState } from 'react'
import { Animated } from 'react-native'
import { Circle, Path } from '@/platform/svg/Svg'
import { PROGRESS_MS, clampShare, type BarFillProps, type RingArcProps } from './progressShare'

export type { BarFillProps, RingArcProps } from './progressShare'

/** The share, animated towards its latest value. */
function useAnimatedShare(share: number) {
  const value = useRef(new Animated.Value(share)).current
  useEffect(() => {
    Animated.timing(value, { toValue: share, duration: PROGRESS_MS, useNativeDriver: false }).start()
  }, [share, value])
  return value
}

/** The bar's filled part, from its left edge. */
export function BarFill({ share, colour, style }: BarFillProps) {
  const value = useAnimatedShare(share)
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' })
  return <Animated.View style={[style, { width, backgroundColor: colour }]} />
}

/** The filled arc of a share, clockwise from the top; the whole ring at 1. */
export function progressArc(share: number, { centre, radius }: Pick<RingArcProps, 'centre' | 'radius'>) {
  const part = clampShare(share)
  if (part <= 0 || part >= 1) return undefined
  const angle = part * 2 * Math.PI
  const x = centre + radius * Math.sin(angle)
  const y = centre - radius * Math.cos(angle)
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${part > 0.5 ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`
}

/** The ring's filled arc. */
export function RingArc({ share, colour, centre, radius, stroke }: RingArcProps) {
  const value = useAnimatedShare(share)
  const [shown, setShown] = useState(share)
  useEffect(() => {
    const listener = value.addListener(({ value: now }) => setShown(now))
    return () => value.removeListener(listener)
  }, [value])
  const arc = progressArc(shown, { centre, radius })
  if (shown >= 1)
    return <Circle cx={centre} cy={centre} r={radius} stroke={colour} strokeWidth={stroke} fill="none" />
  return arc ? <Path d={arc} stroke={colour} strokeWidth={stroke} fill="none" strokeLinecap="round" /> : null
}
