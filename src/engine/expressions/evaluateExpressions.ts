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

/**
 * Values of every expression of the list, by id, each computed once and after the expressions it
 * uses. Throws on a dependency cycle, on a missing expression and on any evaluator failure; there is
 * no partial result.
 */
export function evaluateExpressions(
  expressions: readonly ExpressionRecord[],
  variables: readonly ExpressionVariable[],
): ExpressionValues {
  const byId = new Map<string, ExpressionRecord>()
  for (const expression of expressions) byId.set(String(expression.id), expression)
  const given = variableLookup(variables)
  const values = new Map<string, ExpressionValue | undefined>()
  // the expressions of one survey feed each other: their work is bounded together
  const budget = new EvaluationBudget()

  const compute = (id: number | string, path: Set<string>): ExpressionValue | undefined => {
    const key = String(id)
    if (values.has(key)) return values.get(key)
    if (path.has(key)) throw new Error(`Circular dependency detected for expression ID: ${key}`)
    const expression = byId.get(key)
    if (!expression) throw new Error(`Expression with ID ${key} not found`)
    path.add(key)
    const dependencies = new Map<string, unknown>()
    for (const dependency of getDependentExpresssions(expression)) {
      const value = values.has(String(dependency))
        ? values.get(String(dependency))
        : compute(dependency, path)
      dependencies.set(variableKey({ type: 'expression', id: dependency }), value)
    }
    const value = evaluate(
      expression.expression_tree,
      variableMap(expression.expression_variables, given, dependencies),
      budget,
    )
    path.delete(key)
    values.set(key, value)
    return value
  }

  for (const expression of expressions) compute(expression.id, new Set())
  return Object.fromEntries(values)
}
