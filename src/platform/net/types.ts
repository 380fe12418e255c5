export interface ConnectivityState {
  isConnected: boolean
  isInternetReachable: boolean | null
  type: string
}

export interface Connectivity {
  /** One-shot query of the current state. */
  fetch(): Promise<ConnectivityState>
  /** Calls back at once with the current state and at every change; returns the unsubscribe. */
  addEventListener(listener: (state: ConnectivityState) => void): () => void
}
