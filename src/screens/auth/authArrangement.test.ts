/*
 * Covers all four combinations of the two device flags, and each row spells out the full
 * arrangement, so a change to one layout fails under that layout's name.
 */
import { authArrangement } from './authArrangement'

describe('the account screens by device', () => {
  // The booleans stand in the argument order of `authArrangement`: tablet first, then landscape.
  it.each([
    [
      'tablet in landscape',
      true,
      true,
      { card: true, pictureAsBackground: false, pictureGrows: true, formCard: false, formFromTop: false },
    ],
    [
      'phone in landscape',
      false,
      true,
      { card: false, pictureAsBackground: false, pictureGrows: true, formCard: false, formFromTop: false },
    ],
    [
      'tablet in portrait',
      true,
      false,
      { card: false, pictureAsBackground: true, pictureGrows: false, formCard: true, formFromTop: false },
    ],
    [
      'phone in portrait',
      false,
      false,
      { card: false, pictureAsBackground: false, pictureGrows: false, formCard: false, formFromTop: true },
    ],
  ])('a %s', (_name, tablet, landscape, arrangement) => {
    expect(authArrangement(tablet, landscape)).toEqual(arrangement)
  })
})
