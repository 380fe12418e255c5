// The web's page turn (sibling of SlideAnimation.tsx): a CSS animation of transform and opacity,
// which the compositor plays with no script per frame.
import { useState } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { reducedMotion } from '@/ui'
import { ENTRANCE_EDGES, ENTRANCE_MS, type SlideAnimationProps } from './entrance'

export type { SlideAnimationProps } from './entrance'

/**
 * The page turn: a new element fades in while it slides in from beyond an edge, once, when
 * mounted. With the system's reduced-motion setting the page stands in place at once.
 */
export function SlideAnimation({ pageAnimation, animationDirection, children }: SlideAnimationProps) {
  // chosen once: the entrance belongs to the mount
  const [entrance] = useState(() => {
    const name = ownValue(pageAnimation, animationDirection)
    return name !== undefined && !reducedMotion() && Object.hasOwn(entrances, name) ? entrances[name] : null
  })
  return (
    // browser tests wait on it for the entrance to end
    <View style={[styles.page, entrance]} testID="page-turn">
      {children}
    </View>
  )
}

// the keyframes start one viewport beyond the edge, so one rule serves every window size
const entranceStyle = ({ x, y }: { x: number; y: number }) =>
  ({
    animationKeyframes: [
      {
        from: { opacity: 0, transform: [{ translateX: `${x * 100}vw` }, { translateY: `${y * 100}vh` }] },
        to: { opacity: 1, transform: [{ translateX: '0px' }, { translateY: '0px' }] },
      },
    ],
    animationDuration: `${ENTRANCE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    // the first frame already shows the start; once ended, the page's own style holds
    animationFillMode: 'backwards',
  }) as ViewStyle

const entrances: Record<string, ViewStyle> = StyleSheet.create(
  Object.fromEntries(Object.entries(ENTRANCE_EDGES).map(([name, edge]) => [name, entranceStyle(edge)])),
)

const styles = StyleSheet.create({ page: { width: '100%', alignItems: 'center' } })
