import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Animated, StyleSheet, View } from 'react-native'
import { useLatest } from '@/widgets/contract/hooks'

/** How long a block takes to open or close. */
export const COLLAPSE_MS = 250

export interface CollapsibleProps {
  collapsed: boolean
  /** Called once the opening or closing has ended. */
  onAnimationEnd?: () => void
  children?: ReactNode
}

/** A section whose height opens to its content's and closes to nothing. */
export function Collapsible({ collapsed, onAnimationEnd, children }: CollapsibleProps) {
  const height = useRef(new Animated.Value(0)).current
  const [contentHeight, setContentHeight] = useState(0)
  const ended = useLatest(onAnimationEnd)
  useEffect(() => {
    // an opening block waits for its content to be measured
    if (!collapsed && contentHeight === 0) return
    const run = Animated.timing(height, {
      toValue: collapsed ? 0 : contentHeight,
      duration: COLLAPSE_MS,
      useNativeDriver: false,
    })
    run.start(() => ended.current?.())
    return () => run.stop()
  }, [collapsed, contentHeight, height, ended])
  return (
    <Animated.View style={[styles.clip, { height }]} aria-hidden={collapsed || undefined}>
      <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
})
