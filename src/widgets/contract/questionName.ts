import type { Question } from '@/core/model/survey'
import { getTextFromRawJSON } from '@/engine/richText'

/** The question's title as plain text, the accessible name of a control that stands for the question. */
export function questionName(question: Question): string {
  try {
    return question.rtxt?.blocks ? getTextFromRawJSON(question.rtxt).trim() : ''
  } catch {
    return ''
  }
}
