/**
 * Describes a position service that reports a request through one of two callbacks but an
 * authorisation through a promise. The browser and in-memory services are both checked against it
 * with `satisfies`.
 */
export interface GeoPosition {
  coords: {
    latitude: number
    longitude: number
    accuracy: number
    /**
     * Null when the device gives no value, unlike the always present `accuracy`.
     */
    altitude: number | null
    heading: number | null
    speed: number | null
  }
  timestamp: number
}

export interface GeoError {
  /** 1 denied, 2 unavailable, 3 time-out. */
  code: number
  message: string
}

export interface GeoOptions {
  enableHighAccuracy: boolean
  /**
   * In milliseconds, like `maximumAge`, where Infinity accepts a cached position of any age.
   */
  timeout: number
  maximumAge: number
}

export interface Geolocation {
  getCurrentPosition(
    onSuccess: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
    options: GeoOptions,
  ): void
  /** iOS when-in-use authorisation; resolves "granted" elsewhere when the browser allows it. */
  requestAuthorization(level: 'whenInUse'): Promise<PermissionStateText>
}

export type PermissionStateText = 'granted' | 'denied' | 'disabled' | 'restricted'
