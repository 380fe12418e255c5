/*
 * Pins how a map of signature kinds becomes the list of tabs, which tab opens first and which kind
 * each tab makes.
 */
import { describe, expect, it } from 'vitest'
import { firstTab, kindOfTab, signatureTabs } from './signatureTabs'

describe('signatureTabs', () => {
  it.each([
    ['draw alone, upload left out', { draw: true, type: false, upload: true }, ['draw']],
    ['the key order of the map', { type: true, draw: true }, ['type', 'draw']],
    ['no flag set', { draw: false, type: false }, []],
    ['no map', undefined, []],
    ['a list instead of a map', ['draw'], []],
    ['only true counts', { draw: 'yes', type: 1 }, []],
  ])('%s', (_, types, tabs) => {
    expect(signatureTabs(types)).toEqual(tabs)
  })

  it('starts on the tab of the earlier answer, else on the first', () => {
    // "draw" sits at index 1 of this list. "upload" is not in it, so `indexOf` gives -1 and the
    // start falls back to 0, the same result as for an empty list.
    expect(firstTab(['type', 'draw'], 'draw')).toBe(1)
    expect(firstTab(['type', 'draw'], 'upload')).toBe(0)
    expect(firstTab([], undefined)).toBe(0)
  })

  it('draws on the pad without tabs, types on any tab but "draw"', () => {
    expect([kindOfTab(undefined), kindOfTab('draw'), kindOfTab('type')]).toEqual(['draw', 'draw', 'type'])
  })
})
