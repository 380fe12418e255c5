import type { ExtractedChoices, SelectionMap } from '@/engine/choices/types'
import type { AnswerData } from '@/core/model/survey'

export interface PreviousChoiceAnswer {
  previousAnswer?: SelectionMap
  previousOtherAnswer?: string
}

/**
 * A stored choice answer as a selection map (every stored id ticked) and the Other text, the
 * latter only while the question still shows an Other choice.
 */
export function previousChoiceAnswer(
  stored: AnswerData | null | false | undefined,
  choices: ExtractedChoices,
): PreviousChoiceAnswer {
  if (!stored || !Array.isArray(stored)) return {}
  const previousAnswer: SelectionMap = {}
  let otherText: string | undefined
  for (const entry of stored as unknown[]) {
    if (typeof entry === 'number') previousAnswer[entry] = true
    else if (entry && typeof entry === 'object' && 'id' in entry) {
      previousAnswer[String((entry as { id: unknown }).id)] = true
      otherText = (entry as { other_txt?: string }).other_txt
    }
  }
  return choices.specialChoices.otherChoice
    ? { previousAnswer, previousOtherAnswer: otherText }
    : { previousAnswer }
}
