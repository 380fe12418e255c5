import type { SelectionMap } from '@/engine/choices/types'
import type { SaveStep } from '@/widgets/contract'

export interface ChoiceSaveOptions {
  questionId: number
  selection: SelectionMap
  otherText: string
  /** The check of the selection: its message, null when it passes, undefined when it failed. */
  check: (selection: SelectionMap, otherText: string) => string | null | undefined
  /** The widget's normal hand-in. */
  submit: () => void
}

/**
 * The section-navigation save step of the picture and drop-down choices: any entry (a cleared
 * choice too) or an Other text counts as a value, a failing check becomes an error record holding
 * the selection map and the Other text.
 */
export function choiceSaveStep({
  questionId,
  selection,
  otherText,
  check,
  submit,
}: ChoiceSaveOptions): SaveStep<string, { previousAnswer: SelectionMap; previousOtherAnswer: string }> {
  return {
    questionId,
    removeErrorRecord: true,
    hasValue: Object.keys(selection).length > 0 || otherText !== '',
    leaveError: () => check(selection, otherText),
    answer: { previousAnswer: selection, previousOtherAnswer: otherText },
    recordsError: true,
    submit,
  }
}
