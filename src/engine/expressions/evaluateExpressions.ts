import type { ExpressionRecord } from '@/core/model/survey'
import type {
  ExpressionValues,
  ExpressionVariable,
  ExpressionVariableMap,
  ExpressionVariableType,
} from '@/engine/expressions/variableTypes'
import { evaluate } from './evaluate'
import { EvaluationBudget } from './expressionValues'
import type { ExpressionValue } from '@/core/model/expressionTree'

const EXPRESSION_PREFIX = 'expression_'

const VARIABLE_TYPES: ReadonlySet<string> = new Set<ExpressionVariableType>([
  'answer',
  'score',
  'expression',
  'contact',
  'custom',
])

/** A variable's key: its type, an underscore and its id (`answer_12`). */
export const variableKey = (variable: Pick<ExpressionVariable, 'type' | 'id'>): string =>
  `${variable.type}_${variable.id}`

/** An id written in a variable key: a number when it reads as one, else the text itself. */
function idFromKey(text: string): number | string {
  const id = Number(text)
  return text !== '' && Number.isFinite(id) ? id : text
}

/** Ids of the expressions that `expression` uses (its `expression_<id>` variables), in key order. */
export function getDependentExpresssions(
  expression: Pick<ExpressionRecord, 'expression_variables'>,
): Array<number | string> {
  return Object.keys(expression.expression_variables ?? {})
    .filter((key) => key.startsWith(EXPRESSION_PREFIX))
    .map((key) => idFromKey(key.split('_')[1]))
}

/** Current values by variable key; a later variable with the same key wins. */
function variableLookup(variables: readonly ExpressionVariable[]): Map<string, unknown> {
  const lookup = new Map<string, unknown>()
  for (const variable of variables) {
    if (VARIABLE_TYPES.has(variable.type)) lookup.set(variableKey(variable), variable.value)
  }
  return lookup
}

function variableMap(
  stored: Record<string, unknown> | undefined,
  ...lookups: ReadonlyArray<ReadonlyMap<string, unknown>>
): ExpressionVariableMap {
  // built from entries so that no stored key can reach the map's prototype
  return Object.fromEntries(
    Object.entries(stored ?? {}).map(([key, value]) => {
      for (let i = lookups.length - 1; i >= 0; i--) if (lookups[i].has(key)) return [key, lookups[i].get(key)]
      return [key, value]
    }),
  )
}

/**
 * The map handed to the evaluator: the expression's stored values, overridden by the variables
 * whose keys the expression uses. Other variables are ignored.
 */
export function constructExpressionVariablesMap(
  expressionVariables: Record<string, unknown> | undefined,
  variables: readonly ExpressionVariable[],
): ExpressionVariableMap {
  return variableMap(expressionVariables, variableLookup(variables))
}

/** How a list of expressions is evaluated: dependencies first, each expression once. */
interface EvaluationPlan {
  /** The expressions in evaluation order: every dependency before the expressions that use it. */
  order: readonly ExpressionRecord[]
  /** By expression id: the keys of its `expression_<id>` variables and the ids they name. */
  dependencies: ReadonlyMap<string, ReadonlyArray<{ key: string; id: string }>>
}

/** Plans by expression list: a prepared survey keeps its list for every step. */
const plans = new WeakMap<readonly ExpressionRecord[], EvaluationPlan>()

/**
 * Orders the list by a depth-first walk in list order, with a stack of its own so that a long
 * chain of expressions that read each other cannot exhaust the call stack. Throws on a cycle
 * (naming the first expression met again on the path) and on a missing expression.
 */
