import { questionTypeConstants } from '@/core/constants/questionTypeConstants'
import { answersToArray, isRegularChoice, validateChoices } from '@/engine/choices/multiChoiceUtils'
import type { SelectionLimit } from '@/engine/choices/selectionLimits'
import type { ExtractedChoices, SelectionMap } from '@/engine/choices/types'
import { euiLabel } from '@/widgets/contract'
import type { Choice, ChoiceListAnswerData, Question } from '@/core/model/survey'

const { multiChoiceSelectionLimit: LIMIT } = questionTypeConstants

/** What a hand-in checks and sends: a tapped choice alone, or the whole selection. */
export type HandIn = { mode: 'single'; choice: Choice } | { mode: 'multiple'; selection: SelectionMap }

/**
 * What a tap leads to: the new selection, and a hand-in either after the 500 ms pause (busy meanwhile)
 * or at once (the selection reached its limit).
 */
export interface TapOutcome {
  selection: SelectionMap
  handIn?: HandIn
  when?: 'afterPause' | 'now'
}

const isSelected = (selection: SelectionMap, id: number | undefined) =>
  id !== undefined && Boolean(selection[id])

const regularIds = (shown: ExtractedChoices) =>
  shown.choiceList.filter((choice) => isRegularChoice(choice)).map((choice) => choice.id)

/** The number of selected regular choices and the Other choice. */
export function selectionCount(selection: SelectionMap, shown: ExtractedChoices): number {
  const regular = regularIds(shown).filter((id) => isSelected(selection, id)).length
  return regular + (isSelected(selection, shown.specialChoices.otherChoice?.id) ? 1 : 0)
}

/** The count at which a multiple-answer question hands in by itself; undefined when it never does. */
function limitReachedAt(limit: SelectionLimit, regularCount: number): number | undefined {
  switch (limit.type) {
    case LIMIT.UNLIMITED.name:
      return regularCount
    case LIMIT.EXACT.name:
      return limit.exact || undefined
    case LIMIT.RANGE.name:
      return limit.max || undefined
    default:
      return undefined
  }
}

/** The most choices that may be selected; unselected choices grey out once it is reached. */
function ceiling(limit: SelectionLimit): number | undefined {
  if (limit.type === LIMIT.EXACT.name) return limit.exact || undefined
  if (limit.type === LIMIT.RANGE.name) return limit.max || undefined
  return undefined
}

export function isChoiceDisabled(
  choice: Choice,
  selection: SelectionMap,
  shown: ExtractedChoices,
  multiple: boolean,
  limit: SelectionLimit,
): boolean {
  if (!multiple || isSelected(selection, choice.id)) return false
  const most = ceiling(limit)
  return most !== undefined && selectionCount(selection, shown) >= most
}

/** The hint line of a multiple-answer question: a catalogue key with its values, or nothing. */
export function hintLine(
  limit: SelectionLimit,
  count: number,
): { key: string; values: Record<string, number> } | undefined {
  const { exact, min, max } = limit
  switch (limit.type) {
    case LIMIT.UNLIMITED.name:
      return { key: 'multichoiceUnlimitedLabel', values: {} }
    case LIMIT.EXACT.name:
      if (!exact || count >= exact) return undefined
      if (count === 0) return { key: 'multichoiceExactLabel1', values: { value: exact } }
      return { key: 'multichoiceExactLabel2', values: { value: exact - count } }
    case LIMIT.RANGE.name:
      if (max && count === max) return undefined
      if (count === 0 && min && max)
        return { key: 'multichoiceRangeLabel3', values: { value1: min, value2: max } }
      if (count < min) return { key: 'multichoiceRangeLabel1', values: { value: min - count } }
      if (max && count < max) return { key: 'multichoiceRangeLabel2', values: { value: max - count } }
      return undefined
    default:
      return undefined
  }
}

/** The selection after a tap on `choice`, and what is handed in. */
export function tapChoice(
  choice: Choice,
  selection: SelectionMap,
  shown: ExtractedChoices,
  multiple: boolean,
  limit: SelectionLimit,
): TapOutcome {
  const { noneOfTheAboveChoice: none, allOfTheAboveChoice: all, otherChoice: other } = shown.specialChoices
  const regular = regularIds(shown)

  if (choice.properties?.noneOfTheAbove) {
    return {
      selection: { [choice.id]: !isSelected(selection, choice.id) },
      handIn: { mode: 'single', choice },
      when: 'afterPause',
    }
  }

  if (choice.properties?.allOfTheAbove) {
    if (isSelected(selection, choice.id)) {
      const next: SelectionMap = { ...selection, [choice.id]: false }
      for (const id of regular) next[id] = false
      return { selection: next }
    }
    const next: SelectionMap = {}
    for (const shownChoice of shown.choiceList) {
      if (shownChoice.other) next[shownChoice.id] = selection[shownChoice.id]
      else next[shownChoice.id] = !shownChoice.properties?.noneOfTheAbove
    }
    if (isSelected(next, other?.id)) return { selection: next }
    return { selection: next, handIn: { mode: 'multiple', selection: next }, when: 'afterPause' }
  }

  if (!multiple) {
    const next = { [choice.id]: choice }
    return choice.other
      ? { selection: next }
      : { selection: next, handIn: { mode: 'single', choice }, when: 'afterPause' }
  }

  const next: SelectionMap = { ...selection, [choice.id]: !isSelected(selection, choice.id) }
  if (none) next[none.id] = false
  if (all) next[all.id] = regular.every((id) => isSelected(next, id))
  const clearedOtherUnderAll = choice.other && !next[choice.id] && all && next[all.id]
  if (clearedOtherUnderAll || isSelected(next, other?.id)) return { selection: next }
  const count = regular.filter((id) => isSelected(next, id)).length
  const at = limitReachedAt(limit, regular.length)
  return at !== undefined && count === at
    ? { selection: next, handIn: { mode: 'multiple', selection: next }, when: 'now' }
    : { selection: next }
}

/** The check of a selection before it is handed in: the message, or null when it passes. */
export function checkSelection(
  question: Question,
  selection: SelectionMap,
  shown: ExtractedChoices,
  otherText: string,
): string | null {
  const other = shown.specialChoices.otherChoice
  if (isSelected(selection, other?.id) && !otherText?.trim()) return euiLabel('otherError')
  return validateChoices(question, answersToArray(selection, other?.id, otherText))
}

/** The answer list of a hand-in, or the message of the check it failed. */
export function handInAnswer(
  handIn: HandIn,
  question: Question,
  shown: ExtractedChoices,
  otherText: string,
): { answer: ChoiceListAnswerData } | { error: string } {
  const none = shown.specialChoices.noneOfTheAboveChoice
  if (handIn.mode === 'single') return { answer: [handIn.choice.id] }
  if (none && isSelected(handIn.selection, none.id)) return { answer: [none.id] }
  const error = checkSelection(question, handIn.selection, shown, otherText)
  if (error) return { error }
  return { answer: answersToArray(handIn.selection, shown.specialChoices.otherChoice?.id, otherText) }
}
