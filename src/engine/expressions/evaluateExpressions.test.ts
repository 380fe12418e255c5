import { appLogger } from '@/core/logger/appLogger'
import type { AnswerPayload, ExpressionRecord, Question } from '@/core/model/survey'
import type { ExpressionVariable } from '@/engine/expressions/variableTypes'
import { evaluate } from './evaluate'
import { parseExpression } from './parseExpression'
import {
  constructExpressionVariablesMap,
  evaluateExpressions,
  evaluateExpressionsSince,
  getDependentExpresssions,
} from './evaluateExpressions'
import { getAnswer } from './getAnswer'
import { getCurrentVariables } from './getCurrentVariables'
import { question as preparedQuestion } from '../../../test/fixtures/surveys/logicSurveys'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))
vi.mock('./evaluate', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./evaluate')>()
  return { ...actual, evaluate: vi.fn(actual.evaluate) }
})

const expression = (id: number, formula: string, stored: Record<string, unknown>): ExpressionRecord => ({
  id,
  expression_tree: parseExpression(formula),
  expression_variables: stored,
})

const question = (id: number, type: string, answer?: AnswerPayload, fields: Partial<Question> = {}) =>
  preparedQuestion(id, { type, ...(answer ? { answer } : {}), ...fields })

beforeEach(() => {
  vi.mocked(evaluate).mockClear()
  vi.mocked(appLogger.error).mockClear()
})

describe('evaluateExpressions', () => {
  it('evaluates a dependency first and once, and hands its value to the expression that uses it', () => {
    const one = expression(1, 'expression_2 + 1', { expression_2: 100 })
    const two = expression(2, 'answer_10 * 2', { answer_10: 0 })
    const variables = getCurrentVariables([question(10, 'NumberInput', { skipped: false, data: '4' })])

    expect(evaluateExpressions([one, two], variables)).toEqual({ 1: 9, 2: 8 })
    const calls = vi.mocked(evaluate).mock.calls
    expect(calls.map(([tree]) => tree)).toEqual([two.expression_tree, one.expression_tree])
    expect(calls[1][1]).toEqual({ expression_2: 8 })
  })

  it('lets a dependency’s value override a given variable of the same key', () => {
    const one = expression(1, 'expression_2', { expression_2: 'stored' })
    const two = expression(2, '"computed"', {})
    const given: ExpressionVariable[] = [{ id: 2, type: 'expression', value: 'given' }]
    expect(evaluateExpressions([one, two], given)[1]).toBe('computed')
  })

  it.each<[string, ExpressionRecord[], string]>([
    [
      'an expression using itself',
      [expression(5, 'expression_5 + 1', { expression_5: 0 })],
      'Circular dependency detected for expression ID: 5',
    ],
    [
      'two expressions using each other',
      [
        expression(1, 'expression_2', { expression_2: 0 }),
        expression(2, 'expression_1', { expression_1: 0 }),
      ],
      'Circular dependency detected for expression ID: 1',
    ],
    [
      'an unknown expression id',
      [expression(1, 'expression_99', { expression_99: 0 })],
      'Expression with ID 99 not found',
    ],
    ['an evaluator failure', [expression(1, '1 / 0', {})], 'Division by zero'],
  ])('throws for %s', (_name, expressions, message) => {
    expect(() => evaluateExpressions(expressions, [])).toThrow(message)
  })

  it('gives the ids of the used expressions in key order', () => {
    const record = expression(1, '1', { answer_3: 1, expression_7: 0, score_2: 0, expression_4: 0 })
    expect(getDependentExpresssions(record)).toEqual([7, 4])
  })
})

/** Expressions 1 to `length`, each adding 1 to the one before; the first reads answer 10. */
function chain(length: number): ExpressionRecord[] {
  return Array.from({ length }, (_, i) =>
    i === 0
      ? expression(1, 'answer_10 + 1', { answer_10: 0 })
      : expression(i + 1, `expression_${i} + 1`, { [`expression_${i}`]: 0 }),
  ).reverse()
}

const answer10 = (value: number): ExpressionVariable[] => [{ id: 10, type: 'answer', value }]

