/*
 * Keeps one connectivity state in memory and hands it to its listeners. A listener gets the
 * current state on subscribing and a new one when `setConnected` flips it; `fetch` answers from
 * the same state.
 */
import type { Connectivity, ConnectivityState } from './types'

const stateOf = (connected: boolean): ConnectivityState => ({
  isConnected: connected,
  isInternetReachable: connected,
  type: connected ? 'wifi' : 'none',
})

/** Connectivity that tests switch with `setConnected`; listeners hear only real changes. */
export function createMemoryNet(connected = true) {
  let state = stateOf(connected)
  const listeners = new Set<(state: ConnectivityState) => void>()
  const net = {
    fetch: async () => state,
    addEventListener(listener: (state: ConnectivityState) => void) {
      listeners.add(listener)
      listener(state)
      return () => void listeners.delete(listener)
    },
  } satisfies Connectivity
  return {
    ...net,
    setConnected(next: boolean) {
      // Setting the value it already has stops here, so listeners are not called for it.
      if (next === state.isConnected) return
      state = stateOf(next)
      // Iterates a copy so that a listener can unsubscribe during the call.
      for (const listener of [...listeners]) listener(state)
    },
  }
}

export type MemoryNet = ReturnType<typeof createMemoryNet>
