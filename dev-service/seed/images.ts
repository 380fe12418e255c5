/*
 * Describes pictures by size and two colours instead of keeping image files, so each one is a
 * small record from which stripes can be drawn. The table at the end maps a name to its record;
 * the helper and the named colours keep an entry to one line.
 */
import type { Rgb } from '../png'

export interface SeedImage {
  width: number
  height: number
  /** Two colours, drawn as diagonal stripes so that a stretched or cut image shows. */
  colors: readonly [Rgb, Rgb]
}

/**
 * Keeps the colours in the order given: picture(64, 64, PLUM, WHITE) yields colors [PLUM, WHITE].
 */
const picture = (width: number, height: number, a: Rgb, b: Rgb): SeedImage => ({
  width,
  height,
  colors: [a, b],
})

/**
 * Red, green and blue, from 0 to 255. Colours used by several entries get a name here.
 */
const TEAL: Rgb = [74, 156, 166]
const PLUM: Rgb = [82, 65, 125]
const SAND: Rgb = [240, 226, 196]
const WHITE: Rgb = [255, 255, 255]

/** Every image the service serves under /images/<name>.png. */
export const seedImages: Readonly<Record<string, SeedImage>> = {
  'acme-logo': picture(64, 64, PLUM, WHITE),
  'harbor-logo': picture(64, 64, [20, 70, 120], WHITE),
  'demo-avatar': picture(48, 48, TEAL, SAND),
  'team-avatar': picture(48, 48, [205, 120, 60], SAND),
  'tour-background': picture(160, 240, [16, 44, 64], [24, 60, 84]),
  'tour-thumb': picture(48, 48, [16, 44, 64], TEAL),
  'tour-welcome': picture(240, 120, TEAL, WHITE),
  'tour-intro': picture(200, 100, SAND, PLUM),
  'tour-thanks': picture(160, 80, [25, 184, 133], WHITE),
  'section-about': picture(120, 40, PLUM, SAND),
  'fruit-apple': picture(120, 120, [200, 30, 45], [240, 120, 120]),
  'fruit-apple-small': picture(40, 40, [200, 30, 45], [240, 120, 120]),
  'fruit-banana': picture(120, 120, [240, 210, 60], [250, 240, 170]),
  'fruit-banana-small': picture(40, 40, [240, 210, 60], [250, 240, 170]),
  'fruit-cherry': picture(120, 120, [140, 10, 40], [220, 60, 90]),
  'fruit-grape': picture(120, 120, [100, 50, 140], [170, 130, 200]),
  'logic-thumb': picture(48, 48, [11, 163, 96], WHITE),
  'visitors-thumb': picture(48, 48, [57, 106, 252], WHITE),
  'cx-thumb': picture(48, 48, [235, 51, 73], WHITE),
}
