import type { DimensionValue, ImageResizeMode } from 'react-native'

const TRANSPARENT = 'rgba(0,0,0,0)'

/** The brightness overlay: black at |b| / 100 to darken, white to lighten, none for 0 or no value. */
export function overlayColour(brightness: number | null | undefined): string {
  const b = Number(brightness)
  if (!brightness || !Number.isFinite(b)) return TRANSPARENT
  const alpha = Math.min(Math.abs(b), 100) / 100
  return b < 0 ? `rgba(0,0,0,${alpha})` : `rgba(255,255,255,${alpha})`
}

const RESIZE_MODES: ReadonlySet<string> = new Set(['cover', 'contain', 'stretch', 'repeat', 'center'])

/** How the background image is fitted: the theme's fit ("cover" when absent), "contain" at `value` percent. */
export function backgroundImageFit(sizing: { fit?: unknown; value?: unknown } | null | undefined): {
  resizeMode: ImageResizeMode
  width: DimensionValue
  height: DimensionValue
} {
  const fit =
    typeof sizing?.fit === 'string' && RESIZE_MODES.has(sizing.fit)
      ? (sizing.fit as ImageResizeMode)
      : 'cover'
  const percent = Number.parseFloat(String(sizing?.value))
  if (fit === 'contain' && Number.isFinite(percent) && percent > 0) {
    const size = `${percent}%` as DimensionValue
    return { resizeMode: fit, width: size, height: size }
  }
  return { resizeMode: fit, width: '100%', height: '100%' }
}

/** A detector exists only for a non-zero inactivity time. */
export const hasInactivityTime = (time: unknown): time is number =>
  typeof time === 'number' && Number.isFinite(time) && time > 0

/** While the on-screen keyboard is open, the respondent counts as inactive only after an hour. */
export const KEYBOARD_INACTIVITY_MS = 3_600_000
