import { describe, expect, it } from 'vitest'
import { dropIndex, moveItem, shiftOf } from './dragLayout'

const heights = [60, 60, 100, 60]

describe('dragging an item over its neighbours', () => {
  it.each([
    ['a small move stays put', 0, 29, 0],
    ['past half the next item', 0, 31, 1],
    ['over two items down', 0, 60 + 51, 2],
    ['beyond the end stops at the last place', 1, 900, 3],
    ['up past half of a tall item', 3, -51, 2],
    ['up to the top', 3, -(100 + 60 + 31), 0],
    ['up from the top stays put', 0, -200, 0],
  ])('%s', (_case, from, dy, expected) => {
    expect(dropIndex(heights, from, dy)).toBe(expected)
  })

  it('moves the items between aside by the held height, and no other', () => {
    expect(heights.map((_, i) => shiftOf(heights, 0, 2, i))).toEqual([0, -60, -60, 0])
    expect(heights.map((_, i) => shiftOf(heights, 3, 1, i))).toEqual([0, 60, 60, 0])
    expect(heights.map((_, i) => shiftOf(heights, 1, 1, i))).toEqual([0, 0, 0, 0])
  })

  it('moves one item and keeps the others in order; places outside the list change nothing', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 2, 0)).toEqual(['c', 'a', 'b', 'd'])
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 3)).toEqual(['b', 'c', 'd', 'a'])
    expect(moveItem(['a', 'b'], 0, 5)).toEqual(['a', 'b'])
  })
})
