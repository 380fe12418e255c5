import type { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { ownValue } from '@/core/ownProperty'
import { evaluateExpressionsSince, type ExpressionEvaluation } from '@/engine/expressions/evaluateExpressions'
import { getCurrentVariables } from '@/engine/expressions/getCurrentVariables'
import type { LogicCondition, LogicRecord, Question, Survey } from '@/core/model/survey'
import type { ExpressionValues } from '@/engine/expressions/variableTypes'
import { getDeviceKind } from '@/core/utils/deviceKind'
import { findExpressionQuestionPlaces } from './logicLookups'
import type {
  ComputedExpressionValues,
  ExpressionInput,
  KeptTable,
  LogicInputs,
  LogicLookups,
  Positions,
  SubQuestionEntry,
} from './logicLookups'

export type LogicVocabulary = (typeof constants)['displayLogicConstants']

/** What every evaluator is created with. */
export interface LogicContext {
  logicMeta: LogicVocabulary
  /** The survey's questions, each carrying its running `answer`. */
  questions: readonly Question[]
  /** The question whose logic is evaluated. */
  activeQuestion?: Question
  positions: Positions
  /** Never given on this device. */
  contact: Record<string, unknown> | null
  /** Never given on this device. */
  channel: Record<string, unknown> | null
  survey: Survey
  /** The respondent's language; given only to choice logic. */
  language?: string
  lookups: LogicLookups
}

/** The answer a question condition tests: a question's own, or one built for a sub-question. */
interface TestedAnswer {
  skipped?: unknown
  data?: unknown
}

type TextTest = (text: string, value: string) => boolean

const startsWith: TextTest = (text, value) => text.startsWith(value)
const endsWith: TextTest = (text, value) => text.endsWith(value)
const contains: TextTest = (text, value) => text.includes(value)
const doesNotContain: TextTest = (text, value) => !text.includes(value)

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Data that counts as given: not absent, null, false, 0 or empty text. */
function isFilled(value: unknown): boolean {
  return Boolean(value)
}

function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text but ${typeof value}`)
  return value
}

/** The whole number a comparison value begins with (NaN when it begins with none). */
function leadingWholeNumber(value: unknown): number {
  return parseInt(String(value), 10)
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}

/** Whether a logic record carries a non-empty `logics` list. */
export function hasLogics<T>(record: LogicRecord<T> | null | undefined): record is LogicRecord<T> {
  return Array.isArray(record?.logics) && record.logics.length > 0
}

/** Whether the expression evaluator would be given the same lists (the same variables in the same order). */
export function sameInput(a: ExpressionInput, b: ExpressionInput): boolean {
  if (a.expressions !== b.expressions || a.variables.length !== b.variables.length) return false
  return a.variables.every(
    (variable, i) =>
      variable.id === b.variables[i].id &&
      variable.type === b.variables[i].type &&
      Object.is(variable.value, b.variables[i].value),
  )
}

/**
 * The expression values for the answers the questions carry. Only the questions an expression
 * reads give variables; over kept lookups, the values are worked out again only when those
 * variables changed.
 */
function computeExpressionValues(
  survey: Survey,
  questions: readonly Question[],
  lookups: LogicLookups,
): ComputedExpressionValues {
  let input: ExpressionInput
  try {
    lookups.expressionQuestionPlaces ??= findExpressionQuestionPlaces(survey.expressions, questions)
    const read = lookups.expressionQuestionPlaces.map((place) => questions[place])
    input = { expressions: survey.expressions, variables: getCurrentVariables(read) }
  } catch (failure) {
    return { failure }
  }
  const last = lookups.kept?.expressionValues
  if (last && sameInput(last, input)) return last.computed
  let computed: ComputedExpressionValues
  let evaluation: ExpressionEvaluation | undefined
  try {
    // from the last step's values: only what the changed answers feed is evaluated again
    evaluation = evaluateExpressionsSince(input.expressions ?? [], input.variables, last?.evaluation)
    computed = { values: Object.fromEntries(evaluation.values) }
  } catch (failure) {
    computed = { failure }
  }
  if (lookups.kept) lookups.kept.expressionValues = { ...input, computed, evaluation }
  return computed
}

/**
 * Evaluates logic conditions over a survey and the answers its questions carry. A condition is
 * decided by the method "_" + type + Comparator; only the methods in `conditionOperations` can be
 * reached that way, whatever texts a survey carries.
 */
export class Lgc {
  readonly logicMeta: LogicVocabulary
  readonly questions: readonly Question[]
  readonly activeQuestion?: Question
  readonly positions: Positions
  readonly contact: Record<string, unknown> | null
  readonly channel: Record<string, unknown> | null
  readonly survey: Survey
  readonly language?: string
  protected readonly lookups: LogicLookups
  /** Conditions of this evaluator that could not be decided (each was logged). */
  private failures = 0

  constructor(context: LogicContext) {
    this.logicMeta = context.logicMeta
    this.questions = context.questions
    this.activeQuestion = context.activeQuestion
    this.positions = context.positions
    this.contact = context.contact
    this.channel = context.channel
    this.survey = context.survey
    this.language = context.language
    this.lookups = context.lookups
  }

  /** False when the field the comparator needs is null or empty: such a condition is not judged. */
  _isValidLogic(condition: LogicCondition): boolean {
    const descriptor = ownValue(this.logicMeta.logicComparators, String(condition.comparator))
    if (descriptor === undefined) throw new Error(`Unknown comparator ${String(condition.comparator)}`)
    if (descriptor.value === null) return true
    const field = descriptor.value.data_property_name
    const value = condition[field]
    if (value === undefined) throw new Error(`The logic has no ${field}`)
    return !this._isEmptyValue(value)
  }

  /**
   * A whole `logics` list: groups of "and"-joined conditions, any group holding. Every condition is
   * evaluated, so that each failing one is logged. Throws on a join that is neither "and" nor "or".
   */
  evaluateAll(logics: readonly LogicCondition[]): boolean {
    if (!Array.isArray(logics)) throw new TypeError('Logic conditions are not a list')
    const { and, or } = this.logicMeta.logicJoinTypes
    let anyGroupHolds = false
    let groupHolds = true
    logics.forEach((condition: LogicCondition | null, place) => {
      const holds = this._evaluate(condition as LogicCondition)
      const join = condition?.join_condition
      if (place === 0 || join === and.name) {
        groupHolds = groupHolds && holds
      } else if (join === or.name) {
        anyGroupHolds = anyGroupHolds || groupHolds
        groupHolds = holds
      } else {
        throw new Error(`Unknown join condition ${String(join)} in the logic`)
      }
    })
    return anyGroupHolds || groupHolds
  }

  /** One condition. A condition that cannot be decided is logged and holds. */
  _evaluate(condition: LogicCondition): boolean {
    try {
      if (!this._isValidLogic(condition)) return true
      return Boolean(this[operationFor(condition)](condition))
    } catch (error) {
      this.failures += 1
      appLogger.error({
        message: `Something went wrong with evalation. Error => ${errorText(error)} DisplayLogic`,
        error,
      })
      return true
    }
  }

  /**
   * What the condition lists read besides the survey's fixed parts, as their evaluation does; null
   * when a condition may fail. Parameter, language, contact, channel and device conditions read
   * what stays the same for the evaluator.
   */
  _inputsOf(lists: readonly unknown[]): LogicInputs | null {
    const places: number[] = []
    let expressions = false
    for (const logics of lists) {
      if (!Array.isArray(logics)) return null
      for (const condition of logics as unknown[]) {
        if (!isRecord(condition)) return null
        let operation: ConditionOperation
        try {
          if (!this._isValidLogic(condition as LogicCondition)) continue
          operation = operationFor(condition as LogicCondition)
        } catch {
          return null
        }
        if (operation.startsWith('_question')) {
          const id = condition.question_id
          if (id === undefined || id === null) return null
          const place = this._getPosition(id) ?? this._getSubQuestionWithId(id)?.parentPlace
          if (place === undefined) return null
          places.push(place)
        } else if (operation.startsWith('_expression')) {
          expressions = true
        }
      }
    }
    return { places, expressions }
  }

  /**
   * The result of `work` for the question at `place`: the one kept from an earlier step when the
   * inputs are the same, else worked out and kept when every condition was decided.
   */
  protected _keptOr<T>(
    table: KeptTable<T>,
    place: number,
    lists: () => readonly unknown[],
    work: () => T,
  ): T {
    const slot = (table[place] ??= { inputs: this._inputsOf(lists()) })
    const { inputs } = slot
    if (inputs === null) return work()
    const expressionValues = inputs.expressions ? this._stepExpressionValues() : undefined
    if (expressionValues && 'failure' in expressionValues) return work()
    const { last } = slot
    if (
      last &&
      last.expressionValues === expressionValues &&
      last.language === this.language &&
      last.passedParams === this.survey.passedParams &&
      inputs.places.every((at, i) => this.questions[at].answer === last.answers[i])
    ) {
      return last.result
    }
    const failuresBefore = this.failures
    const result = work()
    slot.last =
      this.failures === failuresBefore
        ? {
            result,
            answers: inputs.places.map((at) => this.questions[at].answer),
            expressionValues,
            language: this.language,
            passedParams: this.survey.passedParams,
          }
        : undefined
    return result
  }

  /** Whether a record answer (a matrix statement's) holds the condition's choice as a key or as a cell. */
  _checkChoiceExist(record: Record<string, unknown>, condition: LogicCondition): boolean {
    if (Object.hasOwn(record, String(condition.choice_id))) return true
    return Object.values(record).some((cells) => {
      if (!Array.isArray(cells)) throw new TypeError('An answer entry is not a list of choices')
      return cells.some((cell: unknown) => {
        if (!isRecord(cell)) throw new TypeError('An answer entry is not a choice record')
        return cell.choiceId === condition.choice_id
      })
    })
  }

  /** Null, an empty text and an empty list are empty; 0 and false are values. */
  _isEmptyValue(value: unknown): boolean {
    return value === null || ((typeof value === 'string' || Array.isArray(value)) && value.length === 0)
  }

  _getPosition(questionId: unknown): number | undefined {
    return this.positions.get(questionId as number)
  }

  _getSubQuestionWithId(id: unknown): SubQuestionEntry | undefined {
    return this.lookups.subQuestions.get(id as number)
  }

  /** The answer a question condition tests; a sub-question's is built from its question's answer. */
  _getLogicQuestion(condition: LogicCondition): { answer?: TestedAnswer } {
    const id = condition.question_id
    if (id === undefined || id === null) throw new Error('Question ID is not found in the logic')
    const place = this._getPosition(id)
    if (place !== undefined) return this.questions[place]
    const entry = this._getSubQuestionWithId(id)
    if (entry === undefined) throw new Error(`No question or sub-question with id ${String(id)}`)
    const parentAnswer: TestedAnswer | undefined = this.questions[entry.parentPlace].answer
    const parentData = parentAnswer?.data
    const cell = isRecord(parentData) ? ownValue(parentData, String(id)) : undefined
    return {
      ...entry.subQuestion,
      answer: { data: isFilled(cell) ? cell : null, skipped: parentAnswer?.skipped },
    }
  }

  // Parameter conditions: the values the service passed with the survey.

  private _paramValue(condition: LogicCondition): unknown {
    const params: unknown = this.survey.passedParams
    return isRecord(params) ? ownValue(params, String(condition.param_property)) : undefined
  }

  private _paramText(condition: LogicCondition, test: TextTest): boolean {
    const param = this._paramValue(condition)
    return isFilled(param) && test(asText(param, 'The parameter'), String(condition.value))
  }

  /** The whole-number parts of the parameter and the value, subtracted; undefined when either is no number. */
  private _paramDifference(condition: LogicCondition): number | undefined {
    const param = this._paramValue(condition)
    if (!isFilled(param)) return undefined
    const difference = Math.trunc(Number(param)) - Math.trunc(Number(condition.value))
    return Number.isNaN(difference) ? undefined : difference
  }

  _paramIsPassed(condition: LogicCondition): boolean {
    const params: unknown = this.survey.passedParams
    return isRecord(params) && Object.hasOwn(params, String(condition.param_property))
  }

  _paramIsNotPassed(condition: LogicCondition): boolean {
    return !this._paramIsPassed(condition)
  }

  _paramStartsWith(condition: LogicCondition): boolean {
    return this._paramText(condition, startsWith)
  }

  _paramEndsWith(condition: LogicCondition): boolean {
    return this._paramText(condition, endsWith)
  }

  _paramContains(condition: LogicCondition): boolean {
    return this._paramText(condition, contains)
  }

  _paramEqualsString(condition: LogicCondition): boolean {
    const param = this._paramValue(condition)
    return isFilled(param) && param === condition.value
  }

  _paramLessThanForParam(condition: LogicCondition): boolean {
    const difference = this._paramDifference(condition)
    return difference !== undefined && difference < 0
  }

  _paramGreaterThanForParam(condition: LogicCondition): boolean {
    const difference = this._paramDifference(condition)
    return difference !== undefined && difference > 0
  }

  // Question conditions: "answered" is an answer not skipped; its data is what is compared.

  private _testedAnswer(condition: LogicCondition): { answered: boolean; data: unknown } {
    const { answer } = this._getLogicQuestion(condition)
    const answered = isRecord(answer) && answer.skipped !== true
    return { answered, data: answered ? answer.data : undefined }
  }

  private _questionEquals(condition: LogicCondition): boolean {
    const { answered, data } = this._testedAnswer(condition)
    // a number value never equals: the text form is compared strictly
    return answered && String(data) === condition.value
  }

  private _questionDiffers(condition: LogicCondition): boolean {
    const { answered, data } = this._testedAnswer(condition)
    return answered && String(data) !== condition.value
  }

  private _questionGreater(condition: LogicCondition): boolean {
    const { answered, data } = this._testedAnswer(condition)
    return answered && Number(data) > leadingWholeNumber(condition.value)
  }

  private _questionLess(condition: LogicCondition): boolean {
    const { answered, data } = this._testedAnswer(condition)
    return answered && Number(data) < leadingWholeNumber(condition.value)
  }

  private _questionText(condition: LogicCondition, test: TextTest): boolean {
    const { answered, data } = this._testedAnswer(condition)
    return answered && isFilled(data) && test(asText(data, 'The answer'), String(condition.value))
  }

  /** Undefined when the question is not answered with data; else whether the choice is selected. */
  private _choiceSelected(condition: LogicCondition): boolean | undefined {
    const { answered, data } = this._testedAnswer(condition)
    if (!answered || !isFilled(data)) return undefined
    const choiceId = leadingWholeNumber(condition.choice_id)
    if (Array.isArray(data)) return data.includes(choiceId)
    if (isRecord(data)) return this._checkChoiceExist(data, condition)
    return data === choiceId
  }

  _questionIsAnswered(condition: LogicCondition): boolean {
    const { answered, data } = this._testedAnswer(condition)
    return answered && isFilled(data)
  }

  _questionIsNotAnswered(condition: LogicCondition): boolean {
    return !this._questionIsAnswered(condition)
  }

  _questionEqualsString(condition: LogicCondition): boolean {
    return this._questionEquals(condition)
  }

  _questionEqualToForScale(condition: LogicCondition): boolean {
    return this._questionEquals(condition)
  }

  _questionEqualToForRating(condition: LogicCondition): boolean {
    return this._questionEquals(condition)
  }

  _questionEqualToForNumber(condition: LogicCondition): boolean {
    return this._questionEquals(condition)
  }

  _questionEqualToForYesNo(condition: LogicCondition): boolean {
    return this._questionEquals(condition)
  }

  _questionNotEqualToForScale(condition: LogicCondition): boolean {
    return this._questionDiffers(condition)
  }

  _questionNotEqualToForRating(condition: LogicCondition): boolean {
    return this._questionDiffers(condition)
  }

  _questionNotEqualToForNumber(condition: LogicCondition): boolean {
    return this._questionDiffers(condition)
  }

  _questionNotEqualToForYesNo(condition: LogicCondition): boolean {
    return this._questionDiffers(condition)
  }

  _questionGreaterThanForScale(condition: LogicCondition): boolean {
    return this._questionGreater(condition)
  }

  _questionGreaterThanForRating(condition: LogicCondition): boolean {
    return this._questionGreater(condition)
  }

  _questionGreaterThanForNumber(condition: LogicCondition): boolean {
    return this._questionGreater(condition)
  }

  _questionLessThanForScale(condition: LogicCondition): boolean {
    return this._questionLess(condition)
  }

  _questionLessThanForRating(condition: LogicCondition): boolean {
    return this._questionLess(condition)
  }

  _questionLessThanForNumber(condition: LogicCondition): boolean {
    return this._questionLess(condition)
  }

  _questionStartsWith(condition: LogicCondition): boolean {
    return this._questionText(condition, startsWith)
  }

  _questionEndsWith(condition: LogicCondition): boolean {
    return this._questionText(condition, endsWith)
  }

  _questionContains(condition: LogicCondition): boolean {
    const { answered, data } = this._testedAnswer(condition)
    if (!answered || !isFilled(data)) return false
    if (Array.isArray(data)) return data.includes(condition.value)
    return contains(asText(data, 'The answer'), String(condition.value))
  }

  _questionIsSelected(condition: LogicCondition): boolean {
    return this._choiceSelected(condition) === true
  }

  _questionIsNotSelected(condition: LogicCondition): boolean {
    return this._choiceSelected(condition) === false
  }

  /** The value of one of the survey's expressions for the answers of this step. */
  _getExpressionValueFromId(expressionId: unknown): unknown {
    if (!this.lookups.expressionIds.has(expressionId)) {
      throw new Error(`Expression with id ${String(expressionId)} not found while evaluating Logic`)
    }
    return ownValue(this._expressionValues(), String(expressionId))
  }

  private _stepExpressionValues(): ComputedExpressionValues {
    // the answers cannot change within a step, so every condition of the step shares one evaluation
    return (this.lookups.expressionValues ??= computeExpressionValues(
      this.survey,
      this.questions,
      this.lookups,
    ))
  }

  private _expressionValues(): ExpressionValues {
    const computed = this._stepExpressionValues()
    if ('failure' in computed) throw computed.failure
    return computed.values
  }

  // Expression conditions: V is the expression's value.

  private _expressionText(condition: LogicCondition, test: TextTest): boolean {
    const value = this._getExpressionValueFromId(condition.expression_property)
    return test(asText(value, 'The expression value'), String(condition.value))
  }

  _expressionEqualToForNumber(condition: LogicCondition): boolean {
    return this._getExpressionValueFromId(condition.expression_property) === Number(condition.value)
  }

  _expressionNotEqualToForNumber(condition: LogicCondition): boolean {
    return this._getExpressionValueFromId(condition.expression_property) !== Number(condition.value)
  }

  _expressionLessThanForNumber(condition: LogicCondition): boolean {
    return Number(this._getExpressionValueFromId(condition.expression_property)) < Number(condition.value)
  }

  _expressionGreaterThanForNumber(condition: LogicCondition): boolean {
    return Number(this._getExpressionValueFromId(condition.expression_property)) > Number(condition.value)
  }

  _expressionStartsWith(condition: LogicCondition): boolean {
    return this._expressionText(condition, startsWith)
  }

  _expressionEndsWith(condition: LogicCondition): boolean {
    return this._expressionText(condition, endsWith)
  }

  _expressionContains(condition: LogicCondition): boolean {
    return this._expressionText(condition, contains)
  }

  _expressionDoesNotContain(condition: LogicCondition): boolean {
    return this._expressionText(condition, doesNotContain)
  }

  _expressionEqualsString(condition: LogicCondition): boolean {
    return this._getExpressionValueFromId(condition.expression_property) === condition.value
  }

  _expressionIsTrue(condition: LogicCondition): boolean {
    return this._getExpressionValueFromId(condition.expression_property) === true
  }

  _expressionIsFalse(condition: LogicCondition): boolean {
    return this._getExpressionValueFromId(condition.expression_property) === false
  }

  // Contact conditions: the respondent's contact record, when one is given.

  private _contactValue(condition: LogicCondition): unknown {
    return this.contact ? ownValue(this.contact, String(condition.contact_property)) : undefined
  }

  private _contactText(condition: LogicCondition, test: TextTest): boolean {
    const field = this._contactValue(condition)
    return isFilled(field) && test(asText(field, 'The contact field'), String(condition.value))
  }

  _contactStartsWith(condition: LogicCondition): boolean {
    return this._contactText(condition, startsWith)
  }

  _contactEndsWith(condition: LogicCondition): boolean {
    return this._contactText(condition, endsWith)
  }

  _contactContains(condition: LogicCondition): boolean {
    return this._contactText(condition, contains)
  }

  _contactDoesNotContain(condition: LogicCondition): boolean {
    return this._contactText(condition, doesNotContain)
  }

  _contactEqualsString(condition: LogicCondition): boolean {
    const field = this._contactValue(condition)
    return isFilled(field) && field === condition.value
  }

  _contactHasValue(condition: LogicCondition): boolean {
    return isFilled(this._contactValue(condition))
  }

  _contactIsEmpty(_condition: LogicCondition): boolean {
    return true
  }

  // Language conditions: `value` is a list of language codes.

  private _languageListed(condition: LogicCondition): boolean {
    if (!Array.isArray(condition.value)) throw new TypeError('The languages of the logic are not a list')
    return condition.value.includes(this.language as string)
  }

  _languageIsLanguage(condition: LogicCondition): boolean {
    return isFilled(this.language) && this._languageListed(condition)
  }

  _languageIsNotLanguage(condition: LogicCondition): boolean {
    return isFilled(this.language) && !this._languageListed(condition)
  }

  // Channel conditions: the distribution channel, when one is given.

  private _channelValue(condition: LogicCondition): unknown {
    return this.channel ? ownValue(this.channel, String(condition.channel_property)) : undefined
  }

  private _channelText(condition: LogicCondition, test: TextTest): boolean {
    const field = this._channelValue(condition)
    return isFilled(field) && test(asText(field, 'The channel field'), String(condition.value))
  }

  _channelStartsWith(condition: LogicCondition): boolean {
    return this._channelText(condition, startsWith)
  }

  _channelEndsWith(condition: LogicCondition): boolean {
    return this._channelText(condition, endsWith)
  }

  _channelContains(condition: LogicCondition): boolean {
    return this._channelText(condition, contains)
  }

  _channelEqualsString(condition: LogicCondition): boolean {
    const field = this._channelValue(condition)
    return isFilled(field) && field === condition.value
  }

  _channelIsChannelType(condition: LogicCondition): boolean {
    const field = this._channelValue(condition)
    return isFilled(field) && field === condition.channel_type
  }

  _channelIsNotChannelType(condition: LogicCondition): boolean {
    const field = this._channelValue(condition)
    return isFilled(field) && field !== condition.channel_type
  }

  // Device-type conditions.

  _deviceTypeIsDevice(condition: LogicCondition): boolean {
    return getDeviceKind() === condition.device_type
  }

  _deviceTypeIsNotDevice(condition: LogicCondition): boolean {
    return getDeviceKind() !== condition.device_type
  }
}

/** The only methods a condition's type and comparator can reach. */
const conditionOperations = [
  '_paramIsPassed',
  '_paramIsNotPassed',
  '_paramStartsWith',
  '_paramEndsWith',
  '_paramContains',
  '_paramEqualsString',
  '_paramLessThanForParam',
  '_paramGreaterThanForParam',
  '_questionIsAnswered',
  '_questionIsNotAnswered',
  '_questionEqualsString',
  '_questionEqualToForScale',
  '_questionEqualToForRating',
  '_questionEqualToForNumber',
  '_questionEqualToForYesNo',
  '_questionNotEqualToForScale',
  '_questionNotEqualToForRating',
  '_questionNotEqualToForNumber',
  '_questionNotEqualToForYesNo',
  '_questionGreaterThanForScale',
  '_questionGreaterThanForRating',
  '_questionGreaterThanForNumber',
  '_questionLessThanForScale',
  '_questionLessThanForRating',
  '_questionLessThanForNumber',
  '_questionStartsWith',
  '_questionEndsWith',
  '_questionContains',
  '_questionIsSelected',
  '_questionIsNotSelected',
  '_expressionEqualToForNumber',
  '_expressionNotEqualToForNumber',
  '_expressionLessThanForNumber',
  '_expressionGreaterThanForNumber',
  '_expressionStartsWith',
  '_expressionEndsWith',
  '_expressionContains',
  '_expressionDoesNotContain',
  '_expressionEqualsString',
  '_expressionIsTrue',
  '_expressionIsFalse',
  '_contactStartsWith',
  '_contactEndsWith',
  '_contactContains',
  '_contactDoesNotContain',
  '_contactEqualsString',
  '_contactHasValue',
  '_contactIsEmpty',
  '_languageIsLanguage',
  '_languageIsNotLanguage',
  '_channelStartsWith',
  '_channelEndsWith',
  '_channelContains',
  '_channelEqualsString',
  '_channelIsChannelType',
  '_channelIsNotChannelType',
  '_deviceTypeIsDevice',
  '_deviceTypeIsNotDevice',
] as const satisfies ReadonlyArray<keyof Lgc>

type ConditionOperation = (typeof conditionOperations)[number]

const knownOperations: ReadonlySet<string> = new Set(conditionOperations)

// type, then comparator, to the operation they name; only known operations are kept, so a survey's
// texts cannot grow it
const operationNames = new Map<string, Map<string, ConditionOperation>>()

function operationFor({ type, comparator }: LogicCondition): ConditionOperation {
  if (typeof type !== 'string' || typeof comparator !== 'string') {
    throw new TypeError('The type and comparator of the logic must be texts')
  }
  const known = operationNames.get(type)?.get(comparator)
  if (known !== undefined) return known
  const name = `_${type}${comparator.charAt(0).toUpperCase()}${comparator.slice(1)}`
  if (!knownOperations.has(name)) throw new Error(`No logic operation ${name}`)
  const operation = name as ConditionOperation
  const byComparator = operationNames.get(type) ?? new Map<string, ConditionOperation>()
  operationNames.set(type, byComparator.set(comparator, operation))
  return operation
}
