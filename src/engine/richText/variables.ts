import Decimal from 'decimal.js'
import { questionTypeConstants, questionTypeNames } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { evaluateExpressions } from '@/engine/expressions/evaluateExpressions'
import { getCurrentVariables } from '@/engine/expressions/getCurrentVariables'
import { getFormattedDateTime } from '@/engine/expressions/getFormattedDateTime'
import type { Answer, ExpressionRecord, Question } from '@/engine/survey/types'
import { charactersAt, replaceCharacters, toCharacters } from './characters'
import { isVariableEntity } from './entityKinds'
import type { AnswerVariableMap, ExpressionValueMap, RichText } from './types'

const FEEDBACK_TYPES: ReadonlySet<string> = new Set([
  questionTypeNames.NPSFeedback,
  questionTypeNames.CESFeedback,
  questionTypeNames.CSATFeedback,
])
const DEFAULT_YES_KEY = 'builder.yes_no.yes'
const DEFAULT_NO_KEY = 'builder.yes_no.no'
const DATE_AND_TIME = questionTypeConstants.dateTime.type.DATETIME.name

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Choice id to its text, over every question's choices (a later question's choice wins). */
function choiceTexts(questions: readonly Question[]): Map<string, string | undefined> | undefined {
  try {
    const texts = new Map<string, string | undefined>()
    for (const question of questions)
      for (const choice of question.choices ?? []) texts.set(String(choice.id), choice.txt)
    return texts
  } catch (error) {
    appLogger.error({ message: 'Error while getting answer values of choices', error })
    return undefined
  }
}

function yesNoText(data: unknown, labels: Record<string, unknown> | undefined): string | false {
  // an absent label prints the builder's default word as well
  if (data === true) return !labels?.yes || labels.yes === DEFAULT_YES_KEY ? 'Yes' : String(labels.yes)
  if (data === false) return !labels?.no || labels.no === DEFAULT_NO_KEY ? 'No' : String(labels.no)
  return false
}

/** Question id (and each sub-question id of a record answer) to the value its variable prints. */
export function _createVariableMapFromAnswers(
  answers: readonly (Answer | null | undefined)[],
  questions: readonly Question[],
): AnswerVariableMap | undefined {
  const texts = choiceTexts(questions)
  if (!texts) return undefined
  try {
    const byId = new Map(questions.map((question) => [String(question.id), question]))
    const map: AnswerVariableMap = new Map()
    for (const answer of answers) {
      if (!answer || FEEDBACK_TYPES.has(answer.type)) continue
      const id = String(answer.questionId)
      const question = byId.get(id)
      const data = answer.payload?.data as unknown
      if (Array.isArray(data)) {
        const chosen: string[] = []
        for (const entry of data) {
          const text = typeof entry === 'object' ? undefined : texts.get(String(entry))
          if (text && text.trim() !== '') chosen.push(text)
        }
        map.set(id, chosen.join(', '))
        continue
      }
      const type = question?.type ?? answer.type
      const properties = question?.properties?.data
      if (type === questionTypeNames.YesNo) {
        map.set(id, yesNoText(data, properties))
      } else if (type === questionTypeNames.DateTime) {
        const moment = isRecord(data) ? (data.datetime as string | Date) : undefined
        map.set(
          id,
          data
            ? getFormattedDateTime(
                moment,
                properties?.type !== DATE_AND_TIME,
                properties?.dateFormat,
                properties?.timeFormat,
              )
            : null,
        )
      } else {
        map.set(id, data)
        if (isRecord(data)) for (const [field, value] of Object.entries(data)) map.set(field, value)
      }
    }
    return map
  } catch (error) {
    appLogger.error({ message: 'Error while creating variable map from answers', error })
    return undefined
  }
}

/** The text form of an expression's value: numbers in plain decimal, booleans as true and false. */
function valueText(value: unknown): string {
  if (typeof value === 'number') {
    const text = String(value)
    return Number.isFinite(value) && /e/i.test(text) ? new Decimal(value).toFixed() : text
  }
  return value === undefined || value === null ? '' : String(value)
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
    const list = expressions ?? []
    const map: ExpressionValueMap = new Map()
    const variables = getCurrentVariables(questions.filter((question) => question.answer !== undefined))
    let values: Record<string, unknown>
    try {
      values = evaluateExpressions(list as ExpressionRecord[], variables)
    } catch {
      for (const expression of list) map.set(String(expression.id), '')
      return map
    }
    for (const [id, value] of Object.entries(values)) map.set(id, valueText(value))
    return map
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
 * style ranges and the remaining entity ranges keep their offsets.
 */
export function _replaceVariables(
  richText: RichText,
  answers: readonly (Answer | null | undefined)[],
  questions: readonly Question[],
  expressions: readonly ExpressionRecord[] | undefined,
): RichText | undefined {
  const answerMap = _createVariableMapFromAnswers(answers, questions)
  if (!answerMap) return undefined
  // expressions read the running answers, never an answer left on a question from before
  const payloads = new Map<string, Answer['payload']>()
  for (const answer of answers) if (answer) payloads.set(String(answer.questionId), answer.payload)
  const answered: Question[] = []
  for (const question of questions) {
    const payload = payloads.get(String(question.id))
    if (payload) answered.push({ ...question, answer: payload })
  }
  const expressionMap = _createVariableMapFromExpressions(answered, expressions)
  if (!expressionMap) return undefined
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
        const value = data.type === 'expression' ? expressionMap.get(key) : answerMap.get(key)
        if (charactersAt(chars, range.offset, range.length) !== data.component_txt) continue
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
