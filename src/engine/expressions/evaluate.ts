/*
 * Evaluates formula trees in two passes: `checkTree` walks the untyped input and throws on
 * anything unsupported, then `run` computes a value recursively from the typed nodes. The order
 * matters, because `run` relies on the operators having been checked already. Both passes use the
 * same operator table and function registry. Inside `run`, values travel as `Scalar`, with
 * `undefined` standing for empty, and `toResult` converts the final one for the caller. The budget
 * is passed down the recursion and charged as nodes are evaluated.
 */
import type { ExpressionVariableMap } from '@/engine/expressions/variableTypes'
import { Dec } from './decimalNumber'
import { expressionFunctions } from './expressionFunctions'
import type { ExpressionNode, ExpressionValue } from '@/core/model/expressionTree'
import {
  compareValues,
  EvaluationBudget,
  ExpressionError,
  fromVariable,
  isTruthy,
  looseEquals,
  strictEquals,
  toNumber,
  toResult,
  type Scalar,
} from './expressionValues'

/** Deeper trees are refused: a stored formula never nests this far, and it bounds the recursion. */
export const MAX_TREE_DEPTH = 64
/** Larger trees are refused. */
export const MAX_TREE_NODES = 2000

// names that reach into the prototype of the variable map; never variable keys
const FORBIDDEN_IDENTIFIERS = new Set(['__proto__', 'constructor', 'prototype'])

const UNARY_OPERATORS = new Set(['-', '+', '!'])

/**
 * Receives both operands already evaluated, so an operator that may skip its right side cannot be
 * expressed this way.
 */
type Binary = (a: Scalar, b: Scalar) => Scalar

function divide(a: Scalar, b: Scalar): Dec {
  const divisor = toNumber(b)
  if (divisor.isZero()) throw new ExpressionError('Division by zero')
  return toNumber(a).dividedBy(divisor)
}

function remainder(a: Scalar, b: Scalar): Dec {
  const divisor = toNumber(b)
  if (divisor.isZero()) throw new ExpressionError('Division by zero')
  return toNumber(a).modulo(divisor)
}

/** An ordering holds only when both sides are non-empty. */
function ordering(test: (order: number) => boolean): Binary {
  // With an empty side every ordering is false, so `<` and `>=` are not opposites here: if `a` is
  // undefined, both `a < 3` and `a >= 3` give false.
  return (a, b) => a !== undefined && b !== undefined && test(compareValues(a, b))
}

/**
 * `checkTree` accepts the keys of this table and `run` looks its functions up here, so a new entry
 * is both allowed and executable at once.
 */
const BINARY_OPERATORS: ReadonlyMap<string, Binary> = new Map<string, Binary>([
  ['+', (a, b) => toNumber(a).plus(toNumber(b))],
  ['-', (a, b) => toNumber(a).minus(toNumber(b))],
  ['*', (a, b) => toNumber(a).times(toNumber(b))],
  ['/', divide],
  ['%', remainder],
  ['==', (a, b) => looseEquals(a, b)],
  ['!=', (a, b) => !looseEquals(a, b)],
  ['===', (a, b) => strictEquals(a, b)],
  ['!==', (a, b) => !strictEquals(a, b)],
  ['<', ordering((order) => order < 0)],
  ['<=', ordering((order) => order <= 0)],
  ['>', ordering((order) => order > 0)],
  ['>=', ordering((order) => order >= 0)],
])
/**
 * Kept out of the table above because `run` handles these itself in order to short-circuit.
 */
const LOGICAL_OPERATORS = new Set(['&&', '||'])

type RawNode = Record<string, unknown>

/** A field of a stored node, read only when the node holds it itself. */
function field(node: RawNode, name: string): unknown {
  return Object.hasOwn(node, name) ? node[name] : undefined
}

/**
 * The `never` return type lets TypeScript narrow a value after a failed check, as with `fn` and
 * `args` in `checkTree`.
 */
function refuse(message: string): never {
  throw new ExpressionError(message)
}

/**
 * Checks a stored tree before anything of it runs: known node kinds, operators and functions,
 * argument counts, and the depth and size limits.
 */
