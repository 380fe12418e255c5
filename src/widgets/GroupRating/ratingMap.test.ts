/*
 * Checks the pure helpers behind the group rating: when a map is complete, how a tap changes it
 * and when it holds a rating.
 */
import { describe, expect, it } from 'vitest'
import { hasAnyRating, isRatingMapComplete, withRating } from './ratingMap'

const rows = [{ id: 11 }, { id: 12 }, { id: 13 }]

describe('group rating map', () => {
  // Completeness goes by the ids of the rows, not by the number of entries: 99 can't stand in for
  // 13, and null is no rating.
  it.each([
    [{}, false],
    [{ 11: 2, 12: 5 }, false],
    [{ 11: 2, 12: 5, 13: 1 }, true],
    [{ 11: 2, 12: 5, 99: 1 }, false],
    [{ 11: 2, 12: 5, 13: null }, false],
  ])('%j complete: %s', (map, complete) => {
    expect(isRatingMapComplete(rows, map as Record<string, number>)).toBe(complete)
  })

  it('a question without rows is never complete', () => {
    expect(isRatingMapComplete([], {})).toBe(false)
  })

  it('a tap builds on the current entry and replaces its row', () => {
    expect(withRating({ 11: 2, 12: 5 }, 11, 4)).toEqual({ 11: 4, 12: 5 })
    expect(withRating(undefined, 13, 1)).toEqual({ 13: 1 })
    // An array is not a rating map, so its content is dropped and a new map begun.
    expect(withRating([3], 13, 1)).toEqual({ 13: 1 })
  })

  it('counts any rating', () => {
    expect([hasAnyRating({}), hasAnyRating(undefined), hasAnyRating({ 12: 3 })]).toEqual([false, false, true])
  })
})
