// relative: the browser tests' global setup loads the service without the app's import alias
import { parseExpression } from '../../src/engine/expressions/parseExpression'
import type { ExpressionRecord } from '@/core/model/survey'

const VARIABLE_KEY = /^(answer|score|expression|contact|custom)_\w+$/

type Node = Record<string, unknown>

/** The identifiers a tree reads, function names aside. */
function variablesOf(node: unknown, found: Set<string>): Set<string> {
  if (Array.isArray(node)) for (const child of node) variablesOf(child, found)
  else if (node && typeof node === 'object') {
    const record = node as Node
    if (record.type === 'Identifier') found.add(record.name as string)
    for (const [field, child] of Object.entries(record)) if (field !== 'callee') variablesOf(child, found)
  }
  return found
}

/**
 * An expression record from its formula text, stored as the jsep tree. Every identifier must be a
 * variable key (answer_12, score_7, expression_3, ...); `stored` gives the value a key has while no
 * current variable fills it (null otherwise).
 */
export function expression(
  id: number,
  name: string,
  formula: string,
  stored: Record<string, unknown> = {},
): ExpressionRecord {
  const tree = parseExpression(formula)
  const keys = [...variablesOf(tree, new Set())]
  const wrong = keys.filter((key) => !VARIABLE_KEY.test(key))
  if (wrong.length)
    throw new Error(`expression ${id} uses names that are not variable keys: ${wrong.join(', ')}`)
  return {
    id,
    name,
    expression: formula,
    expression_tree: tree,
    expression_variables: Object.fromEntries(keys.map((key) => [key, stored[key] ?? null])),
  }
}
