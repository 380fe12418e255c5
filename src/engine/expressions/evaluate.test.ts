/*
 * Checks what formulas evaluate to and which ones are refused. Most cases go as text through
 * `parseExpression` and then `evaluate` with a shared variable map; trees built by hand go
 * straight to `evaluate`, to cover malformed shapes and the limits on depth and size. Refusals are
 * matched by message, so a case can't pass because of some unrelated error.
 */
import type { ExpressionVariableMap } from '@/engine/expressions/variableTypes'
import { evaluate, MAX_TREE_DEPTH, MAX_TREE_NODES } from './evaluate'
import { parseExpression } from './parseExpression'
import type { ExpressionNode } from '@/core/model/expressionTree'

/**
 * Holds one entry for each kind of value: numeric text, number, plain text, boolean, empty text
 * and null. `answer_9` is left out on purpose: the cases use it as the absent variable.
 */
const variables: ExpressionVariableMap = {
  answer_1: '4',
  answer_2: 2.5,
  answer_3: 'Ann',
  answer_4: true,
  answer_5: '',
  answer_6: null,
  score_7: 3,
}

/**
 * Parses and evaluates in one call, so a refusal seen through `run` may come from either stage.
 */
const run = (formula: string, map: ExpressionVariableMap = variables) =>
  evaluate(parseExpression(formula), map)

describe('evaluate: values', () => {
  // Some rows pin down less obvious rules. Binary floats would give 0.30000000000000004 for `0.1 +
  // 0.2`. `round(-2.5)` goes away from zero, where `Math.round` gives -2. The emoji counts as one
  // character although it takes two UTF-16 units. `if` must leave the untaken branch alone, or `1
  // / 0` would throw.
  it.each<[string, unknown]>([
    // decimal arithmetic, numeric text read as a number
    ['0.1 + 0.2', 0.3],
    ['answer_1 * answer_2', 10],
    ['10 % 4', 2],
    ['-answer_1 + +"6"', 2],
    ['1 / 3 * 3', 1],
    // empty (absent, "", null) is 0 in arithmetic
    ['answer_9 + 1', 1],
    ['answer_5 * 2 + answer_6', 0],
    // comparisons
    ['answer_1 == 4', true],
    ['answer_1 === 4', false],
    ['answer_1 === "4"', true],
    ['answer_2 >= 2.5', true],
    ['"abc" < "abd"', true],
    ['answer_4 == true', true],
    ['answer_3 != "Ann"', false],
    // empty equals only empty, and never orders
    ['answer_9 == ""', true],
    ['answer_9 == answer_6', true],
    ['answer_9 == 0', false],
    ['answer_9 < 5', false],
    ['answer_9 >= 0', false],
    // logic
    ['answer_4 && score_7 > 2', true],
    ['answer_5 || answer_9', false],
    ['!answer_9', true],
    ['score_7 > 5 ? "high" : "low"', 'low'],
    // functions
    ['round(2.345, 2)', 2.35],
    ['round(-2.5)', -3],
    ['floor(-1.5) + ceil(1.2) + abs(-3)', 3],
    ['min(answer_1, 3, answer_2)', 2.5],
    ['max(answer_1, score_7)', 4],
    ['sum(answer_1, answer_9, 2)', 6],
    ['avg(answer_1, answer_2, 1.5)', 2.6666666666666665],
    ['len(answer_3) + len(answer_9)', 3],
    ['len("a😀b")', 3],
    ['concat(answer_3, "-", score_7, answer_9, answer_4)', 'Ann-3true'],
    ['contains(answer_3, "nn")', true],
    ['isEmpty(answer_5) && isEmpty(answer_9) && !isEmpty(answer_1)', true],
    ['if(answer_1 > 3, "big", 1 / 0)', 'big'],
    // results
    ['answer_9', ''],
    ['answer_1', '4'],
    ['-0', 0],
  ])('%s gives %j', (formula, expected) => {
    // `toEqual` tells -0 from 0, so the `-0` row also demands that the sign of zero is gone.
    expect(run(formula)).toEqual(expected)
  })

  it('reads only the map’s own entries', () => {
    // `answer_1` sits on the prototype only. Reading it would give 6; as an absent variable it
    // counts 0 and the sum is 1.
    const inherited = Object.create({ answer_1: 5 }) as ExpressionVariableMap
    expect(run('answer_1 + 1', inherited)).toBe(1)
  })
})

/** A chain of `depth` nested unary pluses around 1. */
const nested = (depth: number): unknown => {
  let node: unknown = { type: 'Literal', value: 1 }
  // Starts at 1 because the literal is itself a level: `nested(3)` is two pluses around 1.
  for (let i = 1; i < depth; i++)
    node = { type: 'UnaryExpression', operator: '+', argument: node, prefix: true }
  return node
}

