/*
 * Tests pictureChoiceTap as a pure function: a map and a tapped choice go in, and the returned map
 * and handIn are compared. All cases share six fixed choices, three regular cards followed by
 * Other, all-of-the-above and none-of-the-above, with ids 1 to 6.
 */
import { describe, expect, it } from 'vitest'
import type { Choice } from '@/core/model/survey'
import { pictureChoiceTap } from './pictureChoiceTap'

const choice = (id: number, properties: Choice['properties'] = {}, other = false): Choice => ({
  id,
  position: id,
  txt: `c${id}`,
  other,
  properties,
})
const [a, b, c] = [choice(1), choice(2), choice(3)]
const other = choice(4, {}, true)
const all = choice(5, { allOfTheAbove: true })
const none = choice(6, { noneOfTheAbove: true })
const shown = [a, b, c, other, all, none]
const special = { otherChoice: other, allOfTheAboveChoice: all, noneOfTheAboveChoice: none }
/**
 * Integer-like keys are listed in ascending order, so the expected arrays are in id order whatever
 * the order of the taps.
 */
const selected = (map: Record<string, unknown>) =>
  Object.keys(map)
    .filter((id) => map[id])
    .map(Number)

describe('pictureChoiceTap', () => {
  it('all-of-the-above selects every card but none-of-the-above, Other included, and hands nothing in', () => {
    // Id 99 is not a shown card; it must vanish because the new map is built from the shown list,
    // not from the old map.
    const result = pictureChoiceTap({ 6: true, 99: true }, all, shown, special, true)
    expect(selected(result.map)).toEqual([1, 2, 3, 4, 5])
    expect(result.map).not.toHaveProperty('99')
    expect(result.handIn).toBeUndefined()
  })

  it('all-of-the-above tapped again clears the whole map', () => {
    const full = pictureChoiceTap({}, all, shown, special, true).map
    expect(pictureChoiceTap({ ...full, 6: true }, all, shown, special, true).map).toEqual({})
  })

  it('selecting every regular card and Other sets all-of-the-above; clearing one clears it', () => {
    let map = {}
    for (const card of [a, b, c]) map = pictureChoiceTap(map, card, shown, special, true).map
    // Other also counts towards all-of-the-above, so 5 stays unset until Other is tapped below.
    expect(selected(map)).toEqual([1, 2, 3])
    map = pictureChoiceTap(map, other, shown, special, true).map
    expect(selected(map)).toEqual([1, 2, 3, 4, 5])
    map = pictureChoiceTap(map, b, shown, special, true).map
    expect(selected(map)).toEqual([1, 3, 4])
  })

  it.each([
    [true, undefined],
    [false, none],
  ])('none-of-the-above stands alone (multiple %s) and hands in only for one answer', (multiple, handIn) => {
    const result = pictureChoiceTap({ 1: true, 2: true }, none, shown, special, multiple)
    expect(result).toEqual({ map: { 6: true }, handIn })
    // A second tap leaves the key with false instead of removing it, unlike all-of-the-above,
    // which empties the map.
    expect(pictureChoiceTap(result.map, none, shown, special, multiple).map).toEqual({ 6: false })
  })

  it('a regular card clears none-of-the-above in multiple-answer mode', () => {
    // The result has 5: false because cards 2, 3 and Other are still unselected when the rule is
    // worked out again.
    expect(pictureChoiceTap({ 6: true }, a, shown, special, true).map).toEqual({
      1: true,
      5: false,
      6: false,
    })
  })

  it('one answer: a regular card advances alone, Other only opens its box', () => {
    // For one answer the map holds the choice itself instead of true, and the earlier card 2 is
    // dropped.
    expect(pictureChoiceTap({ 2: b }, a, shown, special, false)).toEqual({ map: { 1: a }, handIn: a })
    expect(pictureChoiceTap({ 2: b }, other, shown, special, false)).toEqual({ map: { 4: other } })
  })
})
