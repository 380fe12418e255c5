import { useId } from 'react'
import { StyleSheet } from 'react-native'
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/platform/svg/Svg'
import { readColor } from '@/ui'

/** A full-size fill that runs from its first colour at the left edge to the last at the right. */
export function LinearGradientFill({ colours }: { colours: readonly unknown[] }) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`
  const stops = colours.map((colour) => readColor(colour, 'transparent').string())
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {stops.map((colour, index) => (
            <Stop key={index} offset={stops.length > 1 ? index / (stops.length - 1) : 0} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  )
}
