/**
 * Where a dragged item lands: it passes a neighbour once it has travelled over half of that
 * neighbour's height, and each neighbour passed moves it one place.
 */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  const step = dy > 0 ? 1 : -1
  let travelled = Math.abs(dy)
  let to = from
  for (let i = from + step; i >= 0 && i < heights.length; i += step) {
    const height = heights[i] ?? 0
    if (travelled <= height / 2) break
    to = i
    travelled -= height
  }
  return to
}

/** How far the item at `index` moves aside while the item at `from` is held over place `to`. */
export function shiftOf(heights: readonly number[], from: number, to: number, index: number): number {
  const held = heights[from] ?? 0
  if (from < to && index > from && index <= to) return -held
  if (to < from && index >= to && index < from) return held
  return 0
}

/** The list with the item at `from` moved to `to`; the items between move by one place. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next
  const [item] = next.splice(from, 1)
  next.splice(to, 0, item as T)
  return next
}
