import { useCallback, useEffect, useRef, useState } from 'react'
import { useStore } from 'react-redux'
import { appActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { getPlatform } from '@/core/runtime'
import { judgeEntry, lockoutMessage, nextEntry, type LockKeys } from './lockout'

/** How long a wrong entry shows red before it is emptied. */
export const REFUSED_MS = 1000

/**
 * The keypad entry of a lock: compares each full entry with the stored PIN under the lockout
 * rules, counting in the persisted settings. Counters are read from the store at each press, so
 * quick presses never judge an entry on a count that is already out of date.
 */
export function usePinEntry(keys: LockKeys, onSuccess: (() => void) | undefined) {
  const store = useStore<RootState>()
  const [entry, setEntry] = useState('')
  const [refused, setRefused] = useState(false)
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const stopRefusedTimer = () => {
    if (refusedTimer.current !== null) clearTimeout(refusedTimer.current)
    refusedTimer.current = null
  }
  useEffect(() => stopRefusedTimer, [])

  const press = useCallback(
    (digit: string) => {
      // a key pressed while a wrong entry shows starts the next entry; the pending clear must not eat it
      stopRefusedTimer()
      setRefused(false)
      const typed = nextEntry(entry, digit)
      setEntry(typed)
      if (typed.length < 4) return

      const { settings } = store.getState()
      const judgement = judgeEntry(
        keys,
        {
          pin: String(settings[keys.pin] ?? ''),
          tryCount: settings[keys.tryCount],
          stamp: settings[keys.stamp],
        },
        typed,
        Date.now(),
      )
      for (const [key, value] of Object.entries(judgement.updates)) {
        store.dispatch(appActions.updateSettings(key, value))
      }
      const platform = getPlatform()
      if (judgement.outcome === 'locked') {
        platform.messages.showMessage({ message: lockoutMessage(judgement.minutesLeft), type: 'danger' })
      } else if (judgement.outcome === 'right') {
        setEntry('')
        onSuccess?.()
        store.dispatch(appActions.updateSettings(keys.tryCount, 1))
      } else {
        platform.vibration.vibrate()
        setRefused(true)
        refusedTimer.current = setTimeout(() => {
          refusedTimer.current = null
          setRefused(false)
          setEntry('')
        }, REFUSED_MS)
      }
    },
    [entry, keys, onSuccess, store],
  )

  return { entry, refused, press }
}
