/*
 * Pins the arithmetic of the waveform: resampling, the bar lists for a given width, bar heights,
 * seeking and the time text. The cases use small inputs whose results can be worked out by hand,
 * with emphasis on the limits where a rule switches.
 */
import { describe, expect, it } from 'vitest'
import {
  barHeight,
  interpolateArray,
  millisToMinutesAndSeconds,
  playedBars,
  seekPosition,
  waveformLists,
} from './waveformRules'

/**
 * A repeating ramp from 0 to 49, so neighbouring values differ and an average can be told from a
 * plain copy.
 */
const levels = (count: number) => Array.from({ length: count }, (_, index) => index % 50)

describe('interpolateArray', () => {
  // Stretching to five places reads the source at 0, 0.25, 0.5, 0.75 and 1, hence steps of 2.5
  // between 0 and 10.
  it.each([
    ['stretches two values over five', [0, 10], 5, [0, 2.5, 5, 7.5, 10]],
    ['shrinks five values to three', [0, 1, 2, 3, 4], 3, [0, 2, 4]],
    ['gives only the last value for n = 1', [3, 4, 5], 1, [5]],
    ['gives nothing for an empty list', [], 4, []],
  ])('%s', (_, list, n, result) => {
    expect(interpolateArray(list, n)).toEqual(result)
  })
})

describe('waveformLists', () => {
  // The 120 averages are below 0.9 × 136 = 122.4, so they are stretched; the first and last
  // average survive exactly.
  it('680 wide: 240 levels average in windows of 2 to 120 values, resampled to the budget of 136', () => {
    const list = levels(240)
    const { playing, idle } = waveformLists(list, 680)
    expect(playing).toHaveLength(136)
    expect(playing[0]).toBe((list[0] + list[1]) / 2)
    expect(playing.at(-1)).toBe((list[238] + list[239]) / 2)
    expect(idle).toHaveLength(136)
  })

  // 100 levels fit the budget of 136, so the playing list skips averaging.
  it('680 wide: 100 levels are 100 bars while playing and 136 while idle', () => {
    const { playing, idle } = waveformLists(levels(100), 680)
    expect(playing).toEqual(levels(100))
    expect(idle).toHaveLength(136)
  })

  it('draws nothing before the width is known', () => {
    expect(waveformLists(levels(100), 0)).toEqual({ playing: [], idle: [] })
  })

  // Windows of 2 give 600 averages, which are brought down to the budget.
  it('never draws more bars than the budget: 1,200 levels on 680 give 136', () => {
    const { playing, idle } = waveformLists(levels(1200), 680)
    expect(playing).toHaveLength(136)
    expect(idle).toHaveLength(136)
  })

  it('keeps the averages when they nearly fill the budget, and caps the idle list at 240 bars', () => {
    // 1,280 wide: a budget of 256 and windows of 1, so 300 levels are brought down to 256
    expect(waveformLists(levels(300), 1280).playing).toHaveLength(256)
    // The budget is 256 here, so the cap of 240 decides.
    expect(waveformLists(levels(300), 1280).idle).toHaveLength(240)
    // 100 wide: a budget of 20, windows of 12; 230 levels give 19 averages, above 0.9 × 20
    expect(waveformLists(levels(230), 100).playing).toHaveLength(19)
  })
})

describe('bars, seeking and time', () => {
  // The height is 66 plus the level, with a floor of 5: -60 gives 6, while -160 would give -94.
  it.each([
    [-160, 5],
    [-60, 6],
    [0, 66],
  ])('a level of %d dB is a bar %d high', (metering, height) => {
    expect(barHeight(metering)).toBe(height)
  })

  it('darkens the played bars: 0.5 of 9 is bars 0 to 4', () => {
    expect(playedBars(9, 0.5)).toBe(5)
  })

  // The place is first held within the row, then the time is rounded up: half of 3000.5 is
  // 1500.25, which becomes 1501.
  it.each([
    ['beyond the right end', 500, 400, 3001],
    ['beyond the left end', -20, 400, 0],
    ['in the middle', 200, 400, 1501],
    ['a row not measured yet', 10, 0, 0],
  ])('seeks %s', (_, x, width, position) => {
    expect(seekPosition(x, width, 3000.5)).toBe(position)
  })

  // The switch lies at the half second: 59,400 ms rounds to 59 s and 59,500 ms to 60 s.
  it.each([
    [120000 - 500, '02:00'],
    [59_400, '00:59'],
    [59_500, '01:00'],
    [119_499, '01:59'],
    [-300, '00:00'],
    [0, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(millisToMinutesAndSeconds(ms)).toBe(text)
  })
})
