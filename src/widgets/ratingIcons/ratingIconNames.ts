import type { QuestionProperties } from '@/core/model/survey'

/** The ten icons a rating scale can be drawn with: five shapes and five smileys. */
export type RatingIconName =
  | 'RATING_STAR'
  | 'RATING_THUMBSUP'
  | 'RATING_CROWN'
  | 'RATING_USER'
  | 'RATING_LIGHTNING'
  | 'RATING_SMILEY1'
  | 'RATING_SMILEY2'
  | 'RATING_SMILEY3'
  | 'RATING_SMILEY4'
  | 'RATING_SMILEY5'

/** The `iconArrayName` that asks for smileys instead of one repeated shape. */
export const RATING_SMILEY_VALUE = 'RATING_SMILEY'

export const ratingShapeIconNames: Readonly<Record<string, RatingIconName>> = {
  RATING_STAR_SHAPE: 'RATING_STAR',
  RATING_THUMBSUP_SHAPE: 'RATING_THUMBSUP',
  RATING_CROWN_SHAPE: 'RATING_CROWN',
  RATING_USER_SHAPE: 'RATING_USER',
  RATING_LIGHTNING_SHAPE: 'RATING_LIGHTNING',
  RATING_SMILEY_1_SHAPE: 'RATING_SMILEY1',
  RATING_SMILEY_2_SHAPE: 'RATING_SMILEY2',
  RATING_SMILEY_3_SHAPE: 'RATING_SMILEY3',
  RATING_SMILEY_4_SHAPE: 'RATING_SMILEY4',
  RATING_SMILEY_5_SHAPE: 'RATING_SMILEY5',
}

export const smileyShapeSets: Readonly<Record<string, readonly string[]>> = {
  RATING_SMILEY_5: [
    'RATING_SMILEY_1_SHAPE',
    'RATING_SMILEY_2_SHAPE',
    'RATING_SMILEY_3_SHAPE',
    'RATING_SMILEY_4_SHAPE',
    'RATING_SMILEY_5_SHAPE',
  ],
  RATING_SMILEY_4: [
    'RATING_SMILEY_1_SHAPE',
    'RATING_SMILEY_3_SHAPE',
    'RATING_SMILEY_4_SHAPE',
    'RATING_SMILEY_5_SHAPE',
  ],
  RATING_SMILEY_3: ['RATING_SMILEY_1_SHAPE', 'RATING_SMILEY_3_SHAPE', 'RATING_SMILEY_5_SHAPE'],
}

export const ratingArrayIconNames: Readonly<Record<string, RatingIconName>> = {
  RATING_STAR: 'RATING_STAR',
  RATING_THUMBSUP: 'RATING_THUMBSUP',
  RATING_CROWN: 'RATING_CROWN',
  RATING_USER: 'RATING_USER',
  RATING_LIGHTNING: 'RATING_LIGHTNING',
}

const SMILEY_NAMES: ReadonlySet<string> = new Set([
  'RATING_SMILEY1',
  'RATING_SMILEY2',
  'RATING_SMILEY3',
  'RATING_SMILEY4',
  'RATING_SMILEY5',
])

/** Whether an icon name is one of the five smileys (every other name draws a shape). */
export const isSmileyName = (name: string | undefined): name is RatingIconName =>
  name !== undefined && SMILEY_NAMES.has(name)

/** The icon name of a shape key, or nothing for a key the table does not hold. */
export function getRatingIconName(shapeKey: string): RatingIconName | undefined {
  return Object.hasOwn(ratingShapeIconNames, shapeKey) ? ratingShapeIconNames[shapeKey] : undefined
}

/** The rating scale's shape and number of points, with their defaults. */
export function ratingScaleOf(properties: QuestionProperties | null | undefined): {
  shape: string
  scale: number
} {
  const data = properties?.data
  const shape =
    typeof data?.iconArrayName === 'string' && data.iconArrayName ? data.iconArrayName : 'RATING_STAR'
  const scale = Math.trunc(Number(data?.ratingScale)) || 5
  return { shape, scale }
}

/**
 * The icon names of a rating question's scale, one per point; the icon at index i stands for the
 * value i + 1. A name is absent for a shape nobody knows: the drawing lookup draws a star for it.
 * A smiley scale of a size without a smiley set (only 3, 4 and 5 exist) is drawn as stars, so that
 * the question stays answerable on the scale it asks for.
 */
export function getRatingIconNames(
  properties: QuestionProperties | null | undefined,
): Array<RatingIconName | undefined> {
  const { shape, scale } = ratingScaleOf(properties)
  const points = Math.max(0, scale)
  if (shape === RATING_SMILEY_VALUE) {
    const set = smileyShapeSets[`RATING_SMILEY_${scale}`]
    if (set) return set.map(getRatingIconName)
    return Array.from({ length: points }, () => 'RATING_STAR')
  }
  const name = Object.hasOwn(ratingArrayIconNames, shape) ? ratingArrayIconNames[shape] : undefined
  return Array.from({ length: points }, () => name)
}

/** How one icon of a scale is drawn for the chosen rating: the fill rule every rating widget shares. */
export type RatingIconFill =
  { kind: 'smiley'; fill: boolean } | { kind: 'shape'; color: string; fillColor: string }

/**
 * The fill of the icon of `value` (a smiley or a shape) when `rating` is chosen (empty while nothing is chosen): only the
 * chosen smiley is filled; shapes are filled up to and including the chosen one. The rating may come
 * from a default as text, so it is compared as a number.
 */
export function ratingIconFill(
  smiley: boolean,
  value: number,
  rating: number | string | null | undefined,
  primary: string,
): RatingIconFill {
  const chosen = rating === null || rating === undefined || rating === '' ? NaN : Number(rating)
  if (smiley) return { kind: 'smiley', fill: value === chosen }
  return { kind: 'shape', color: primary, fillColor: value <= chosen ? primary : 'none' }
}

// what each face shows, for the name of its choice: a number alone does not tell a listener the face
const SMILEY_MEANINGS: Readonly<Partial<Record<RatingIconName, string>>> = {
  RATING_SMILEY1: 'Very unhappy',
  RATING_SMILEY2: 'Unhappy',
  RATING_SMILEY3: 'Neutral',
  RATING_SMILEY4: 'Happy',
  RATING_SMILEY5: 'Very happy',
}

/** The accessible name of a rating choice: its value, and for a smiley also what the face means. */
export function ratingChoiceName(value: number, name: RatingIconName | undefined): string {
  const meaning = name ? SMILEY_MEANINGS[name] : undefined
  return meaning ? `${value}, ${meaning}` : String(value)
}
