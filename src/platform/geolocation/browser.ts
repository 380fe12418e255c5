import type { GeoError, GeoOptions, GeoPosition, Geolocation, PermissionStateText } from './types'

const UNAVAILABLE: GeoError = { code: 2, message: 'This browser offers no position service' }

// the browser's records have getters, not own fields; copy them into plain records
function toPosition({ coords, timestamp }: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = coords
  return { coords: { latitude, longitude, accuracy, altitude, heading, speed }, timestamp }
}

function getCurrentPosition(
  onSuccess: (position: GeoPosition) => void,
  onError: (error: GeoError) => void,
  options: GeoOptions,
) {
  if (!('geolocation' in navigator)) return onError(UNAVAILABLE)
  navigator.geolocation.getCurrentPosition(
    (position) => onSuccess(toPosition(position)),
    (error) => onError({ code: error.code, message: error.message }),
    options,
  )
}

/**
 * Whether the page may read the position, asking the user when the browser has not decided yet.
 * The browser asks only when a position is requested, so a request is the question.
 */
export async function probeLocationPermission(): Promise<'granted' | 'denied'> {
  const state = await navigator.permissions?.query({ name: 'geolocation' }).then(
    (status) => status.state,
    () => 'prompt' as const,
  )
  if (state === 'granted' || state === 'denied') return state
  return new Promise((resolve) =>
    getCurrentPosition(
      () => resolve('granted'),
      // only code 1 is a refusal; no fix or a time-out still means the page was let through
      (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
      { enableHighAccuracy: false, timeout: 30_000, maximumAge: Infinity },
    ),
  )
}

/** The browser's position service. */
export function createBrowserGeolocation() {
  return {
    getCurrentPosition,
    requestAuthorization: async (_level: 'whenInUse'): Promise<PermissionStateText> =>
      probeLocationPermission(),
  } satisfies Geolocation
}
