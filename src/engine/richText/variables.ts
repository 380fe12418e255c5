import { appLogger } from '@/core/logger/appLogger'
import { getCurrentVariables } from '@/engine/expressions/getCurrentVariables'
import type { Answer, ExpressionRecord, Question } from '@/core/model/survey'
import { charactersAt, replaceCharacters, toCharacters } from './characters'
import { isVariableEntity } from './entityKinds'
import type { AnswerVariableMap, ExpressionValueMap, RichText } from './types'
import { FAILED, stepVariables } from './variableLookups'
import { answerValue, choicesById, expressionTexts, isPrintedAnswer, spreadsFields } from './variableValues'

/** Question id (and each sub-question id of a record answer) to the value its variable prints. */
export function _createVariableMapFromAnswers(
  answers: readonly (Answer | null | undefined)[],
  questions: readonly Question[],
): AnswerVariableMap | undefined {
  const choices = choicesById(questions)
  if (!choices) return undefined
  try {
    const byId = new Map(questions.map((question) => [String(question.id), question]))
    const map: AnswerVariableMap = new Map()
    for (const answer of answers) {
      if (!isPrintedAnswer(answer)) continue
      const question = byId.get(String(answer.questionId))
      map.set(String(answer.questionId), answerValue(answer, question, choices))
      if (spreadsFields(answer, question))
        for (const [field, value] of Object.entries(answer.payload.data as Record<string, unknown>))
          map.set(field, value)
    }
    return map
  } catch (error) {
    appLogger.error({ message: 'Error while creating variable map from answers', error })
    return undefined
  }
}

/**
 * Expression id to the text of its value, from the questions that carry an answer; every
 * expression prints as the empty text when the evaluation fails.
 */
export function _createVariableMapFromExpressions(
  questions: readonly Question[],
  expressions: readonly ExpressionRecord[] | undefined,
): ExpressionValueMap | undefined {
  try {
    return expressionTexts(
      expressions,
      getCurrentVariables(questions.filter((question) => question.answer !== undefined)),
    ).texts
  } catch (error) {
    appLogger.error({ message: 'Error while creating expressions variable map from answers', error })
    return undefined
  }
}

/** What a variable prints: true values as text, 0 as 0, other false values and records as nothing. */
function shownValue(value: unknown): string {
  if (value === 0) return '0'
  if (!value || typeof value === 'object') return ''
  return String(value)
}

/**
 * Fills the variables of `richText` (changed in place and returned) with the current answers and
 * expression values. A range whose covered text no longer equals its placeholder is left alone;
 * style ranges and the remaining entity ranges keep their offsets. Its cost follows the variables
 * of the text: the lookups over the survey and the step's answers are kept while they stand.
 */
export function _replaceVariables(
  richText: RichText,
  answers: readonly (Answer | null | undefined)[],
  questions: readonly Question[],
  expressions: readonly ExpressionRecord[] | undefined,
): RichText | undefined {
  // the survey's lookups and the step's values are worked out once for every text of a step
  const variables = stepVariables(answers, questions, expressions)
  if (!variables) return undefined
  try {
    for (const block of richText.blocks) {
      const ranges = block.entityRanges ?? []
      if (ranges.length === 0) continue
      let chars = toCharacters(block.text ?? '')
      for (let i = ranges.length - 1; i >= 0; i--) {
        const range = ranges[i]
        const entity = richText.entityMap?.[range.key]
        if (!entity || !isVariableEntity(entity)) continue
        const data = entity.data ?? {}
        const key = String(data.value)
        if (charactersAt(chars, range.offset, range.length) !== data.component_txt) continue
        const value = data.type === 'expression' ? variables.expression(key) : variables.answer(key)
        if (value === FAILED) return undefined
        chars = replaceCharacters(chars, range.offset, range.length, shownValue(value))
        ranges.splice(i, 1)
      }
      block.text = chars.join('')
    }
    return richText
  } catch (error) {
    appLogger.error({ message: 'Error while replacing variables from variable map', error })
    return undefined
  }
}
