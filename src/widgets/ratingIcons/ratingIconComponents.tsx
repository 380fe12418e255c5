import type { ComponentType } from 'react'
import {
  RatingiconcrownSVG,
  RatingiconlightningSVG,
  Ratingiconsmiley1SVG,
  Ratingiconsmiley2SVG,
  Ratingiconsmiley3SVG,
  Ratingiconsmiley4SVG,
  Ratingiconsmiley5SVG,
  RatingiconstarSVG,
  RatingiconthumbsupSVG,
  RatingiconuserSVG,
  type ShapeDrawingProps,
  type SmileyDrawingProps,
} from './RatingDrawing'
import { RATING_SMILEY_VALUE, ratingIconFill, type RatingIconName } from './ratingIconNames'

type ShapeDrawing = ComponentType<ShapeDrawingProps>
type SmileyDrawing = ComponentType<SmileyDrawingProps>

const RATING_SMILEY: readonly SmileyDrawing[] = [
  Ratingiconsmiley1SVG,
  Ratingiconsmiley2SVG,
  Ratingiconsmiley3SVG,
  Ratingiconsmiley4SVG,
  Ratingiconsmiley5SVG,
]

const drawings: Readonly<Record<RatingIconName, ShapeDrawing | SmileyDrawing>> = {
  RATING_STAR: RatingiconstarSVG,
  RATING_THUMBSUP: RatingiconthumbsupSVG,
  RATING_CROWN: RatingiconcrownSVG,
  RATING_USER: RatingiconuserSVG,
  RATING_LIGHTNING: RatingiconlightningSVG,
  RATING_SMILEY1: Ratingiconsmiley1SVG,
  RATING_SMILEY2: Ratingiconsmiley2SVG,
  RATING_SMILEY3: Ratingiconsmiley3SVG,
  RATING_SMILEY4: Ratingiconsmiley4SVG,
  RATING_SMILEY5: Ratingiconsmiley5SVG,
}

/** Icon name to drawing, with the smiley value and the list that tells smiley drawings apart. */
export const RatingIconComponents = { ...drawings, RATING_SMILEY_VALUE, RATING_SMILEY }

const isSmileyDrawing = (drawing: ShapeDrawing | SmileyDrawing): drawing is SmileyDrawing =>
  RATING_SMILEY.includes(drawing as SmileyDrawing)

/**
 * The drawing of an icon name: a star for a name that is absent or unknown, and, with
 * `smileysOnly` (the satisfaction score knows only smileys), for every name but a smiley's.
 */
export function ratingDrawingOf(name: string | undefined, smileysOnly = false): ShapeDrawing | SmileyDrawing {
  const drawing = name && Object.hasOwn(drawings, name) ? drawings[name as RatingIconName] : RatingiconstarSVG
  return smileysOnly && !isSmileyDrawing(drawing) ? RatingiconstarSVG : drawing
}

export interface RatingIconProps {
  name: string | undefined
  /** The value this icon stands for (from 1). */
  value: number
  /** The chosen rating, empty while nothing is chosen. */
  rating: number | string | null | undefined
  size: number
  /** The survey's primary colour, as text. */
  primary: string
  smileysOnly?: boolean
}

/** One icon of a rating scale, drawn with the fill rule against the chosen rating. */
export function RatingIcon({ name, value, rating, size, primary, smileysOnly }: RatingIconProps) {
  const Drawing = ratingDrawingOf(name, smileysOnly)
  if (isSmileyDrawing(Drawing)) {
    const fill = ratingIconFill(true, value, rating, primary)
    return <Drawing size={size} fill={fill.kind === 'smiley' && fill.fill} />
  }
  const fill = ratingIconFill(false, value, rating, primary)
  return fill.kind === 'shape' ? <Drawing size={size} color={fill.color} fillColor={fill.fillColor} /> : null
}
