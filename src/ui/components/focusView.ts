import { AccessibilityInfo, findNodeHandle } from 'react-native'

/** Moves the screen reader's focus to a view; native views take no keyboard focus. */
export function focusView(view: unknown): void {
  const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0])
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle)
}
