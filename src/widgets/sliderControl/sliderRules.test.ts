/*
 * Tables of inputs run through the pure slider functions, and each row states the exact result.
 * Nothing is rendered and no row depends on another, so a failing row points straight at one rule
 * of rounding, clamping, text form or key handling.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, keyedValue, reportedValue, sliderStep, snapToStep, tickLabels } from './sliderRules'

describe('slider rules', () => {
  // In the last row "-100" has 4 characters, which takes one of the 5 ticks off. The 3 shares left
  // give 200 / 3, rounded to 67, hence -100, -33 and 34.
  it.each([
    [0, 100, 5, 0, ['0', '25', '50', '75'], '100'],
    [0, 1000, 5, 0, ['0', '333', '666'], '1000'],
    [0, 60, 6, 0, ['0', '12', '24', '36', '48'], '60'],
    // the interval 0.5 rounds to 1: slots at or past the end stay empty
    [0, 2, 5, 0, ['0', '1', null, null], '2'],
    // 0.25 rounds to 0.3 with one digit, not to 0
    [0, 1, 5, 1, ['0.0', '0.3', '0.6', '0.9'], '1.0'],
    // an interval that rounds to 0 repeats no label
    [0, 1, 5, 0, ['0', null, null, null], '1'],
    [0, 100000, 5, 0, ['0', '50000'], '100000'],
    [0, 100000, 2, 0, [], '100000'],
    [-100, 100, 5, 0, ['-100', '-33', '34'], '100'],
  ])('ticks of %s to %s in %s with %s decimals', (min, max, ticks, decimals, slots, last) => {
    expect(tickLabels(min, max, ticks, decimals)).toEqual({ slots, max: last })
  })

  it.each([
    [0, 1],
    [undefined, 1],
    [1, 0.1],
    [2, 0.01],
  ])('decimals %s step %s', (decimals, step) => {
    expect(sliderStep(decimals)).toBe(step)
  })

  it.each([
    [7, 0, 7],
    [7, 1, '7.0'],
    [12.5, 2, '12.50'],
    [0.30000000000000004, 1, '0.3'],
  ])('reports %s with %s decimals as %j', (value, decimals, reported) => {
    expect(reportedValue(value, decimals)).toBe(reported)
  })

  it.each([
    [0, '0'],
    ['7.0', '7.0'],
    [null, ''],
  ])('badge of %j reads %j', (value, text) => {
    expect(badgeText(value)).toBe(text)
  })

  // 0.35 is 3.5 steps of 0.1, and halves round up to 4. 9.6 is 3.2 steps of 3, so it lands on 9.
  it.each([
    [0.34, 0, 1, 0.1, 0.3],
    [0.35, 0, 1, 0.1, 0.4],
    [-3, 0, 10, 1, 0],
    [12, 0, 10, 1, 10],
    [9.6, 0, 10, 3, 9],
  ])('snaps %s on %s..%s in steps of %s to %s', (raw, min, max, step, snapped) => {
    expect(snapToStep(raw, min, max, step)).toBe(snapped)
  })

  // A page is a tenth of the range, here 10: 5 - 10 falls below the track and is held at 0.
  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowUp', 5, 6],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 0, 0],
    ['PageUp', 5, 15],
    ['PageDown', 5, 0],
    ['Home', 5, 0],
    ['End', 5, 100],
    ['a', 5, null],
  ])('key %s moves %s to %s', (key, value, moved) => {
    expect(keyedValue(key, value, { min: 0, max: 100, step: 1 })).toBe(moved)
  })
})
