import { useEffect, useRef, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

/**
 * Calls `onTimeout` once no touch has reached its children for `timeoutMs` while `active`; every
 * touch starts the wait again. It only watches: touches still go to the children.
 */
export function InactivityWatch({
  active,
  timeoutMs,
  onTimeout,
  children,
}: {
  active: boolean
  timeoutMs: number
  onTimeout: () => void
  children?: ReactNode
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const latest = useRef(onTimeout)
  useEffect(() => {
    latest.current = onTimeout
  })

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
  }
  const restart = () => {
    stop()
    if (active) timer.current = setTimeout(() => latest.current(), timeoutMs)
  }

  useEffect(() => {
    restart()
    return stop
    // restart reads only `active` and `timeoutMs`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, timeoutMs])

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={() => {
        restart()
        return false
      }}
    >
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
