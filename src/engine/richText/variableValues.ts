// What one variable of a rich text prints: an answer's value, an expression's value as text.
import Decimal from 'decimal.js'
import { questionTypeConstants, questionTypeNames } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { evaluateExpressionsSince, type ExpressionEvaluation } from '@/engine/expressions/evaluateExpressions'
import { getFormattedDateTime } from '@/engine/expressions/getFormattedDateTime'
import type { Answer, Choice, ExpressionRecord, Question } from '@/core/model/survey'
import type { ExpressionVariable } from '@/engine/expressions/variableTypes'
import type { ExpressionValueMap } from './types'

/** Choice id (as text) to its choice record. */
export type ChoiceLookup = Map<string, Choice>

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

/**
 * Choice id to its record, over every question's choices (a later question's choice wins). The
 * text is read when a variable prints it: piping writes an Other text into the record.
 */
export function choicesById(questions: readonly Question[]): ChoiceLookup | undefined {
  try {
    const choices: ChoiceLookup = new Map()
    for (const question of questions)
      for (const choice of question.choices ?? []) choices.set(String(choice.id), choice)
    return choices
  } catch (error) {
    appLogger.error({ message: 'Error while getting answer values of choices', error })
    return undefined
  }
}

/** Whether the answer is one a variable prints (feedback answers and empty entries are not). */
export const isPrintedAnswer = (answer: Answer | null | undefined): answer is Answer =>
  !!answer && !FEEDBACK_TYPES.has(answer.type)

/** Whether the fields of the answer's record also stand as variables of their own (sub-question ids). */
export function spreadsFields(answer: Answer, question: Question | undefined): boolean {
  const type = question?.type ?? answer.type
  const data = answer.payload?.data as unknown
  return isRecord(data) && type !== questionTypeNames.YesNo && type !== questionTypeNames.DateTime
}

/** What the variable of an answered question prints (before the printing rule of `shownValue`). */
export function answerValue(answer: Answer, question: Question | undefined, choices: ChoiceLookup): unknown {
  const data = answer.payload?.data as unknown
  if (Array.isArray(data)) {
    const chosen: string[] = []
    for (const entry of data) {
      const text = typeof entry === 'object' ? undefined : choices.get(String(entry))?.txt
      if (text && text.trim() !== '') chosen.push(text)
    }
    return chosen.join(', ')
  }
  const type = question?.type ?? answer.type
  const properties = question?.properties?.data
  if (type === questionTypeNames.YesNo) return yesNoText(data, properties)
  if (type === questionTypeNames.DateTime) {
    const moment = isRecord(data) ? (data.datetime as string | Date) : undefined
    return data
      ? getFormattedDateTime(
          moment,
          properties?.type !== DATE_AND_TIME,
          properties?.dateFormat,
          properties?.timeFormat,
        )
      : null
  }
  return data
}

function yesNoText(data: unknown, labels: Record<string, unknown> | undefined): string | false {
  // an absent label prints the builder's default word as well
  if (data === true) return !labels?.yes || labels.yes === DEFAULT_YES_KEY ? 'Yes' : String(labels.yes)
  if (data === false) return !labels?.no || labels.no === DEFAULT_NO_KEY ? 'No' : String(labels.no)
  return false
}

/** The text form of an expression's value: numbers in plain decimal, booleans as true and false. */
export function valueText(value: unknown): string {
  if (typeof value === 'number') {
    const text = String(value)
    return Number.isFinite(value) && /e/i.test(text) ? new Decimal(value).toFixed() : text
  }
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Expression id to the text of its value; every expression prints as nothing when the evaluation
 * fails. From `last`, the evaluation of the step before, only what changed is evaluated again.
 */
export function expressionTexts(
  expressions: readonly ExpressionRecord[] | undefined,
  variables: readonly ExpressionVariable[],
  last?: ExpressionEvaluation,
): { texts: ExpressionValueMap; evaluation?: ExpressionEvaluation } {
  const list = expressions ?? []
  const texts: ExpressionValueMap = new Map()
  let evaluation: ExpressionEvaluation
  try {
    evaluation = evaluateExpressionsSince(list, variables, last)
  } catch {
    for (const expression of list) texts.set(String(expression.id), '')
    return { texts }
  }
  for (const [id, value] of evaluation.values) texts.set(id, valueText(value))
  return { texts, evaluation }
}