describe('evaluating a long chain, and only what changed', () => {
  it('evaluates 20,000 expressions that read each other, last listed first, without running out of stack', () => {
    const values = evaluateExpressions(chain(20_000), answer10(5))
    expect(values[20_000]).toBe(20_005)
    expect(vi.mocked(evaluate)).toHaveBeenCalledTimes(20_000)
  })

  it.each([
    ['nothing changed', 5, 0],
    ['the answer the chain starts from changed', 6, 3],
  ])(
    'evaluates again, from the step before, only expressions whose inputs changed: %s',
    (_case, next, calls) => {
      const other = expression(9, 'answer_11 * 2', { answer_11: 0 })
      const list = [...chain(3), other]
      const first = evaluateExpressionsSince(list, [...answer10(5), { id: 11, type: 'answer', value: 4 }])
      vi.mocked(evaluate).mockClear()
      const second = evaluateExpressionsSince(
        list,
        [...answer10(next), { id: 11, type: 'answer', value: 4 }],
        first,
      )
      expect(vi.mocked(evaluate)).toHaveBeenCalledTimes(calls)
      expect(Object.fromEntries(second.values)).toEqual({ 1: next + 1, 2: next + 2, 3: next + 3, 9: 8 })
    },
  )

  it('stops evaluating down a chain once a value comes out as before', () => {
    const list = [
      expression(2, 'expression_1 == true', { expression_1: 0 }),
      expression(1, 'answer_10 > 3', { answer_10: 0 }),
    ]
    const first = evaluateExpressionsSince(list, answer10(5))
    vi.mocked(evaluate).mockClear()
    expect(Object.fromEntries(evaluateExpressionsSince(list, answer10(9), first).values)).toEqual(
      Object.fromEntries(first.values),
    )
    expect(vi.mocked(evaluate)).toHaveBeenCalledTimes(1)
  })
})

describe('constructExpressionVariablesMap', () => {
  it('overrides used keys with current variables, keeps the rest, later variables winning', () => {
    const map = constructExpressionVariablesMap(
      { answer_1: 'stored', answer_2: 'stored', custom_x: 'kept' },
      [
        { id: 1, type: 'answer', value: 'first' },
        { id: 1, type: 'answer', value: 'second' },
        { id: 2, type: 'answer' },
        { id: 3, type: 'answer', value: 'unused' },
        { id: 'x', type: 'other' as ExpressionVariable['type'], value: 'not a type' },
      ],
    )
    expect(map).toEqual({ answer_1: 'second', answer_2: undefined, custom_x: 'kept' })
    expect(Object.hasOwn(map, 'answer_2')).toBe(true)
  })

  it('keeps a stored __proto__ key as data', () => {
    const stored = JSON.parse('{"__proto__": 1, "answer_1": 2}') as Record<string, unknown>
    const map = constructExpressionVariablesMap(stored, [])
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype)
    expect(Object.hasOwn(map, '__proto__')).toBe(true)
  })
})

