/** Buzzes the device; a pattern alternates vibration and pause lengths in milliseconds. */
export interface Vibration {
  vibrate(pattern?: number | number[]): void
  cancel(): void
}

/** The length of a vibration asked for without a pattern. */
export const DEFAULT_VIBRATION_MS = 400
