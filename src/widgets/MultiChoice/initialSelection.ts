import type { RootState } from '@/core/reducers'
import type { SelectionMap } from '@/engine/choices/types'
import type { PreviousChoiceAnswer } from '@/engine/selectors/previousChoiceAnswer'
import type { Question } from '@/core/model/survey'
import { defaultAnswerValue, euiLabel, hasRequiredError, restorableRecord } from '@/widgets/contract'

export interface ChoiceWidgetState {
  selection: SelectionMap
  otherText: string
  error: string | null
}

/** The stored answer, else the default answer's ids ticked. */
export function startingSelection(
  question: Question,
  state: RootState,
  previous: PreviousChoiceAnswer,
): Pick<ChoiceWidgetState, 'selection' | 'otherText'> {
  if (previous.previousAnswer) {
    return { selection: { ...previous.previousAnswer }, otherText: previous.previousOtherAnswer ?? '' }
  }
  const defaults = defaultAnswerValue(question, state.eui.submission.answers)
  const selection: SelectionMap = {}
  if (Array.isArray(defaults)) for (const id of defaults) selection[String(id)] = true
  return { selection, otherText: '' }
}

/**
 * The error left from an earlier visit: a kept record brings back its selection, Other text and
 * message; else a required question left unanswered shows the mandatory message.
 */
export function restoredError(
  question: Question,
  state: RootState,
  current: ChoiceWidgetState,
): ChoiceWidgetState {
  const navigation = state.eui.navigation
  const record = restorableRecord<string, PreviousChoiceAnswer>(navigation, question.id)
  if (record) {
    return {
      selection: { ...(record.answer?.previousAnswer ?? {}) },
      otherText: record.answer?.previousOtherAnswer ?? '',
      error: record.validationError,
    }
  }
  if (hasRequiredError(navigation, question.id)) return { ...current, error: euiLabel('mandatoryQuestion') }
  return current
}
