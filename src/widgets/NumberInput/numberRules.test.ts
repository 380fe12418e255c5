/*
 * Runs checkForError over a table of value, maximum, minimum and expected message, where null
 * means that the value passes.
 */
import { describe, expect, it } from 'vitest'
import { checkForError } from './numberRules'

describe('checkForError', () => {
  it.each([
    ['abc', 10, 5, 'Please enter a valid number'],
    ['10', 10, undefined, null],
    ['11', '10', undefined, 'Your input should be lesser than or equal to 10'],
    ['4', undefined, 5, 'Your input should be greater than or equal to 5'],
    ['5', undefined, '5', null],
    ['0.30', '0.3', undefined, null],
    ['0.3000000000000001', 0.3, undefined, 'Your input should be lesser than or equal to 0.3'],
    ['99999999999999999999', 'not a number', '', null],
    ['-2.50', undefined, undefined, null],
  ])('%j with max %j and min %j', (value, max, min, message) => {
    // Limits may be numbers or numeric strings. Those that read as no number, such as 'not a
    // number' or '', set no limit, so the twenty-digit value passes.
    const error = checkForError(value, max, min)
    expect(error).toEqual(message ? { status: true, message } : { status: false, message: null })
  })
})
