import { render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BarFill, RingArc } from './ProgressFill'

const RING = { colour: '#123456', centre: 25, radius: 23, stroke: 4 }
const LENGTH = 2 * Math.PI * RING.radius

function ring(share: number) {
  const { container } = render(
    <svg>
      <RingArc share={share} {...RING} />
    </svg>,
  )
  return container.querySelector('circle') as SVGCircleElement
}

const bar = (share: number) => {
  const { container } = render(<BarFill share={share} colour="#123456" style={{ height: 3 }} />)
  return container.firstElementChild as HTMLElement
}

describe('progress fills', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    // share, the arc's drawn part of the circle, shown
    [0, 0, false],
    [0.25, 0.25, true],
    [1, 1, true],
    [1.4, 1, true],
    [-0.2, 0, false],
  ])('a share of %s draws %s of the ring', (share, drawn, shown) => {
    const arc = ring(share)
    const offset = Number(arc.getAttribute('stroke-dashoffset'))
    expect(1 - offset / LENGTH).toBeCloseTo(drawn, 5)
    expect(arc.getAttribute('stroke-opacity')).toBe(shown ? '1' : '0')
    expect(bar(share).style.transform).toBe(`scaleX(${drawn})`)
  })

  it('moves by CSS transitions, and at once with reduced motion', () => {
    expect(ring(0.5).style.transition).toContain('stroke-dashoffset')
    expect(getComputedStyle(bar(0.5)).transitionProperty).toBe('transform')
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduced-motion') }))
    expect(ring(0.5).style.transition).toBe('')
    expect(getComputedStyle(bar(0.5)).transitionProperty).not.toBe('transform')
  })
})