function planEvaluation(expressions: readonly ExpressionRecord[]): EvaluationPlan {
  const known = plans.get(expressions)
  if (known) return known
  const byId = new Map<string, ExpressionRecord>()
  for (const expression of expressions) byId.set(String(expression.id), expression)
  const dependencies = new Map<string, Array<{ key: string; id: string }>>()
  const dependenciesOf = (key: string, expression: ExpressionRecord) => {
    let list = dependencies.get(key)
    if (!list) {
      list = getDependentExpresssions(expression).map((id) => ({
        key: variableKey({ type: 'expression', id }),
        id: String(id),
      }))
      dependencies.set(key, list)
    }
    return list
  }
  const order: ExpressionRecord[] = []
  const placed = new Set<string>()
  const path = new Set<string>()
  for (const start of expressions) {
    const stack: Array<{ key: string; expression: ExpressionRecord; next: number }> = []
    const enter = (key: string) => {
      if (path.has(key)) throw new Error(`Circular dependency detected for expression ID: ${key}`)
      const expression = byId.get(key)
      if (!expression) throw new Error(`Expression with ID ${key} not found`)
      path.add(key)
      stack.push({ key, expression, next: 0 })
    }
    if (!placed.has(String(start.id))) enter(String(start.id))
    while (stack.length > 0) {
      const frame = stack[stack.length - 1]
      const list = dependenciesOf(frame.key, frame.expression)
      if (frame.next < list.length) {
        const dependency = list[frame.next++].id
        if (!placed.has(dependency)) enter(dependency)
        continue
      }
      stack.pop()
      path.delete(frame.key)
      placed.add(frame.key)
      order.push(frame.expression)
    }
  }
  const plan = { order, dependencies }
  plans.set(expressions, plan)
  return plan
}

/** An evaluation of a list, from which the next one over the same list starts. */
export interface ExpressionEvaluation {
  expressions: readonly ExpressionRecord[]
  /** The given variables' values by key. */
  given: ReadonlyMap<string, unknown>
  values: ReadonlyMap<string, ExpressionValue | undefined>
}

/** Whether a key the expression reads has another given value now than in the last evaluation. */
function givenChanged(
  expression: ExpressionRecord,
  given: ReadonlyMap<string, unknown>,
  last: ReadonlyMap<string, unknown>,
): boolean {
  for (const key of Object.keys(expression.expression_variables ?? {})) {
    if (key.startsWith(EXPRESSION_PREFIX)) continue
    if (given.has(key) !== last.has(key) || !Object.is(given.get(key), last.get(key))) return true
  }
  return false
}

/**
 * Evaluates every expression of the list as `evaluateExpressions` does. Given the evaluation of
 * the step before over the same list, it evaluates only the expressions whose variables or
 * dependencies changed since, and takes the other values over: one answer changes few of them.
 */
export function evaluateExpressionsSince(
  expressions: readonly ExpressionRecord[],
  variables: readonly ExpressionVariable[],
  last?: ExpressionEvaluation,
): ExpressionEvaluation {
  const { order, dependencies } = planEvaluation(expressions)
  const given = variableLookup(variables)
  const previous = last?.expressions === expressions ? last : undefined
  const values = new Map<string, ExpressionValue | undefined>()
  const changed = new Set<string>()
  // the expressions of one survey feed each other: their work is bounded together
  const budget = new EvaluationBudget()
  for (const expression of order) {
    const key = String(expression.id)
    const used = dependencies.get(key) ?? []
    if (
      previous?.values.has(key) &&
      !used.some((dependency) => changed.has(dependency.id)) &&
      !givenChanged(expression, given, previous.given)
    ) {
      values.set(key, previous.values.get(key))
      continue
    }
    const dependencyValues = new Map<string, unknown>()
    for (const dependency of used) dependencyValues.set(dependency.key, values.get(dependency.id))
    const value = evaluate(
      expression.expression_tree,
      variableMap(expression.expression_variables, given, dependencyValues),
      budget,
    )
    values.set(key, value)
    if (!previous?.values.has(key) || !Object.is(previous.values.get(key), value)) changed.add(key)
  }
  return { expressions, given, values }
}

/**
 * Values of every expression of the list, by id, each computed once and after the expressions it
 * uses. Throws on a dependency cycle, on a missing expression and on any evaluator failure; there is
 * no partial result.
 */
export function evaluateExpressions(
  expressions: readonly ExpressionRecord[],
  variables: readonly ExpressionVariable[],
): ExpressionValues {
  return Object.fromEntries(evaluateExpressionsSince(expressions, variables).values)
}
