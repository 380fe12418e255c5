import { questionTypeNames } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { Question, Survey } from '@/core/model/survey'
import type { ExpressionVariable } from '@/engine/expressions/variableTypes'
import { choiceScoreTotal } from './choiceScores'
import { getAnswer } from './getAnswer'

/** Types whose answer is a variable of its own. */
const answerVariableTypes: ReadonlySet<string> = new Set([
  questionTypeNames.NumberInput,
  questionTypeNames.Rating,
  questionTypeNames.OpinionScale,
  questionTypeNames.TextInput,
  questionTypeNames.EmailInput,
  questionTypeNames.PhoneNumber,
  questionTypeNames.YesNo,
  questionTypeNames.Slider,
  questionTypeNames.URLInput,
  questionTypeNames.NPSScore,
  questionTypeNames.CESScore,
  questionTypeNames.CSATScore,
])

/** Choice types whose score is a variable when the question is scored. */
const scoreVariableTypes: ReadonlySet<string> = new Set([
  questionTypeNames.MultiChoice,
  questionTypeNames.MultiChoicePicture,
  questionTypeNames.Dropdown,
])

/** The respondent's contact record; the device never has one, so it defaults to empty. */
export interface ExpressionContact {
  attrs?: Record<string, unknown>
}

/** Score of a scored choice question from its carried answer; 0 without answer data. */
function questionScore(question: Question): number {
  const data = question.answer?.data
  if (data === null || data === undefined) return 0
  try {
    return choiceScoreTotal(question.choices, data).toNumber()
  } catch (error) {
    appLogger.error({ message: 'Error in euiUtils', error })
    return 0
  }
}

function answerVariable(question: Question): ExpressionVariable {
  if (question.type !== questionTypeNames.YesNo)
    return { id: question.id, type: 'answer', value: getAnswer(question) }
  // YesNo keeps its data as it is: true or false, null when skipped, no value when unanswered
  return question.answer
    ? { id: question.id, type: 'answer', value: question.answer.data }
    : { id: question.id, type: 'answer' }
}

/**
 * The current variables: answers and scores of the questions (from their carried answers), then the
 * contact's attributes, then the custom properties that the survey's passed parameters fill.
 */
export function getCurrentVariables(
  questions: readonly Question[],
  contact: ExpressionContact = {},
  survey: Pick<Survey, 'passedParams' | 'customProperties'> = {},
): ExpressionVariable[] {
  const variables: ExpressionVariable[] = []
  for (const question of questions) {
    if (answerVariableTypes.has(question.type)) variables.push(answerVariable(question))
    else if (question.hasScore && scoreVariableTypes.has(question.type)) {
      variables.push({ id: question.id, type: 'score', value: questionScore(question) })
    }
  }
  for (const [name, value] of Object.entries(contact?.attrs ?? {}))
    variables.push({ id: name, type: 'contact', value })

  const propertyByName = new Map<string, { id: number | string }>()
  for (const property of survey?.customProperties ?? []) {
    if (property && !propertyByName.has(property.name)) propertyByName.set(property.name, property)
  }
  for (const [name, value] of Object.entries(survey?.passedParams ?? {})) {
    const property = propertyByName.get(name)
    if (property) variables.push({ id: property.id, type: 'custom', value })
  }
  return variables
}
