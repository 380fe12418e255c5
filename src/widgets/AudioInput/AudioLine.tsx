import { useEffect, useRef } from 'react'
import { Animated, Easing } from 'react-native'

export interface AudioLineProps {
  width: number
  height: number
  leftMargin: number
  rightMargin: number
  color?: string
  /** The bar grows from nothing to its height over 500 ms when it is first drawn. */
  withAnimation?: boolean
}

/** One bar of a waveform, with rounded corners. */
export function AudioLine({
  width,
  height,
  leftMargin,
  rightMargin,
  color = '#000',
  withAnimation = false,
}: AudioLineProps) {
  const grown = useRef(new Animated.Value(withAnimation ? 0 : 1)).current
  useEffect(() => {
    if (!withAnimation) return
    Animated.timing(grown, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start()
  }, [grown, withAnimation])
  return (
    <Animated.View
      style={{
        width,
        height: Animated.multiply(grown, height),
        marginLeft: leftMargin,
        marginRight: rightMargin,
        backgroundColor: color,
        borderRadius: 2,
      }}
    />
  )
}
