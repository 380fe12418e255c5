import { useCallback, useEffect, useMemo, useRef } from 'react'
import { useLatest } from '@/widgets/contract'

/**
 * The runner's inactivity pause around a recorder, camera or picker: `begin()` pauses, `end()`
 * resumes (once); a widget that goes away while it holds the pause ends it.
 */
export function useInactivityPause(setPauseInActivityTimer: (flag: boolean) => void) {
  const setPause = useLatest(setPauseInActivityTimer)
  const held = useRef(false)
  const begin = useCallback(() => {
    held.current = true
    setPause.current(true)
  }, [setPause])
  const end = useCallback(() => {
    if (!held.current) return
    held.current = false
    setPause.current(false)
  }, [setPause])
  useEffect(() => end, [end])
  return useMemo(() => ({ begin, end, isHeld: () => held.current }), [begin, end])
}
