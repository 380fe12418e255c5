import { questionTypeConstants } from '@/core/constants/questionTypeConstants'
import { fillPlaceholders } from '@/engine/labels/fillPlaceholders'
import { getSurveyLabel } from '@/engine/labels/getSurveyLabel'
import type { ChoiceListAnswerData, Question } from '@/core/model/survey'

const { multiChoiceSelectionLimit } = questionTypeConstants

/** The whole number of a limit setting, read from its leading digits; 0 when it has none. */
export function limitNumber(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0
}

/** A question's selection limit; 0 stands for a count that is missing, zero or not a number. */
export interface SelectionLimit {
  type?: string
  exact: number
  min: number
  max: number
}

export function selectionLimit(question: Pick<Question, 'properties'>): SelectionLimit {
  const data = question.properties?.data ?? {}
  return {
    type: data.type,
    exact: limitNumber(data.exactChoices),
    min: limitNumber(data.minLimit),
    max: limitNumber(data.maxLimit),
  }
}

const label = (key: string, fallback: string, values: Record<string, unknown> = {}) =>
  fillPlaceholders(getSurveyLabel(key, fallback), values)

/**
 * The message for a choice answer list that breaks the question's limits, or null when it meets
 * them. The Other entry counts like any other; an exact count of 0 or above the number of the
 * question's choices is no limit. `requireMultiple`: only multiple-answer questions have limits.
 */
export function checkChoiceLimits(
  question: Pick<Question, 'properties' | 'choices' | 'multipleAnswers'>,
  answers: ChoiceListAnswerData = [],
  requireMultiple = false,
): string | null {
  const count = answers?.length ?? 0
  if (count === 0) return label('multichoiceError', 'Please select valid options')
  if (requireMultiple && !question.multipleAnswers) return null
  const data = question.properties?.data ?? {}
  const limit = selectionLimit(question)
  switch (limit.type) {
    case multiChoiceSelectionLimit.RANGE.name:
      if (limit.max && count > limit.max) {
        return label('multichoiceMaxLimitError', 'The maximum number of selection is limited to {maxLimit}', {
          maxLimit: data.maxLimit,
        })
      }
      if (limit.min && count < limit.min) {
        return label('multichoiceMinLimitError', 'Please select at least {minLimit} choices', {
          minLimit: data.minLimit,
        })
      }
      return null
    case multiChoiceSelectionLimit.EXACT.name:
      if (!limit.exact || limit.exact > (question.choices?.length ?? 0) || count === limit.exact) return null
      return label('multichoiceExactLimitError', 'Please select {count} choices', { count: limit.exact })
    default:
      return null
  }
}
