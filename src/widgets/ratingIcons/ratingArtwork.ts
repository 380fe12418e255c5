/*
 * Holds the geometry of the rating icons as plain data, with no colours except the fixed ones of
 * the smileys. Small helpers build path and circle elements and tag each with a part; the drawing
 * component turns that tag into stroke and fill, and fits the artwork's box into a square.
 * Coordinates are artwork units, independent of the size on screen.
 */
import type { RatingIconName } from './ratingIconNames'

/**
 * One element of a drawing. `body` elements take the shape's fill (or the smiley's face colour);
 * `line` elements are only ever stroked; `feature` elements are a smiley's eyes and mouth, drawn in
 * white on a filled face.
 */
export type ArtworkElement =
  | { kind: 'path'; d: string; part: 'body' | 'line' | 'feature' }
  | { kind: 'circle'; cx: number; cy: number; r: number; part: 'body' | 'line' | 'feature' }

/**
 * The box is widened to a square of its longer side plus one stroke width and centred there.
 * Lightning, 21 by 44, gets side 47 and the viewBox "-13 -1.5 47 47".
 */
export interface Artwork {
  width: number
  height: number
  /**
   * Drawn in this order, later ones on top, so a smiley's face has to come before its features or
   * a filled face would hide them.
   */
  elements: readonly ArtworkElement[]
}

/** Every line is 3 artwork units wide, with rounded ends and joins. */
export const ARTWORK_STROKE = 3

/**
 * Walks ten corners in steps of 36 degrees, alternating outer and inner radius. It starts at -90
 * degrees, which points up because SVG's y axis runs downwards. With (22, 23.5, 20, 8.5) the first
 * corner is "22.00 3.50" and the second "27.00 16.62".
 */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`
  })
  // Z draws the closing edge from the tenth corner to the first, so the first is not repeated.
  return `M${points.join(' L')} Z`
}

const body = (d: string): ArtworkElement => ({ kind: 'path', d, part: 'body' })
const feature = (d: string): ArtworkElement => ({ kind: 'path', d, part: 'feature' })
/**
 * The radius is smaller than half the 3-unit stroke, so the stroke alone covers the centre and the
 * eye looks solid even with fill "none". Its visible radius is 0.8 + 1.5 = 2.3.
 */
const dot = (cx: number, cy: number): ArtworkElement => ({ kind: 'circle', cx, cy, r: 0.8, part: 'feature' })
/**
 * Two mirrored curves: from the bottom tip at cy + 3 up to the notch at cy - 2, and back down the
 * other side.
 */
const heart = (cx: number, cy: number) =>
  feature(
    `M${cx} ${cy + 3} C${cx - 5} ${cy - 0.5} ${cx - 3} ${cy - 5} ${cx} ${cy - 2} C${cx + 3} ${cy - 5} ${cx + 5} ${cy - 0.5} ${cx} ${cy + 3} Z`,
  )
/**
 * One object shared by the five smileys, so a change here changes them all. With its stroke it
 * reaches from 0.5 to 43.5, inside the 44-unit box.
 */
const face: ArtworkElement = { kind: 'circle', cx: 22, cy: 22, r: 20, part: 'body' }

/**
 * The Record type makes a missing icon name a compile error. The star's centre sits at 23.5
 * instead of 22 because its lower points reach less far than its top: it spans about 3.5 to 39.7,
 * close to the middle of the box.
 */
export const ratingArtwork: Readonly<Record<RatingIconName, Artwork>> = {
  RATING_STAR: { width: 44, height: 44, elements: [body(starPath(22, 23.5, 20, 8.5))] },
  RATING_THUMBSUP: {
    width: 44,
    height: 41,
    elements: [
      body('M2 18 H10.5 V39 H2 Z'),
      body(
        'M10.5 20 L17 19 L23.5 4.5 C24.8 1.8 29.5 1.8 30.6 5 C31.4 7.5 30.8 10.5 29.6 13.5 L28.2 17 H37.5 C40.6 17 42.6 19.6 42 22.6 L39.8 34.6 C39.3 37.2 37.2 39 34.6 39 H10.5 Z',
      ),
    ],
  },
  RATING_CROWN: {
    width: 44,
    height: 39,
    elements: [
      body('M5 12.5 L14 22 L22 10 L30 22 L39 12.5 L36 30.5 H8 Z'),
      { kind: 'circle', cx: 5, cy: 8, r: 2.5, part: 'body' },
      { kind: 'circle', cx: 39, cy: 8, r: 2.5, part: 'body' },
      { kind: 'circle', cx: 22, cy: 5, r: 3.5, part: 'body' },
      { kind: 'path', d: 'M7 36 H37', part: 'line' },
    ],
  },
  RATING_USER: {
    width: 39,
    height: 44,
    elements: [
      { kind: 'circle', cx: 19.5, cy: 11.5, r: 9.5, part: 'body' },
      body('M2.5 42 C2.5 31.5 9.5 25 19.5 25 C29.5 25 36.5 31.5 36.5 42 Z'),
    ],
  },
  RATING_LIGHTNING: { width: 21, height: 44, elements: [body('M13.5 2 L2 25.5 H10 L7.5 42 L19 17 H11 Z')] },
  RATING_SMILEY1: {
    width: 44,
    height: 44,
    elements: [
      face,
      feature('M12 16.5 Q15 20 18 17.5'),
      feature('M26 17.5 Q29 20 32 16.5'),
      feature('M14 32 Q22 25 30 32'),
    ],
  },
  RATING_SMILEY2: {
    width: 44,
    height: 44,
    elements: [face, dot(15.5, 17), dot(28.5, 17), feature('M16 31.5 L28 28.5')],
  },
  RATING_SMILEY3: {
    width: 44,
    height: 44,
    elements: [face, dot(15.5, 17), dot(28.5, 17), feature('M15 30 H29')],
  },
  RATING_SMILEY4: {
    width: 44,
    height: 44,
    elements: [
      face,
      feature('M12 18.5 Q15 14.5 18 18.5'),
      feature('M26 18.5 Q29 14.5 32 18.5'),
      feature('M13 27 Q22 35 31 27'),
    ],
  },
  RATING_SMILEY5: {
    width: 44,
    height: 44,
    elements: [face, heart(15, 17.5), heart(29, 17.5), feature('M12 26 Q22 37 32 26')],
  },
}

/** The fixed colour of each smiley, from the unhappiest to the happiest. */
export const smileyColors: Readonly<Record<string, string>> = {
  RATING_SMILEY1: '#EC6772',
  RATING_SMILEY2: '#D9864C',
  RATING_SMILEY3: '#B2A24B',
  RATING_SMILEY4: '#84B671',
  RATING_SMILEY5: '#069858',
}
