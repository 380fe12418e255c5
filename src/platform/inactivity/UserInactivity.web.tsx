// Web sibling of UserInactivity.tsx: pointer, touch, key, wheel and scroll events inside the view count,
// and so do pointer, touch and key events inside the pop-ups opened from within it.
import { useEffect, useRef } from 'react'
import { View } from 'react-native'
import type { UserInactivityProps } from './types'
import { useInactivityCount } from './useInactivityCount'

// a typing respondent is active: on the web, keys come from a real keyboard, not from a shown one
const ACTIVITY_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'] as const

export function UserInactivity(props: UserInactivityProps) {
  const count = useInactivityCount(props)
  const node = useRef<View>(null)
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null
    if (!element?.addEventListener) return
    const onActivity = () => count.activity()
    for (const name of ACTIVITY_EVENTS)
      element.addEventListener(name, onActivity, { capture: true, passive: true })
    return () => {
      for (const name of ACTIVITY_EVENTS) element.removeEventListener(name, onActivity, { capture: true })
    }
  }, [count])
  // a pop-up (modal) is drawn outside this view in the page, but its events still pass through
  // the component tree: they count too, so a respondent busy in a drawer or a dialog is active
  const fromTree = {
    onPointerDown: count.activity,
    onTouchStartCapture: count.activity,
    onKeyDownCapture: count.activity,
  }
  return (
    <View ref={node} style={props.style} {...(fromTree as object)}>
      {props.children}
    </View>
  )
}
