/*
 * Checks the pure box functions without rendering: how a reported text changes the boxes and the
 * focus, how Backspace steps back, and how wide a box gets.
 */
import { enterText, eraseBack, otpBoxWidth } from './otpCode'

const EMPTY = ['', '', '', '', '', '']

describe('one-time code boxes', () => {
  // Each row gives the boxes before, the box that reported, its text, the boxes after and the box
  // to focus. In the "19" row the box held "1", so that character is taken out and "9" stays.
  it.each([
    ['a key in an empty box moves on', EMPTY, 0, '4', ['4', '', '', '', '', ''], 1],
    [
      'a key in the last box stays there',
      ['1', '2', '3', '4', '5', ''],
      5,
      '6',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
    [
      'a key typed into a filled box replaces it',
      ['1', '2', '', '', '', ''],
      0,
      '19',
      ['9', '2', '', '', '', ''],
      1,
    ],
    [
      'a key typed before a filled box replaces it',
      ['1', '', '', '', '', ''],
      0,
      '91',
      ['9', '', '', '', '', ''],
      1,
    ],
    ['a paste spreads from the box', EMPTY, 0, '123456', ['1', '2', '3', '4', '5', '6'], 5],
    ['a paste with blanks spreads without them', EMPTY, 0, ' 123 456 ', ['1', '2', '3', '4', '5', '6'], 5],
    ['a paste in a later box fills what is left', EMPTY, 3, '123456', ['', '', '', '1', '2', '3'], 5],
    ['an emptied box stays focused', ['1', '2', '', '', '', ''], 1, '', ['1', '', '', '', '', ''], 1],
  ])('%s', (_case, boxes, index, text, expected, focus) => {
    expect(enterText(boxes, index, text)).toEqual({ boxes: expected, focus })
  })

  it('goes back and clears the box before an empty one on Backspace', () => {
    expect(eraseBack(['1', '2', '', '', '', ''], 2)).toEqual({ boxes: ['1', '', '', '', '', ''], focus: 1 })
    // A filled box is left to its own text change, so nothing moves here.
    expect(eraseBack(['1', '2', '', '', '', ''], 1)).toEqual({ boxes: ['1', '2', '', '', '', ''], focus: 1 })
    expect(eraseBack(EMPTY, 0)).toEqual({ boxes: EMPTY, focus: 0 })
  })

  // A sixth of 390 is 65, less 20 gives 45. For 844 wide, 140.67 is halved to 70.33 and leaves
  // 50.33; the tablet is halved although it is upright.
  it.each([
    [{ width: 390, height: 844, isTablet: false }, 45],
    [{ width: 844, height: 390, isTablet: false }, 50.33],
    [{ width: 800, height: 1280, isTablet: true }, 46.67],
  ])('sizes a box for %j', (device, width) => {
    expect(otpBoxWidth(device)).toBeCloseTo(width, 1)
  })
})
