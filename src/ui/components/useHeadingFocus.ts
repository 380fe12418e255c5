import { useEffect, useRef } from 'react'
import type { View } from 'react-native'
import { focusView } from './focusView'

/**
 * Focus for a page's heading, as single-page apps move it after a route change: the heading takes
 * focus, without scrolling, when it is shown and again whenever `key` changes (a new step of the
 * same screen), so a keyboard or screen-reader user goes on from the new page's top instead of the
 * document's start. Spread the result on the heading's view; `enabled` false leaves it alone.
 */
export function useHeadingFocus(key: unknown = null, enabled = true) {
  const ref = useRef<View>(null)
  useEffect(() => {
    if (enabled) focusView(ref.current)
  }, [key, enabled])
  return { ref, tabIndex: -1 as const }
}
