// Web sibling of arrowFocus.ts: the arrow keys move the focus along a scale's points.
import type { KeyboardEvent } from 'react'
import type { ViewProps } from 'react-native'

const STEP: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }

/**
 * The arrow keys move the focus to the next or previous point of the group the event bubbles up
 * to; Enter or Space then picks the focused point. Moving does not answer, since picking a point
 * hands the answer in.
 */
export function arrowFocus(event: KeyboardEvent<HTMLElement>): void {
  const step = STEP[event.key]
  if (!step) return
  const points = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')]
  const at = points.findIndex(
    (point) => point === document.activeElement || point.contains(document.activeElement),
  )
  const target = points[Math.min(points.length - 1, Math.max(0, at + step))]
  if (!target) return
  event.preventDefault()
  target.focus()
}

/** The key handling a scale's group takes (react-native-web passes `onKeyDown` to the element). */
export const scaleKeyProps = { onKeyDown: arrowFocus } as unknown as ViewProps
