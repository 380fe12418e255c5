import { Dec, readDecimal } from '@/engine/expressions/decimalNumber'

/** The value of a slider: a number, or a text with a fixed number of digits after the point. */
export type SliderValue = number | string

/** The track's step for a number of digits after the point: 1, 0.1, 0.01… */
export function sliderStep(decimals: number | null | undefined): number {
  const digits = wholeDigits(decimals)
  return digits === 0 ? 1 : new Dec(1).div(new Dec(10).pow(digits)).toNumber()
}

const wholeDigits = (decimals: number | null | undefined) =>
  Number.isInteger(decimals) && (decimals as number) > 0 ? (decimals as number) : 0

/** What the control reports for a value: the number itself without decimals, else its fixed text. */
export function reportedValue(value: number, decimals: number | null | undefined): SliderValue {
  const digits = wholeDigits(decimals)
  return digits === 0 ? value : new Dec(value).toFixed(digits)
}

/** The badge's text: the value exactly as held (a text keeps its trailing zeros). */
export const badgeText = (value: SliderValue | null | undefined): string =>
  value === null || value === undefined ? '' : String(value)

/** The value as a number for placing the thumb; NaN when it does not read as one. */
export function numericValue(value: unknown): number {
  return readDecimal(value)?.toNumber() ?? Number.NaN
}

/** The value nearest to `raw` on the track's steps from `min`, kept within `min` and `max`. */
export function snapToStep(raw: number, min: number, max: number, step: number): number {
  if (!(max > min)) return min
  const clamped = Math.min(max, Math.max(min, raw))
  const steps = new Dec(clamped).minus(min).div(step).toDecimalPlaces(0, Dec.ROUND_HALF_UP)
  const snapped = new Dec(min).plus(steps.times(step))
  return Math.min(max, snapped.toNumber())
}

/** The keys that move a focused slider, as the ARIA slider pattern has them. */
export function keyedValue(
  key: string,
  value: number,
  { min, max, step }: { min: number; max: number; step: number },
): number | null {
  const base = Number.isFinite(value) ? value : min
  const page = Math.max(step, snapToStep(min + (max - min) / 10, min, max, step) - min)
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return snapToStep(base + step, min, max, step)
    case 'ArrowLeft':
    case 'ArrowDown':
      return snapToStep(base - step, min, max, step)
    case 'PageUp':
      return snapToStep(base + page, min, max, step)
    case 'PageDown':
      return snapToStep(base - page, min, max, step)
    case 'Home':
      return min
    case 'End':
      return max
    default:
      return null
  }
}

export interface TickLabels {
  /** The evenly shared label slots from the left; an empty slot (null) shows nothing. */
  slots: (string | null)[]
  /** The label pinned to the right end. */
  max: string
}

/**
 * The labels under the track. Long bounds (4 or more characters, 6 or more) take one or two
 * labels off; the interval is rounded to the value's digits after the point. A slot that would
 * reach `max` or repeat the label before it stays empty, so no label crowds the end.
 */
export function tickLabels(
  min: number,
  max: number,
  totalTicks: number,
  decimals: number | null | undefined,
): TickLabels {
  const digits = wholeDigits(decimals)
  const longest = Math.max(String(min).length, String(max).length)
  const ticks = totalTicks - (longest >= 6 ? 2 : longest >= 4 ? 1 : 0)
  const shares = ticks - 1
  const format = (value: Dec) => value.toFixed(digits)
  const maxLabel = format(new Dec(max))
  if (!(shares > 0)) return { slots: [], max: maxLabel }
  const interval = new Dec(max).minus(min).div(shares).toDecimalPlaces(digits, Dec.ROUND_HALF_UP)
  const slots: (string | null)[] = []
  let before: string | null = null
  for (let index = 0; index < shares; index += 1) {
    const value = new Dec(min).plus(interval.times(index))
    const label = format(value)
    const shown = value.lt(max) && label !== before && label !== maxLabel
    slots.push(shown ? label : null)
    before = label
  }
  return { slots, max: maxLabel }
}
