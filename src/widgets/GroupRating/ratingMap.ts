import type { SubQuestion } from '@/core/model/survey'

/** Sub-question id to its rating (a whole number from 1). */
export type RatingMap = Record<string, number>

const isRated = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A map is complete when every row of the question has a rating in it. */
export function isRatingMapComplete(
  rows: readonly Pick<SubQuestion, 'id'>[],
  map: RatingMap | null | undefined,
) {
  return rows.length > 0 && rows.every((row) => isRated(map?.[row.id]))
}

/** Whether the map holds at least one rating. */
export const hasAnyRating = (map: RatingMap | null | undefined) => Object.values(map ?? {}).some(isRated)

/** The map that a tap on `value` in the row `rowId` makes of `current` (the workbench entry). */
export function withRating(current: unknown, rowId: number, value: number): RatingMap {
  const base = current && typeof current === 'object' && !Array.isArray(current) ? (current as RatingMap) : {}
  return { ...base, [rowId]: value }
}
