/*
 * Checks the CSS text built for a gradient: the angle for several directions, the default of top
 * to bottom, and stop percentages.
 */
import { gradientCss } from './gradientCss'

describe('gradientCss', () => {
  // The last case wraps a negative angle: atan2(-1, -1) is -135 degrees, which becomes 225.
  it.each([
    [undefined, undefined, 'linear-gradient(180deg, #D31027, #EA384D)'],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 'linear-gradient(90deg, #D31027, #EA384D)'],
    [{ x: 0, y: 1 }, { x: 0, y: 0 }, 'linear-gradient(0deg, #D31027, #EA384D)'],
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, 'linear-gradient(225deg, #D31027, #EA384D)'],
  ])('from %o to %o', (start, end, css) => {
    expect(gradientCss(['#D31027', '#EA384D'], start, end)).toBe(css)
  })

  it('places stops at their locations', () => {
    expect(gradientCss(['red', 'blue'], undefined, undefined, [0.25, 1])).toBe(
      'linear-gradient(180deg, red 25%, blue 100%)',
    )
  })
})
