type Id = number | string

const indexIn = (ids: readonly Id[], id: Id | null | undefined) =>
  id === null || id === undefined ? -1 : ids.findIndex((entry) => String(entry) === String(id))

/**
 * Where an error arrow leads from `current`: the neighbouring question in error, wrapping round;
 * from a question not in error, the nearest one before or after it in display order.
 */
export function errorTarget(
  inError: readonly Id[],
  displayedQuestionIds: readonly Id[],
  current: Id | null | undefined,
  direction: 'previous' | 'next',
): Id | undefined {
  if (inError.length === 0) return undefined
  const first = inError[0]
  const last = inError[inError.length - 1]
  const at = indexIn(inError, current)
  if (at !== -1) {
    if (direction === 'previous') return at === 0 ? last : inError[at - 1]
    return at === inError.length - 1 ? first : inError[at + 1]
  }
  const place = indexIn(displayedQuestionIds, current)
  if (place === -1) return direction === 'previous' ? last : first
  const placeOf = (id: Id) => indexIn(displayedQuestionIds, id)
  if (direction === 'previous') {
    const before = inError.filter((id) => placeOf(id) < place)
    return before.length ? before[before.length - 1] : last
  }
  return inError.find((id) => placeOf(id) > place) ?? first
}
