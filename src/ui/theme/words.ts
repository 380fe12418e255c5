import type { DimensionValue, ViewStyle } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { parseScale } from './scaleParser'
import type { Theme, ThemeColor } from './types'

/** A length as the style layer takes it: a number of points, or a text such as "100%" or "auto". */
export type Length = number | string

const POINTS = /^(-?\d+(?:\.\d+)?)(px)?$/

/** "12px", "12" and 12 give 12 points; "100%" and other texts stay as written. */
export function toLength(value: Length): DimensionValue {
  if (typeof value === 'number') return value
  const points = POINTS.exec(value.trim())
  return points ? Number(points[1]) : (value as DimensionValue)
}

// a palette colour never changes, and every kit component draws with it on every render
const colourTexts = new WeakMap<ThemeColor, Map<number, string>>()

/** Open colour: a palette key gives its colour (at `alpha`), anything else is used as given. */
export function openColor(theme: Theme, value: string | undefined, alpha = 1): string | undefined {
  if (value === undefined) return undefined
  const colour = ownValue(theme.color, value)
  if (!colour) return value
  let texts = colourTexts.get(colour)
  if (!texts) colourTexts.set(colour, (texts = new Map()))
  let text = texts.get(alpha)
  if (text === undefined) texts.set(alpha, (text = (alpha === 1 ? colour : colour.alpha(alpha)).string()))
  return text
}

/** Open length: a scale word gives its length, anything else is used as given. */
export function openLength(theme: Theme, value: Length | undefined): DimensionValue | undefined {
  if (value === undefined || value === null) return undefined
  return toLength(typeof value === 'string' ? (ownValue(theme.scale, value) ?? value) : value)
}

/** Open radius: a radius word gives its length, anything else is used as given. */
export function openRadius(theme: Theme, value: Length | undefined): number | undefined {
  if (value === undefined || value === null) return undefined
  const length = toLength(typeof value === 'string' ? (ownValue(theme.radius, value) ?? value) : value)
  return typeof length === 'number' ? length : undefined
}

/** A font-size word's length for the device kind; an unknown word gives the `lg` size. */
export function fontSizeOf(theme: Theme, word: string | undefined): number {
  const size = ownValue(theme.fontSize, word) ?? theme.fontSize.lg
  return toLength(size) as number
}

type Sides = 'Top' | 'Right' | 'Bottom' | 'Left'
export type SpacingStyle = Partial<Record<`padding${Sides}` | `margin${Sides}`, DimensionValue>>

/** Whether a spacing or variant prop counts as set: not absent, not "", not the number 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/**
 * A `ScaleSpec` as the four padding or margin sides, read as the CSS box shorthand. Absent,
 * empty or 0 give none; an empty token leaves its side unset.
 */
export function spacing(
  theme: Theme,
  spec: string | number | undefined,
  kind: 'padding' | 'margin',
): SpacingStyle {
  if (!isSet(spec)) return {}
  const tokens = parseScale(theme.scale, String(spec)).split(' ')
  const [top, right = top, bottom = top, left = right] = tokens
  const sides: [Sides, string][] = [
    ['Top', top],
    ['Right', right],
    ['Bottom', bottom],
    ['Left', left],
  ]
  const style: SpacingStyle = {}
  for (const [side, token] of sides) if (token !== '') style[`${kind}${side}`] = toLength(token)
  return style
}

/** Padding and margin of a `pd`/`mg` pair. */
export function boxSpacing(
  theme: Theme,
  pd: string | number | undefined,
  mg: string | number | undefined,
): ViewStyle {
  return { ...spacing(theme, pd, 'padding'), ...spacing(theme, mg, 'margin') }
}
