import { Circle, Path, Svg } from '@/platform/svg/Svg'
import { ARTWORK_STROKE, ratingArtwork, smileyColors, type ArtworkElement } from './ratingArtwork'
import type { RatingIconName } from './ratingIconNames'

/** Colours of one element: what strokes it and what fills it. */
type Paint = { stroke: string; fill: string }

interface DrawingProps {
  name: RatingIconName
  size: number
  paint: (part: ArtworkElement['part']) => Paint
}

/** Draws one artwork in a square of `size`, scaled to fit and centred, with rounded lines. */
function RatingDrawing({ name, size, paint }: DrawingProps) {
  const { width, height, elements } = ratingArtwork[name]
  // half a line of room on each side, so that strokes along the artwork's edge are not cut
  const side = Math.max(width, height) + ARTWORK_STROKE
  const viewBox = `${(width - side) / 2} ${(height - side) / 2} ${side} ${side}`
  return (
    <Svg width={size} height={size} viewBox={viewBox}>
      {elements.map((element, index) => {
        const common = {
          ...paint(element.part),
          strokeWidth: ARTWORK_STROKE,
          strokeLinecap: 'round' as const,
          strokeLinejoin: 'round' as const,
        }
        return element.kind === 'path' ? (
          <Path key={index} d={element.d} {...common} />
        ) : (
          <Circle key={index} cx={element.cx} cy={element.cy} r={element.r} {...common} />
        )
      })}
    </Svg>
  )
}

export interface ShapeDrawingProps {
  size?: number
  /** The line colour. */
  color?: string
  /** Fills the shape; not given (or "none") leaves it an outline. */
  fillColor?: string
}

/** A shape icon: lines in `color`, the body filled with `fillColor` when given. */
const shapeDrawing = (name: RatingIconName, defaultSize: number) =>
  function ShapeDrawing({ size = defaultSize, color = 'black', fillColor = 'none' }: ShapeDrawingProps) {
    return (
      <RatingDrawing
        name={name}
        size={size}
        paint={(part) => ({ stroke: color, fill: part === 'body' ? fillColor : 'none' })}
      />
    )
  }

export interface SmileyDrawingProps {
  size?: number
  /** Fills the face with the smiley's colour and draws its features in white. */
  fill?: boolean
}

const smileyDrawing = (name: RatingIconName) =>
  function SmileyDrawing({ size = 16, fill = false }: SmileyDrawingProps) {
    const color = smileyColors[name]
    return (
      <RatingDrawing
        name={name}
        size={size}
        paint={(part) => {
          if (!fill) return { stroke: color, fill: 'none' }
          if (part === 'feature') return { stroke: '#FFF', fill: 'none' }
          return { stroke: color, fill: color }
        }}
      />
    )
  }

export const RatingiconstarSVG = shapeDrawing('RATING_STAR', 50)
export const RatingiconthumbsupSVG = shapeDrawing('RATING_THUMBSUP', 16)
export const RatingiconcrownSVG = shapeDrawing('RATING_CROWN', 16)
export const RatingiconuserSVG = shapeDrawing('RATING_USER', 16)
export const RatingiconlightningSVG = shapeDrawing('RATING_LIGHTNING', 16)
export const Ratingiconsmiley1SVG = smileyDrawing('RATING_SMILEY1')
export const Ratingiconsmiley2SVG = smileyDrawing('RATING_SMILEY2')
export const Ratingiconsmiley3SVG = smileyDrawing('RATING_SMILEY3')
export const Ratingiconsmiley4SVG = smileyDrawing('RATING_SMILEY4')
export const Ratingiconsmiley5SVG = smileyDrawing('RATING_SMILEY5')
