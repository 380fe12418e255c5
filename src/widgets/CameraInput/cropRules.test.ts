/*
 * Checks the step from percent to pixels on one 640 by 480 picture, where one percent is 6.4
 * pixels across and 4.8 down.
 */
import { describe, expect, it } from 'vitest'
import { INITIAL_CROP, pixelCropOf } from './cropRules'

describe('pixelCropOf', () => {
  // In the second row x = 50 leaves 100 - 50 = 50 percent, so the width of 80 is cut to 50, or 320
  // pixels.
  it.each([
    ['the initial crop of a 640×480 frame', INITIAL_CROP, { x: 64, y: 48, width: 512, height: 384 }],
    [
      'a crop hanging over the right edge stops at it',
      { x: 50, y: 0, width: 80, height: 100 },
      { x: 320, y: 0, width: 320, height: 480 },
    ],
    [
      'an empty crop takes the whole picture',
      { x: 30, y: 30, width: 0, height: 0 },
      { x: 0, y: 0, width: 640, height: 480 },
    ],
    [
      'negative places are taken as the edge',
      { x: -5, y: -5, width: 50, height: 50 },
      { x: 0, y: 0, width: 320, height: 240 },
    ],
  ])('%s', (_, crop, pixels) => {
    expect(pixelCropOf(crop, 640, 480)).toEqual(pixels)
  })
})
