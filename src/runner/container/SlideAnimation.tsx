// The page turn on a device, on the native animation driver; SlideAnimation.web.tsx is the web's.
import { useEffect, useRef } from 'react'
import { Animated, StyleSheet, useWindowDimensions } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { ENTRANCE_MS, entranceOffset, type SlideAnimationProps } from './entrance'

export type { SlideAnimationProps } from './entrance'

/** The page turn: a new element fades in while it slides in from beyond an edge, once, when mounted. */
export function SlideAnimation({ pageAnimation, animationDirection, children }: SlideAnimationProps) {
  const window = useWindowDimensions()
  const progress = useRef(new Animated.Value(0)).current
  const [from] = useRef([entranceOffset(ownValue(pageAnimation, animationDirection), window)]).current
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: true }).start()
  }, [progress])
  const along = (distance: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] })
  return (
    <Animated.View
      style={[
        styles.page,
        { opacity: progress, transform: [{ translateX: along(from.x) }, { translateY: along(from.y) }] },
      ]}
    >
      {children}
    </Animated.View>
  )
}

const styles = StyleSheet.create({ page: { width: '100%', alignItems: 'center' } })
