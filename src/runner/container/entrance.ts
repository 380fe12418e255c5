import type { ReactNode } from 'react'

export interface SlideAnimationProps {
  /** An entry of the page-animation table: the entrance name by direction. */
  pageAnimation: Readonly<Record<string, string>>
  /** "in" (forward) or "out" (back). */
  animationDirection: string
  children?: ReactNode
}

/** How long a page's entrance lasts. */
export const ENTRANCE_MS = 500

/** The edge each named entrance comes from. */
export const ENTRANCE_EDGES: Record<string, { x: -1 | 0 | 1; y: -1 | 0 | 1 }> = {
  fadeInRightBig: { x: 1, y: 0 },
  fadeInLeftBig: { x: -1, y: 0 },
  fadeInUpBig: { x: 0, y: 1 },
  fadeInDownBig: { x: 0, y: -1 },
}

/** Where an entrance starts, relative to the page's place: beyond the edge it comes from. */
export function entranceOffset(
  name: string | undefined,
  window: { width: number; height: number },
): { x: number; y: number } {
  const edge = (name !== undefined && Object.hasOwn(ENTRANCE_EDGES, name) && ENTRANCE_EDGES[name]) || null
  // `+ 0` keeps a zero from being written as -0
  return edge ? { x: edge.x * window.width + 0, y: edge.y * window.height + 0 } : { x: 0, y: 0 }
}
