import { numericValue, type SliderValue } from '@/widgets/sliderControl/sliderRules'

export interface SliderRange {
  min: number
  max: number
}

const DRAWN_WHEN_INVALID: SliderRange = { min: 0, max: 100 }

const bound = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : numericValue(value)

/** The survey's range when it is usable (both bounds set, at least 0, max above min), else 0 to 100. */
export function drawnRange(range: { min?: unknown; max?: unknown } | null | undefined): SliderRange {
  const min = bound(range?.min)
  const max = bound(range?.max)
  if (min === null || max === null || !(min >= 0) || !(max >= 0) || !(max > min)) return DRAWN_WHEN_INVALID
  return { min, max }
}

/**
 * The value a slider question starts with: the stored answer (0 included) or else the range's
 * `min`, kept exactly as it is when it lies on the drawn track; anything off the track (or not a
 * number) starts at the drawn minimum, so Next never hands in a value the respondent could not set.
 */
export function startValue(stored: unknown, rangeMin: unknown, drawn: SliderRange): SliderValue {
  const wanted = stored === undefined || stored === null ? rangeMin : stored
  const number = numericValue(wanted)
  const onTrack = number >= drawn.min && number <= drawn.max
  if (!onTrack) return drawn.min
  return typeof wanted === 'string' ? wanted : number
}
