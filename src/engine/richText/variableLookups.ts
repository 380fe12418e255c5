import { appLogger } from '@/core/logger/appLogger'
import type { ExpressionEvaluation } from '@/engine/expressions/evaluateExpressions'
import { getCurrentVariables } from '@/engine/expressions/getCurrentVariables'
import { sameInput } from '@/engine/logic/Lgc'
import { findExpressionQuestionPlaces, type ExpressionInput } from '@/engine/logic/logicLookups'
import type { Answer, ExpressionRecord, Question } from '@/core/model/survey'
import type { ExpressionValueMap } from './types'
import {
  answerValue,
  choicesById,
  expressionTexts,
  isPrintedAnswer,
  spreadsFields,
  type ChoiceLookup,
} from './variableValues'

/** What a variable gives when its value could not be worked out (the failure is logged). */
export const FAILED = Symbol('failed')

/** What a survey's question and expression lists give, whatever the answers. */
interface SurveyVariables {
  expressions: readonly ExpressionRecord[] | undefined
  choices: ChoiceLookup
  questionById: ReadonlyMap<string, Question>
  /** The questions whose answer or score variable some expression reads. */
  readByExpressions: readonly Question[]
  /** The last evaluation, which stands while its variables are the same. */
  last?: ExpressionInput & { texts: ExpressionValueMap; evaluation?: ExpressionEvaluation }
}

/** The values of the variables for one list of answers (one step of the survey). */
export interface StepVariables {
  answer(key: string): unknown
  expression(key: string): string | undefined | typeof FAILED
}

// The state's lists are replaced, never changed in place, so what is worked out from them holds
// while they stand: the survey's lookups for its question list, a step's for its answer list.
const surveys = new WeakMap<readonly Question[], SurveyVariables>()
const steps = new WeakMap<object, { survey: SurveyVariables; variables: StepVariables }>()

function surveyVariables(
  questions: readonly Question[],
  expressions: readonly ExpressionRecord[] | undefined,
): SurveyVariables | undefined {
  const known = surveys.get(questions)
  if (known && known.expressions === expressions) return known
  const choices = choicesById(questions)
  if (!choices) return undefined
  const questionById = new Map<string, Question>()
  for (const question of questions) questionById.set(String(question.id), question)
  const places = findExpressionQuestionPlaces(expressions as ExpressionRecord[] | undefined, questions)
  const built: SurveyVariables = {
    expressions,
    choices,
    questionById,
    readByExpressions: places.map((place) => questions[place]),
  }
  surveys.set(questions, built)
  return built
}

function buildStep(survey: SurveyVariables, answers: readonly (Answer | null | undefined)[]): StepVariables {
  // where each variable's value comes from: the last answer that sets it, as a question id or
  // as a field of a record answer (a sub-question's id)
  const sources = new Map<string, { answer: Answer; field?: string }>()
  const payloads = new Map<string, Answer['payload']>()
  for (const answer of answers) {
    if (!answer) continue
    const id = String(answer.questionId)
    payloads.set(id, answer.payload)
    if (!isPrintedAnswer(answer)) continue
    sources.set(id, { answer })
    if (spreadsFields(answer, survey.questionById.get(id)))
      for (const field of Object.keys(answer.payload.data as object)) sources.set(field, { answer, field })
  }
  let texts: ExpressionValueMap | undefined

  function expressionValues(): ExpressionValueMap {
    // expressions read the running answers, never an answer left on a question from before
    const read: Question[] = []
    for (const question of survey.readByExpressions) {
      const payload = payloads.get(String(question.id))
      if (payload) read.push({ ...question, answer: payload })
    }
    const input: ExpressionInput = {
      expressions: survey.expressions as ExpressionRecord[],
      variables: getCurrentVariables(read),
    }
    if (survey.last && sameInput(survey.last, input)) return survey.last.texts
    const { texts, evaluation } = expressionTexts(
      survey.expressions,
      input.variables,
      survey.last?.evaluation,
    )
    survey.last = { ...input, texts, evaluation }
    return texts
  }

  return {
    answer(key) {
      const source = sources.get(key)
      if (!source) return undefined
      try {
        const { answer, field } = source
        if (field !== undefined) return (answer.payload.data as Record<string, unknown>)[field]
        return answerValue(answer, survey.questionById.get(key), survey.choices)
      } catch (error) {
        appLogger.error({ message: 'Error while creating variable map from answers', error })
        return FAILED
      }
    },
    expression(key) {
      try {
        texts ??= expressionValues()
        return texts.get(key)
      } catch (error) {
        appLogger.error({ message: 'Error while creating expressions variable map from answers', error })
        return FAILED
      }
    },
  }
}

/** The variables of the answers' step over the survey, kept for every text drawn in that step. */
export function stepVariables(
  answers: readonly (Answer | null | undefined)[],
  questions: readonly Question[],
  expressions: readonly ExpressionRecord[] | undefined,
): StepVariables | undefined {
  const survey = surveyVariables(questions, expressions)
  if (!survey) return undefined
  try {
    const known = steps.get(answers)
    if (known?.survey === survey) return known.variables
    const variables = buildStep(survey, answers)
    steps.set(answers, { survey, variables })
    return variables
  } catch (error) {
    appLogger.error({ message: 'Error while creating variable map from answers', error })
    return undefined
  }
}
