import { variableKey, type ExpressionEvaluation } from '@/engine/expressions/evaluateExpressions'
import type { ExpressionRecord, Question, SubQuestion, Survey } from '@/core/model/survey'
import type { ExpressionValues, ExpressionVariable } from '@/engine/expressions/variableTypes'

/** Question id to its 0-based place in the survey's `questions`. */
export type Positions = ReadonlyMap<number, number>

export interface SubQuestionEntry {
  subQuestion: SubQuestion
  /**
   * The place of its question in the survey's `questions`: an evaluator reads the answer from its
   * own question list, so lookups built once serve every step whose list carries other answers.
   */
  parentPlace: number
}

/**
 * Indexes of one survey that every evaluator of a navigation step shares, so that no condition
 * searches the question list. One record per step: the answers, and so the expression values,
 * stay fixed while the step runs (the survey flow copies one built per survey for each step).
 */
export interface LogicLookups {
  /** Section id (by `section_id` or `section.id`) to the id of its first question. */
  firstQuestionIdBySection: ReadonlyMap<number, number>
  /** Sub-question id to the sub-question and its question; the last in survey order wins. */
  subQuestions: ReadonlyMap<number, SubQuestionEntry>
  expressionIds: ReadonlySet<unknown>
  /**
   * Places of the questions whose answer or score variable some expression reads (the variables of
   * the other questions cannot change an expression's value); found at the first need.
   */
  expressionQuestionPlaces?: readonly number[]
  /**
   * Present when the lookups serve step after step over one survey: the survey flow's, whose
   * evaluators have neither contact nor channel.
   */
  kept?: KeptResults
  /** The step's expression values (or the failure computing them), filled by the first expression condition. */
  expressionValues?: ComputedExpressionValues
}

export type ComputedExpressionValues = { values: ExpressionValues } | { failure: unknown }

/** What the expression values are worked out from. */
export interface ExpressionInput {
  expressions: Survey['expressions']
  variables: readonly ExpressionVariable[]
}

/** What a question's conditions read besides the survey's fixed parts. */
export interface LogicInputs {
  /** Places of the questions whose answers are tested. */
  places: readonly number[]
  expressions: boolean
}

/** A question's logic result with what it was worked out from. */
export interface KeptResult<T> {
  result: T
  /** The answers found at `LogicInputs.places`, in that order. */
  answers: readonly unknown[]
  expressionValues: ComputedExpressionValues | undefined
  language: string | undefined
  passedParams: unknown
}

/** By question place: its inputs (null when a condition may fail, which is logged at each evaluation) and last result. */
export type KeptTable<T> = Array<{ inputs: LogicInputs | null; last?: KeptResult<T> } | undefined>

/**
 * Results a later step takes over when what they were worked out from is the same: most answers
 * change nothing that most conditions read.
 */
export interface KeptResults {
  expressionValues?: ExpressionInput & {
    computed: ComputedExpressionValues
    /** What the next step's evaluation starts from; none after a failure. */
    evaluation?: ExpressionEvaluation
  }
  display: KeptTable<boolean>
  jumps: KeptTable<number | string | undefined>
  /** By question place: 1 for a question without display logic, which is always shown; else 0. */
  plainDisplay: Uint8Array
  /** By question place: the next place of a question without jump logic, which no answer changes; else 0. */
  plainNext: Int32Array
}

/** Kept results for a survey of `questionCount` questions. */
export function createKeptResults(questionCount: number): KeptResults {
  return {
    display: [],
    jumps: [],
    plainDisplay: new Uint8Array(questionCount),
    plainNext: new Int32Array(questionCount),
  }
}

export function buildPositions(questions: readonly Question[]): Map<number, number> {
  const positions = new Map<number, number>()
  questions.forEach((question, place) => positions.set(question.id, place))
  return positions
}

export function buildLogicLookups(survey: Survey): LogicLookups {
  const firstQuestionIdBySection = new Map<number, number>()
  const subQuestions = new Map<number, SubQuestionEntry>()
  const { questions } = survey
  for (let place = 0; place < questions.length; place += 1) {
    const question = questions[place]
    for (const sectionId of [question.section_id, question.section?.id]) {
      if (sectionId != null && !firstQuestionIdBySection.has(sectionId)) {
        firstQuestionIdBySection.set(sectionId, question.id)
      }
    }
    if (Array.isArray(question.subQuestions)) {
      for (const subQuestion of question.subQuestions) {
        subQuestions.set(subQuestion.id, { subQuestion, parentPlace: place })
      }
    }
  }
  const expressionIds = new Set<unknown>(
    Array.isArray(survey.expressions)
      ? survey.expressions.flatMap((expression) => (expression ? [expression.id] : []))
      : [],
  )
  return { firstQuestionIdBySection, subQuestions, expressionIds }
}

/** The places of the questions whose answer or score variable an expression of the list reads. */
export function findExpressionQuestionPlaces(
  expressions: Survey['expressions'],
  questions: readonly Question[],
): number[] {
  // a question's variables are keyed by its type's prefix and its id
  const prefixes = [variableKey({ type: 'answer', id: '' }), variableKey({ type: 'score', id: '' })]
  const readIds = new Set<string>()
  for (const expression of Array.isArray(expressions) ? expressions : []) {
    const variables: unknown = (expression as Partial<ExpressionRecord> | null)?.expression_variables
    if (variables === null || variables === undefined) continue
    for (const key of Object.keys(variables)) {
      const prefix = prefixes.find((start) => key.startsWith(start))
      if (prefix !== undefined) readIds.add(key.slice(prefix.length))
    }
  }
  const places: number[] = []
  for (let place = 0; place < questions.length; place += 1) {
    if (readIds.has(String(questions[place].id))) places.push(place)
  }
  return places
}