describe('getCurrentVariables and getAnswer', () => {
  it.each<[string, Question, ExpressionVariable]>([
    [
      'a skipped TextInput',
      question(1, 'TextInput', { skipped: true, data: null }),
      { id: 1, type: 'answer', value: '' },
    ],
    [
      'an answered NumberInput',
      question(2, 'NumberInput', { skipped: false, data: '7' }),
      { id: 2, type: 'answer', value: '7' },
    ],
    [
      'an NPS score of 0',
      question(3, 'NPSScore', { skipped: false, data: 0 }),
      { id: 3, type: 'answer', value: 0 },
    ],
    [
      'a skipped YesNo',
      question(4, 'YesNo', { skipped: true, data: null }),
      { id: 4, type: 'answer', value: null },
    ],
    [
      'a YesNo answered no',
      question(5, 'YesNo', { skipped: false, data: false }),
      { id: 5, type: 'answer', value: false },
    ],
  ])('gives %s its answer variable', (_name, q, expected) => {
    expect(getCurrentVariables([q])).toEqual([expected])
  })

  it('gives an unanswered YesNo a variable without value', () => {
    const [variable] = getCurrentVariables([question(6, 'YesNo')])
    expect(variable).toEqual({ id: 6, type: 'answer' })
    expect('value' in variable).toBe(false)
  })

  it('scores a scored choice question from its chosen choices, Other entry and bad scores aside', () => {
    const choices = [
      { id: 1, position: 1, score: '2.5' },
      { id: 2, position: 2, score: 'x' },
      { id: 3, position: 3, score: 1 },
      { id: 4, position: 4, score: 10 },
    ]
    const answered = question(
      7,
      'MultiChoice',
      { skipped: false, data: [1, 2, 3, { id: 4, other_txt: 'x' }] },
      { hasScore: true, choices },
    )
    const unscored = question(8, 'MultiChoice', { skipped: false, data: [1] }, { choices })
    const skipped = question(9, 'Dropdown', { skipped: true, data: null }, { hasScore: true, choices })
    expect(getCurrentVariables([answered, unscored, skipped])).toEqual([
      { id: 7, type: 'score', value: 3.5 },
      { id: 9, type: 'score', value: 0 },
    ])
  })

  it('logs and scores 0 when a scored answer is not a list', () => {
    const q = question(7, 'MultiChoice', { skipped: false, data: 3 as never }, { hasScore: true })
    expect(getCurrentVariables([q])).toEqual([{ id: 7, type: 'score', value: 0 }])
    expect(appLogger.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error in euiUtils' }))
  })

  it('adds contact attributes and the custom properties that passed parameters fill', () => {
    const variables = getCurrentVariables(
      [question(1, 'Message')],
      { attrs: { firstName: 'Ann' } },
      {
        customProperties: [{ id: 11, name: 'store' }],
        passedParams: { store: 'North', unknown: 'x' },
      },
    )
    expect(variables).toEqual([
      { id: 'firstName', type: 'contact', value: 'Ann' },
      { id: 11, type: 'custom', value: 'North' },
    ])
  })

  it.each<[string, Partial<Question>, unknown]>([
    ['unanswered', {}, ''],
    ['answered with 0', { answer: { skipped: false, data: 0 } }, 0],
    ['marked not applicable', { answer: { skipped: false, data: { notApplicable: true } as never } }, ''],
    ['skipped with data', { answer: { skipped: true, data: 'x' } }, ''],
  ])('getAnswer of a question %s', (_name, fields, expected) => {
    expect(getAnswer(fields)).toBe(expected)
  })
})

describe('bounds of one evaluation', () => {
  /** Expression i joins expression i-1 with itself: small trees whose text doubles at every step. */
  const doubling = (steps: number): ExpressionRecord[] =>
    Array.from({ length: steps + 1 }, (_, i) =>
      i === 0
        ? expression(0, "concat('ab')", {})
        : expression(i, `concat(expression_${i - 1}, expression_${i - 1})`, {
            [`expression_${i - 1}`]: null,
          }),
    )

  /** `count` expressions, each joining a 1000-character answer ten times (10 000 characters each). */
  const wide = (count: number): ExpressionRecord[] =>
    Array.from({ length: count }, (_, i) =>
      expression(100 + i, `concat(${Array(10).fill('answer_1').join(', ')})`, { answer_1: '' }),
    )
  const longAnswer: ExpressionVariable[] = [{ id: 1, type: 'answer', value: 'x'.repeat(1000) }]

  it.each<[string, ExpressionRecord[], ExpressionVariable[], RegExp]>([
    ['texts that double from expression to expression', doubling(16), [], /longer than 100000 characters/],
    ['texts that would exhaust memory', doubling(40), [], /longer than 100000 characters/],
    [
      'an answer text beyond the length limit',
      [expression(1, 'len(answer_1)', { answer_1: '' })],
      [{ id: 1, type: 'answer', value: 'x'.repeat(100_001) }],
      /longer than 100000 characters/,
    ],
    ['expressions that together do too much work', wide(250), longAnswer, /more than 2000000 steps/],
  ])('fails with the evaluator error for %s', (_name, expressions, variables, message) => {
    expect(() => evaluateExpressions(expressions, variables)).toThrow(message)
  })

  it('evaluates what real surveys hold', () => {
    const values = evaluateExpressions([...doubling(10), ...wide(20)], longAnswer)
    expect(String(values[10]).length).toBe(2 ** 11)
    expect(String(values[119]).length).toBe(10_000)
  })
})