/**
 * The tree stays shallow however many arguments it has, so it can exceed the node limit without
 * touching the depth limit. The call node comes on top of the arguments, which puts
 * `wide(MAX_TREE_NODES)` over the limit.
 */
const wide = (args: number): unknown => ({
  type: 'CallExpression',
  callee: { type: 'Identifier', name: 'sum' },
  arguments: Array.from({ length: args }, () => ({ type: 'Literal', value: 1 })),
})

describe('evaluate: refusals', () => {
  // Both zero divisors are computed rather than written out: `score_7 - 3` is 3 - 3, and the
  // absent `answer_9` counts as 0.
  it.each<[string, string, RegExp]>([
    ['a compound', 'answer_1; answer_2', /Unsupported expression: Compound/],
    ['a member access', 'answer_1.constructor', /Unsupported expression: MemberExpression/],
    ['this', 'this', /Unsupported expression: ThisExpression/],
    ['an array', '[1, 2]', /Unsupported expression: ArrayExpression/],
    ['eval', 'eval("1")', /Unknown function: eval/],
    ['a constructor call', 'Function("return 1")()', /Unknown function/],
    ['an unknown function', 'pow(2, 3)', /Unknown function: pow/],
    ['the constructor identifier', 'constructor', /Identifier not allowed: constructor/],
    ['the __proto__ identifier', '__proto__', /Identifier not allowed: __proto__/],
    ['an exponent', '2 ** 3', /Unknown operator: \*\*/],
    ['a bitwise operator', 'answer_1 | 1', /Unknown operator: \|/],
    ['a bitwise negation', '~1', /Unknown operator: ~/],
    ['division by zero', 'answer_1 / (score_7 - 3)', /Division by zero/],
    ['remainder by zero', '5 % answer_9', /Division by zero/],
    ['text in arithmetic', 'answer_3 * 2', /Not a number/],
    ['a boolean in arithmetic', 'answer_4 + 1', /Not a number/],
    ['ordering booleans', 'answer_4 > false', /Cannot order/],
    ['too few arguments', 'round()', /Wrong number of arguments for round/],
    ['too many arguments', 'if(1, 2, 3, 4)', /Wrong number of arguments for if/],
    ['too many decimal places', 'round(1, 99)', /decimal places/],
  ])('refuses %s', (_name, formula, message) => {
    expect(() => run(formula)).toThrow(message)
  })

  // These trees skip the parser, so `evaluate` has to check their shape itself. A `type` on the
  // prototype doesn't count, and a literal "sum" as callee is refused although `sum` is a known
  // function name.
  it.each<[string, unknown, ExpressionVariableMap, RegExp]>([
    ['a tree that is not a record', '1 + 1', {}, /not a record/],
    ['a missing tree', undefined, {}, /not a record/],
    ['a node whose type is inherited', Object.create({ type: 'Literal', value: 1 }), {}, /no type/],
    [
      'a binary node without an operand',
      { type: 'BinaryExpression', operator: '+', left: { type: 'Literal', value: 1 } },
      {},
      /not a record/,
    ],
    ['a literal of another kind', { type: 'Literal', value: { toString: 1 } }, {}, /Unsupported literal/],
    [
      'a call whose callee is not a name',
      { type: 'CallExpression', callee: { type: 'Literal', value: 'sum' }, arguments: [] },
      {},
      /Unknown function/,
    ],
    ['a record value', { type: 'Identifier', name: 'answer_1' }, { answer_1: { a: 1 } }, /unsupported kind/],
    ['a list value', { type: 'Identifier', name: 'answer_1' }, { answer_1: [1, 2] }, /unsupported kind/],
    ['a tree past the depth limit', nested(MAX_TREE_DEPTH + 1), {}, /nested deeper/],
    ['a tree past the size limit', wide(MAX_TREE_NODES), {}, /more than/],
  ])('refuses %s', (_name, tree, map, message) => {
    expect(() => evaluate(tree, map)).toThrow(message)
  })

  it('accepts a tree at the depth limit', () => {
    // Together with the refusal at `MAX_TREE_DEPTH + 1`, this fixes the limit as inclusive.
    expect(evaluate(nested(MAX_TREE_DEPTH), {})).toBe(1)
  })

  it('refuses at parse time what it would refuse to evaluate', () => {
    // No `evaluate` call is involved: the member access must already fail in the parser.
    expect(() => parseExpression('a.b')).toThrow(/MemberExpression/)
    const tree: ExpressionNode = parseExpression('answer_1 + 1')
    // `toMatchObject` compares only the fields named here, so the operands are not checked.
    expect(tree).toMatchObject({ type: 'BinaryExpression', operator: '+' })
  })
})
