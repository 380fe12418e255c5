import { useEffect, useRef } from 'react'
import { createInactivityTimer } from './inactivityTimer'
import type { UserInactivityProps } from './types'

/** The detector's count: starts when shown, anew when the time changes or the active flag turns true. */
export function useInactivityCount({ timeForInactivity, isActive, onAction }: UserInactivityProps) {
  const report = useRef(onAction)
  report.current = onAction
  const timer = useRef<ReturnType<typeof createInactivityTimer> | null>(null)
  if (!timer.current) timer.current = createInactivityTimer((active) => report.current(active))
  const count = timer.current
  const wasActive = useRef(isActive)
  useEffect(() => {
    // a change of time restarts the count; of the flag, only its turn to true
    if (wasActive.current === isActive || isActive) count.start(timeForInactivity)
    wasActive.current = isActive
  }, [count, timeForInactivity, isActive])
  useEffect(() => () => count.stop(), [count])
  return count
}
