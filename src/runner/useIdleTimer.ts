import { useEffect, useRef } from 'react'
import { getPlatform } from '@/core/runtime'

interface IdleTimer {
  /** Milliseconds without activity; null or 0 means no timer. */
  timeMs: number | null
  active: boolean
  /** A change starts the count anew: the thing being watched is another one now. */
  resetKey?: unknown
  onIdle: () => void
}

/**
 * Calls `onIdle` when `timeMs` pass without a touch, click, key or scroll while `active`. The
 * count starts when it turns active, anew at each activity and when `resetKey` changes; it dies
 * with the component, so a late timer never fires on another screen.
 */
export function useIdleTimer({ timeMs, active, resetKey, onIdle }: IdleTimer): void {
  const latest = useRef(onIdle)
  useEffect(() => {
    latest.current = onIdle
  })

  useEffect(() => {
    if (!active || !timeMs) return
    const fire = () => latest.current()
    let timer = setTimeout(fire, timeMs)
    const stop = getPlatform().activity.subscribe(() => {
      clearTimeout(timer)
      timer = setTimeout(fire, timeMs)
    })
    return () => {
      clearTimeout(timer)
      stop()
    }
  }, [active, timeMs, resetKey])
}
