/*
 * Renders the icon components and compares the stroke and fill attributes that end up on their SVG
 * elements. A second part checks which component a name resolves to, including the fallback to the
 * star.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Ratingiconsmiley3SVG, RatingiconcrownSVG, RatingiconstarSVG } from './RatingDrawing'
import { ratingDrawingOf } from './ratingIconComponents'

/**
 * Gives one [stroke, fill] pair per shape in document order, so the expected lists follow the
 * element order in the artwork table.
 */
const paints = (container: HTMLElement) =>
  [...container.querySelectorAll('path, circle')].map((element) => [
    element.getAttribute('stroke'),
    element.getAttribute('fill'),
  ])

describe('rating drawings', () => {
  it('draw a star without fillColor as an outline, with one as a filled shape', () => {
    const outline = render(<RatingiconstarSVG color="#112233" />).container
    expect(outline.querySelector('svg')?.getAttribute('width')).toBe('50')
    expect(paints(outline)).toEqual([['#112233', 'none']])
    const filled = render(<RatingiconstarSVG color="#112233" fillColor="#112233" size={80} />).container
    expect(paints(filled)).toEqual([['#112233', '#112233']])
  })

  // The five pairs are the crown's body, its three balls and the base line; that last one has the
  // part "line" and keeps fill "none" whatever fillColor is.
  it('fill the crown together with its balls, never its base line', () => {
    const crown = render(<RatingiconcrownSVG color="#123" fillColor="#abc" />).container
    expect(paints(crown)).toEqual([
      ['#123', '#abc'],
      ['#123', '#abc'],
      ['#123', '#abc'],
      ['#123', '#abc'],
      ['#123', 'none'],
    ])
  })

  it('draw a smiley as lines in its colour, or filled with white features', () => {
    expect(
      paints(render(<Ratingiconsmiley3SVG />).container).every(
        ([stroke, fill]) => stroke === '#B2A24B' && fill === 'none',
      ),
    ).toBe(true)
    // Taking the first pair as the face relies on each smiley's artwork listing its face first.
    const [face, ...features] = paints(render(<Ratingiconsmiley3SVG fill />).container)
    expect(face).toEqual(['#B2A24B', '#B2A24B'])
    expect(features.every(([stroke]) => stroke === '#FFF')).toBe(true)
  })

  // RATING_SMILEY_VALUE is a key of the exported component map but not of the drawings looked up
  // here, so it falls back to the star like an unknown name.
  it.each([
    [undefined, false, RatingiconstarSVG],
    ['RATING_HEART', false, RatingiconstarSVG],
    ['RATING_CROWN', false, RatingiconcrownSVG],
    ['RATING_CROWN', true, RatingiconstarSVG],
    ['RATING_SMILEY3', true, Ratingiconsmiley3SVG],
    ['RATING_SMILEY_VALUE', false, RatingiconstarSVG],
  ])('look %s up (smileys only %s)', (name, smileysOnly, drawing) => {
    expect(ratingDrawingOf(name, smileysOnly)).toBe(drawing)
  })
})
