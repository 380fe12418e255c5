/*
 * Pins the pure rules behind the number scales with tables of cases: which values a scale runs
 * over, how an end label is cut and sized, and how a placeholder key becomes shown text. The cases
 * sit on the boundaries, so moving a limit by one breaks a row.
 */
import { describe, expect, it } from 'vitest'
import { endLabelText, labelSize, opinionScaleValues, scoreScaleValues, shortenLabel } from './scaleRules'

describe('scale ranges', () => {
  // A step given as text counts as a number: '5' gives 0..5, six cells. A missing or zero step
  // falls back to 10.
  it.each([
    [{ step: 10 }, 0, 10, 11],
    [{ step: 10, start: true }, 1, 10, 10],
    [{ step: '5' }, 0, 5, 6],
    [{}, 0, 10, 11],
    [{ step: 0, start: true }, 1, 10, 10],
  ])('opinion scale %j runs %i..%i (%i cells)', (data, first, last, count) => {
    const values = opinionScaleValues(data)
    expect([values[0], values.at(-1), values.length]).toEqual([first, last, count])
  })

  it.each([
    [10, {}, 0, 11],
    [10, { startWithOne: true }, 1, 10],
    [7, {}, 0, 8],
    [7, { startWithOne: true }, 1, 7],
  ])('score scale to %i with %j starts at %i (%i cells)', (top, data, first, count) => {
    const values = scoreScaleValues(top, data)
    expect([values[0], values.at(-1), values.length]).toEqual([first, top, count])
  })
})

describe('end labels', () => {
  // The third label's 25th character is a space, and the cut keeps it before the dots.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25), false],
    ['b'.repeat(26), `${'b'.repeat(25)}...`, true],
    ['Überraschend überzeugend gut!', 'Überraschend überzeugend ...', true],
  ])('%s', (label, text, cut) => {
    expect(shortenLabel(label)).toEqual({ text, cut })
  })

  it.each([
    [false, 'x'.repeat(15), 'y'.repeat(15), 'lg'],
    [false, 'x'.repeat(16), 'short', 'sm'],
    [false, 'short', 'y'.repeat(16), 'sm'],
    [true, 'x'.repeat(30), 'y'.repeat(30), 'lg'],
  ])('tablet %s, %s / %s: %s', (isTablet, low, high, size) => {
    expect(labelSize(isTablet, low, high)).toBe(size)
  })

  // A key is translated just when it equals the expected one, so the max key passed for the min
  // end stays as it is.
  it.each([
    ['builder.opinion_scale.min', 'builder.opinion_scale.min', 'Least Likely'],
    ['builder.opinion_scale.max', 'builder.opinion_scale.max', 'Most Likely'],
    ['builder.ces_score.min', 'builder.ces_score.min', 'Strongly Disagree'],
    ['builder.ces_score.max', 'builder.ces_score.max', 'Strongly Agree'],
    ['builder.opinion_scale.max', 'builder.opinion_scale.min', 'builder.opinion_scale.max'],
    ['Very hard', 'builder.opinion_scale.min', 'Very hard'],
    [undefined, 'builder.opinion_scale.min', ''],
  ])('%s as the label of %s shows %j', (label, key, shown) => {
    expect(endLabelText(label, key)).toBe(shown)
  })
})
