export interface GradientPoint {
  x: number
  y: number
}

export const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 }
export const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 }

/**
 * The CSS `linear-gradient` for colours laid from `start` to `end` (fractions of the box, as the
 * native gradient views take them), with optional stop `locations` from 0 to 1.
 */
export function gradientCss(
  colors: readonly string[],
  start: GradientPoint = DEFAULT_START,
  end: GradientPoint = DEFAULT_END,
  locations?: readonly number[],
): string {
  // CSS measures the angle clockwise from "to top"
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI
  const angle = Math.round(((degrees % 360) + 360) % 360)
  const stops = colors.map((colour, index) =>
    locations?.[index] !== undefined ? `${colour} ${Math.round(locations[index] * 100)}%` : colour,
  )
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`
}