export function checkTree(tree: unknown): asserts tree is ExpressionNode {
  // Shared by all nested `visit` calls, so it counts the whole tree rather than one branch.
  let nodes = 0
  const visit = (value: unknown, depth: number): void => {
    // The root has depth 1, so 64 levels pass and a node on level 65 is refused before its
    // children are visited.
    if (depth > MAX_TREE_DEPTH) refuse(`Expression is nested deeper than ${MAX_TREE_DEPTH}`)
    if (++nodes > MAX_TREE_NODES) refuse(`Expression has more than ${MAX_TREE_NODES} nodes`)
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      refuse('Expression node is not a record')
    const node = value as RawNode
    const type = field(node, 'type')
    switch (type) {
      case 'Literal': {
        const literal = field(node, 'value')
        // A missing `value` reads as undefined and fails here, as do NaN and the infinities.
        const ok =
          literal === null ||
          typeof literal === 'string' ||
          typeof literal === 'boolean' ||
          (typeof literal === 'number' && Number.isFinite(literal))
        if (!ok) refuse('Unsupported literal')
        return
      }
      case 'Identifier': {
        const name = field(node, 'name')
        if (typeof name !== 'string' || name === '') refuse('Identifier without a name')
        if (FORBIDDEN_IDENTIFIERS.has(name)) refuse(`Identifier not allowed: ${name}`)
        return
      }
      case 'UnaryExpression': {
        const operator = field(node, 'operator')
        if (typeof operator !== 'string' || !UNARY_OPERATORS.has(operator))
          refuse(`Unknown operator: ${String(operator)}`)
        visit(field(node, 'argument'), depth + 1)
        return
      }
      case 'BinaryExpression': {
        const operator = field(node, 'operator')
        if (
          typeof operator !== 'string' ||
          !(BINARY_OPERATORS.has(operator) || LOGICAL_OPERATORS.has(operator))
        ) {
          refuse(`Unknown operator: ${String(operator)}`)
        }
        visit(field(node, 'left'), depth + 1)
        visit(field(node, 'right'), depth + 1)
        return
      }
      case 'ConditionalExpression':
        visit(field(node, 'test'), depth + 1)
        visit(field(node, 'consequent'), depth + 1)
        visit(field(node, 'alternate'), depth + 1)
        return
      case 'CallExpression': {
        const callee = field(node, 'callee')
        // Only a plain name can be called; a callee of any other kind leaves `name` undefined and
        // is refused below.
        const name =
          typeof callee === 'object' && callee !== null && field(callee as RawNode, 'type') === 'Identifier'
            ? field(callee as RawNode, 'name')
            : undefined
        const fn = typeof name === 'string' ? expressionFunctions.get(name) : undefined
        if (!fn) refuse(`Unknown function: ${typeof name === 'string' ? name : '(not a name)'}`)
        const args = field(node, 'arguments')
        if (!Array.isArray(args)) refuse('Call without an argument list')
        if (args.length < fn.minArgs || args.length > fn.maxArgs)
          refuse(`Wrong number of arguments for ${name}`)
        // The callee is never passed to `visit`, so it is counted here: a call with one literal
        // argument adds three nodes.
        nodes++
        for (const arg of args) visit(arg, depth + 1)
        return
      }
      default:
        refuse(`Unsupported expression: ${typeof type === 'string' ? type : '(no type)'}`)
    }
  }
  visit(tree, 1)
}

/**
 * Charges one step per node actually reached, so branches that are not taken cost nothing.
 */
function run(node: ExpressionNode, variables: ExpressionVariableMap, budget: EvaluationBudget): Scalar {
  budget.charge(1)
  const next = (child: ExpressionNode) => run(child, variables, budget)
  switch (node.type) {
    case 'Literal':
      // Null and empty text both become `undefined`, and numbers become `Dec` so that arithmetic
      // stays decimal.
      return node.value === null || node.value === ''
        ? undefined
        : typeof node.value === 'number'
          ? new Dec(node.value)
          : node.value
    case 'Identifier':
      // An unknown variable counts as empty instead of raising an error.
      return Object.hasOwn(variables, node.name) ? fromVariable(node.name, variables[node.name]) : undefined
    case 'UnaryExpression': {
      const value = next(node.argument)
      if (node.operator === '!') return !isTruthy(value)
      return node.operator === '-' ? toNumber(value).negated() : toNumber(value)
    }
    case 'BinaryExpression': {
      // The result is a boolean, not the deciding operand, and the right side runs only when
      // needed: `false && 1 / 0` gives false without dividing.
      if (node.operator === '&&') return isTruthy(next(node.left)) && isTruthy(next(node.right))
      if (node.operator === '||') return isTruthy(next(node.left)) || isTruthy(next(node.right))
      // The cast holds because `checkTree` admitted the operator and the two logical ones have
      // returned above.
      const operator = BINARY_OPERATORS.get(node.operator) as Binary
      return operator(next(node.left), next(node.right))
    }
    case 'ConditionalExpression':
      // Only the chosen branch is evaluated, so an error in the other one does not surface.
      return isTruthy(next(node.test)) ? next(node.consequent) : next(node.alternate)
    case 'CallExpression': {
      const fn = expressionFunctions.get(node.callee.name)
      if (!fn) return refuse(`Unknown function: ${node.callee.name}`)
      // Arguments are passed as thunks, leaving the function to decide which to evaluate; each
      // evaluation of one is charged to the same budget.
      return fn.apply(
        node.arguments.map((arg) => () => next(arg)),
        budget,
      )
    }
  }
}

/**
 * Evaluates a stored formula tree over a variable map (variable key to value; only the map's own
 * entries are read). Returns a number, a text or a boolean; throws `ExpressionError` for a tree or
 * value it refuses, for a division by zero, and past the bounds of text length and work. Formulas
 * evaluated together share one `budget`.
 */
export function evaluate(
  tree: unknown,
  variables: ExpressionVariableMap,
  budget: EvaluationBudget = new EvaluationBudget(),
): ExpressionValue {
  // Checks the entire tree first, so a malformed node is refused even in a branch that would not
  // run.
  checkTree(tree)
  return toResult(run(tree, variables, budget))
}
