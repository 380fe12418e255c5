import type { Connectivity, ConnectivityState } from './types'

// Network Information API (Chromium on Android); absent elsewhere
type ConnectionInfo = EventTarget & { type?: string }
const connection = (): ConnectionInfo | undefined =>
  (navigator as Navigator & { connection?: ConnectionInfo }).connection

const KNOWN_TYPES = ['wifi', 'cellular', 'ethernet', 'bluetooth', 'wimax', 'other']

function currentState(): ConnectivityState {
  if (!navigator.onLine) return { isConnected: false, isInternetReachable: false, type: 'none' }
  const type = connection()?.type ?? ''
  // onLine only says a network is there, not that the internet answers
  return { isConnected: true, isInternetReachable: null, type: KNOWN_TYPES.includes(type) ? type : 'unknown' }
}

/** Connectivity from `navigator.onLine` and the window's online and offline events. */
export function createBrowserNet() {
  return {
    fetch: async () => currentState(),
    addEventListener(listener: (state: ConnectivityState) => void) {
      const report = () => listener(currentState())
      window.addEventListener('online', report)
      window.addEventListener('offline', report)
      connection()?.addEventListener('change', report)
      report()
      return () => {
        window.removeEventListener('online', report)
        window.removeEventListener('offline', report)
        connection()?.removeEventListener('change', report)
      }
    },
  } satisfies Connectivity
}
