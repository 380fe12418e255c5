// The web's focus underline (sibling of FocusUnderline.tsx): a CSS transition, so a focus change
// runs no script per frame. With the system's reduced-motion setting the line shows or goes at once.
import { useEffect, useImperativeHandle, useRef } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { reducedMotion } from '@/ui'
import { UNDERLINE_MS, underlineStyles, type FocusUnderlineProps } from './focusUnderline'

export type { FocusUnderlineHandle, FocusUnderlineProps } from './focusUnderline'

/** A line along the field's bottom edge that grows from its middle while the field has the focus. */
export function FocusUnderline({ colour, ref }: FocusUnderlineProps) {
  const line = useRef<View>(null)
  const frame = useRef<number | null>(null)
  useImperativeHandle(
    ref,
    () => ({
      show: (focused) => {
        // written on the element itself, so a focus change renders nothing, and at the next frame:
        // a press on Next takes the focus from the field and removes it, and a transition started
        // meanwhile would only be set up to be cancelled
        if (frame.current !== null) cancelAnimationFrame(frame.current)
        frame.current = requestAnimationFrame(() => {
          frame.current = null
          const element = line.current as unknown as HTMLElement | null
          // the empty value falls back to the hidden style
          element?.style.setProperty('transform', focused ? 'scaleX(1)' : '')
          element?.style.setProperty('opacity', focused ? '1' : '')
        })
      },
    }),
    [],
  )
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current)
    },
    [],
  )
  return (
    <View
      ref={line}
      style={[
        underlineStyles.line,
        reducedMotion() ? null : styles.motion,
        styles.hidden,
        { backgroundColor: colour },
      ]}
    />
  )
}

const styles = StyleSheet.create({
  // the easing of the device's timing animation
  motion: {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${UNDERLINE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  hidden: { transform: [{ scaleX: 0 }], opacity: 0 },
})
