import type { SelectionMap, SpecialChoices } from '@/engine/choices'
import type { Choice } from '@/core/model/survey'

export interface TapResult {
  map: SelectionMap
  /** A choice whose id alone is handed in after the tap-to-advance pause, without the check. */
  handIn?: Choice
}

const isSelected = (map: SelectionMap, choice: Choice | undefined) => !!choice && Boolean(map[choice.id])
const same = (a: Choice | undefined, b: Choice) => !!a && a.id === b.id

/**
 * What a tap on a picture card does to the selection. All-of-the-above selects every shown card but
 * none-of-the-above (Other included) or clears the whole map, and never hands in by itself;
 * none-of-the-above stands alone and hands in only when one answer is asked.
 */
export function pictureChoiceTap(
  map: SelectionMap,
  choice: Choice,
  shown: readonly Choice[],
  special: SpecialChoices,
  multiple: boolean,
): TapResult {
  const { allOfTheAboveChoice: all, noneOfTheAboveChoice: none, otherChoice: other } = special
  if (same(all, choice)) {
    if (isSelected(map, choice)) return { map: {} }
    return { map: Object.fromEntries(shown.map((c) => [c.id, !same(none, c)])) }
  }
  if (same(none, choice)) {
    const next = { [choice.id]: !isSelected(map, choice) }
    return multiple ? { map: next } : { map: next, handIn: choice }
  }
  if (multiple) {
    const next: SelectionMap = { ...map, [choice.id]: !isSelected(map, choice) }
    if (none) next[none.id] = false
    if (all) {
      const rest = shown.filter((c) => !same(none, c) && !same(all, c))
      next[all.id] = rest.length > 0 && rest.every((c) => isSelected(next, c))
    }
    return { map: next }
  }
  // one answer: the card's own record marks it; a regular card advances, Other opens its box
  return same(other, choice)
    ? { map: { [choice.id]: choice } }
    : { map: { [choice.id]: choice }, handIn: choice }
}
