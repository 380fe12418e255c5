import { useEffect, useState } from 'react'
import { isOnline } from '@/engine/flow/respondentRules'
import { getPlatform } from '@/core/runtime'

/** Whether the device is online now; follows connectivity changes. Offline until told otherwise. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(false)
  useEffect(() => {
    try {
      return getPlatform().net.addEventListener((state) => setOnline(isOnline(state)))
    } catch {
      return undefined
    }
  }, [])
  return online
}
