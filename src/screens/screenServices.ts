import { getPlatform } from '@/core/runtime'

/** The one-shot connectivity check made before every server call; a failed query counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return (await getPlatform().net.fetch()).isConnected
  } catch {
    return false
  }
}

/** A long transient message on the message bar. */
export function showMessage(message: string, type: 'danger' | 'info' | 'success' = 'danger'): void {
  getPlatform().messages.showMessage({ message, type })
}
