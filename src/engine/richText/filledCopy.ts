import type { Answer, ExpressionRecord, Question, RichText } from '@/core/model/survey'
import { deepCopy } from '@/core/utils/deepCopy'
import { _replaceVariables } from './variables'

/**
 * A copy of `text` with its variables filled from the answers and the survey's expressions; the
 * given text unchanged when they cannot be filled.
 */
export function filledCopy(
  text: RichText,
  answers: readonly Answer[],
  survey: { questions?: readonly Question[]; expressions?: readonly ExpressionRecord[] },
): RichText {
  return _replaceVariables(deepCopy(text), answers, survey.questions ?? [], survey.expressions) ?? text
}
