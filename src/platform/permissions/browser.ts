import { probeLocationPermission } from '../geolocation/browser'
import type { PermissionName as AppPermission, PermissionResult, Permissions } from './types'

async function permissionState(name: 'location' | 'microphone'): Promise<PermissionState | null> {
  try {
    const query = { name: (name === 'location' ? 'geolocation' : 'microphone') as PermissionName }
    return (await navigator.permissions.query(query)).state
  } catch {
    // no Permissions API, or it does not know the name (Firefox and the microphone)
    return null
  }
}

async function requestMicrophone(): Promise<PermissionResult> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch {
    return 'denied'
  }
}

/**
 * Permissions in a browser: the page's own storage needs none; location and microphone are asked
 * the browser's way (the dialog texts have no place in its prompt). A browser that has refused
 * once does not ask again, hence "never_ask_again".
 */
export function createBrowserPermissions() {
  return {
    async request(name: AppPermission): Promise<PermissionResult> {
      if (name === 'storage') return 'granted'
      const state = await permissionState(name)
      if (state === 'granted') return 'granted'
      if (state === 'denied') return 'never_ask_again'
      return name === 'location' ? probeLocationPermission() : requestMicrophone()
    },
    async check(name: AppPermission): Promise<boolean> {
      if (name === 'storage') return true
      return (await permissionState(name)) === 'granted'
    },
  } satisfies Permissions
}
