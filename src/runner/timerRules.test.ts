/*
 * Checks by table that whole positive seconds, given as a number or padded text, become
 * milliseconds, and that zero, signs, fractions, exponents and overlong values give null.
 */
import { secondsToTimerMs } from './timerRules'

describe('timer settings', () => {
  it.each([
    ['60', 60_000],
    [' 10 ', 10_000],
    [5, 5_000],
    ['3600', 3_600_000],
    ['0', null],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['1.5', null],
    ['-5', null],
    [Number.NaN, null],
    [Infinity, null],
    ['1e3', null],
    ['99999999', null],
  ])('%j seconds give %j ms', (seconds, ms) => {
    expect(secondsToTimerMs(seconds)).toBe(ms)
  })
})
