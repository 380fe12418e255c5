/**
 * Reads a sort key sent as a number or as numeric text ("10" sorts after "2").
 * Gives NaN for anything that does not parse.
 */
export function toPosition(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return Number.parseFloat(value)
  return Number.NaN
}

/**
 * A copy of `list` in ascending numeric `position`; equal positions keep their order and
 * records whose position is not a finite number come last, in their order.
 */
export function sortByPosition<T extends { position?: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const pa = toPosition(a.position)
    const pb = toPosition(b.position)
    const fa = Number.isFinite(pa)
    const fb = Number.isFinite(pb)
    if (fa && fb) return pa - pb
    if (fa) return -1
    if (fb) return 1
    return 0
  })
}
