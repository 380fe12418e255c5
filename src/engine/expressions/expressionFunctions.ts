import { Dec } from './decimalNumber'
import {
  type EvaluationBudget,
  ExpressionError,
  isEmptyValue,
  isTruthy,
  MAX_TEXT_LENGTH,
  toNumber,
  toText,
  type Scalar,
} from './expressionValues'

/** Arguments arrive unevaluated so that `if` evaluates only the branch it takes. */
type Argument = () => Scalar

interface ExpressionFunction {
  minArgs: number
  maxArgs: number
  apply(args: readonly Argument[], budget: EvaluationBudget): Scalar
}

const MAX_ROUND_DIGITS = 20

const numbers = (args: readonly Argument[]): Dec[] => args.map((arg) => toNumber(arg()))

function oneNumber(apply: (value: Dec) => Dec): ExpressionFunction {
  return { minArgs: 1, maxArgs: 1, apply: ([arg]) => apply(toNumber(arg())) }
}

function round(args: readonly Argument[]): Scalar {
  const [value, digits = new Dec(0)] = numbers(args)
  if (!digits.isInteger() || digits.isNegative() || digits.greaterThan(MAX_ROUND_DIGITS)) {
    throw new ExpressionError(`round takes 0 to ${MAX_ROUND_DIGITS} decimal places`)
  }
  // halves away from zero: 2.5 gives 3, -2.5 gives -3
  return value.toDecimalPlaces(digits.toNumber(), Dec.ROUND_HALF_UP)
}

/** The texts joined; refused as soon as their length passes the limit, before anything is joined. */
function concat(args: readonly Argument[], budget: EvaluationBudget): string {
  const parts: string[] = []
  let length = 0
  for (const arg of args) {
    const part = toText(arg())
    length += part.length
    if (length > MAX_TEXT_LENGTH) throw new ExpressionError(`Text longer than ${MAX_TEXT_LENGTH} characters`)
    parts.push(part)
  }
  return budget.text(parts.join(''))
}

const sum = (values: Dec[]): Dec => values.reduce((total, value) => total.plus(value), new Dec(0))

/**
 * The fixed function set. Numeric arguments read empty as 0 and numeric text as its number;
 * a text that is not a number is refused.
 */
export const expressionFunctions: ReadonlyMap<string, ExpressionFunction> = new Map<
  string,
  ExpressionFunction
>([
  ['round', { minArgs: 1, maxArgs: 2, apply: round }],
  ['floor', oneNumber((value) => value.floor())],
  ['ceil', oneNumber((value) => value.ceil())],
  ['abs', oneNumber((value) => value.abs())],
  ['min', { minArgs: 1, maxArgs: Infinity, apply: (args) => Dec.min(...numbers(args)) }],
  ['max', { minArgs: 1, maxArgs: Infinity, apply: (args) => Dec.max(...numbers(args)) }],
  ['sum', { minArgs: 0, maxArgs: Infinity, apply: (args) => sum(numbers(args)) }],
  ['avg', { minArgs: 1, maxArgs: Infinity, apply: (args) => sum(numbers(args)).dividedBy(args.length) }],
  // characters, not UTF-16 units: an emoji counts once
  [
    'len',
    { minArgs: 1, maxArgs: 1, apply: ([arg], budget) => new Dec([...budget.text(toText(arg()))].length) },
  ],
  ['concat', { minArgs: 0, maxArgs: Infinity, apply: concat }],
  [
    'contains',
    {
      minArgs: 2,
      maxArgs: 2,
      apply: ([text, part], budget) => budget.text(toText(text())).includes(toText(part())),
    },
  ],
  ['isEmpty', { minArgs: 1, maxArgs: 1, apply: ([arg]) => isEmptyValue(arg()) }],
  [
    'if',
    {
      minArgs: 3,
      maxArgs: 3,
      apply: ([test, consequent, alternate]) => (isTruthy(test()) ? consequent() : alternate()),
    },
  ],
])
