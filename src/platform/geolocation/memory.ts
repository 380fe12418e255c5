/*
 * Answers position requests from variables held in a closure, so a test sets the answer or the
 * authorisation first and then runs the code that asks. Position and failure share one variable:
 * setting either replaces the other, and it stays for later requests until set again. The options
 * of each request are kept in call order in `requests`.
 */
import type { GeoError, GeoOptions, GeoPosition, Geolocation, PermissionStateText } from './types'

export const MEMORY_POSITION: GeoPosition = {
  coords: { latitude: 52.3676, longitude: 4.9041, accuracy: 5, altitude: null, heading: null, speed: null },
  timestamp: 1_700_000_000_000,
}

/** A position service for tests: answers, a moment later, with the set position or failure. */
export function createMemoryGeolocation() {
  let answer: GeoPosition | GeoError = MEMORY_POSITION
  let authorization: PermissionStateText = 'granted'
  const requests: GeoOptions[] = []

  const geolocation = {
    getCurrentPosition(
      onSuccess: (position: GeoPosition) => void,
      onError: (error: GeoError) => void,
      options: GeoOptions,
    ) {
      requests.push(options)
      // Read at the call, so a change made before the microtask runs counts only for later
      // requests.
      const given = answer
      // Only a position has `coords`, so that key picks the callback.
      queueMicrotask(() => ('coords' in given ? onSuccess(given) : onError(given)))
    },
    requestAuthorization: async (_level: 'whenInUse') => authorization,
  } satisfies Geolocation

  return {
    ...geolocation,
    requests,
    setPosition: (position: GeoPosition) => void (answer = position),
    setError: (error: GeoError) => void (answer = error),
    setAuthorization: (state: PermissionStateText) => void (authorization = state),
  }
}

export type MemoryGeolocation = ReturnType<typeof createMemoryGeolocation>
