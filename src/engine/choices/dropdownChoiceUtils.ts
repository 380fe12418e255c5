import type { Choice, ChoiceListAnswerData, Question } from '@/core/model/survey'
import { hasVisibleText, offeredChoices } from './multiChoiceUtils'
import { checkChoiceLimits } from './selectionLimits'
import type { ChoiceContextArgs, ExtractedChoices } from './types'

export { answersToArray } from './multiChoiceUtils'

/**
 * The choices a drop-down question lists: piped and filtered by choice logic, those with a text
 * in their order (never shuffled; a picture alone does not count), then the Other choices.
 */
export function extractChoices(choices: Choice[], ...context: ChoiceContextArgs): ExtractedChoices {
  const kept = offeredChoices(choices ?? [], ...context)
  const others = kept.filter((choice) => choice.other)
  const regular = kept.filter((choice) => !choice.other && hasVisibleText(choice))
  const otherChoice = others.at(-1)
  return { choiceList: [...regular, ...others], specialChoices: otherChoice ? { otherChoice } : {} }
}

/** Like the multiple-choice check, except that a single-answer drop-down passes any non-empty list. */
export function validateChoices(
  question: Pick<Question, 'properties' | 'choices' | 'multipleAnswers'>,
  answers: ChoiceListAnswerData = [],
): string | null {
  return checkChoiceLimits(question, answers, true)
}
