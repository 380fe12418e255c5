/*
 * Checks which stored answers, parameters and settings make each type of logic condition hold, and
 * how conditions join into groups. Most cases run one condition through `holds`, which begins a
 * logic step over the shared fixture survey and answers and asks its display-logic evaluator. The
 * logger is a mock, because an undecidable condition also returns true: only the log tells that
 * fallback from a decided result or a condition that was not judged. The platform is installed
 * once before the tests, and the log is cleared before each one so that its counts and first entry
 * belong to the running case.
 */
import { installRuntime } from '@/core/runtime'
import { appLogger } from '@/core/logger/appLogger'
import { constants } from '@/core/constants'
import { beginLogicStep } from '@/engine/navigation/logicStep'
import type { LogicCondition, Survey } from '@/core/model/survey'
import type { Platform } from '@/platform'
import { DL } from './DL'
import type { LogicVocabulary } from './Lgc'
import { buildLogicLookups, buildPositions } from './logicLookups'
import { answer, paramPassed, question, survey, when } from '../../../test/fixtures/surveys/logicSurveys'

// Vitest hoists this call above the imports, so the evaluator already receives the mocked logger
// when its module loads.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

const logged = vi.mocked(appLogger.error)

// The platform reports a tablet, which is why the device cases further down expect TABLET to match
// and MOBILE not to.
beforeAll(() => {
  installRuntime({ platform: { device: { isTablet: () => true } } as unknown as Platform })
})

// Without this, the exact call counts and `mock.calls[0]` would pick up entries logged by earlier
// cases.
beforeEach(() => {
  logged.mockClear()
})

/**
 * A tree that yields its value without reading an answer, so the expression cases know the exact
 * value and type they compare with.
 */
const literal = (value: unknown) => ({ type: 'Literal', value })

/**
 * Built anew on each call, so a case may add sub-questions or replace the expressions without
 * touching another. Question n sits at place n - 1, so `questions[5]` is question 6. Statement 61
 * exists only inside that matrix, and expression 2 takes its value from the answer to question 7.
 */
function fixture(): Survey {
  return survey(
    [
      question(1),
      question(2, { type: 'YesNo' }),
      question(3, { type: 'NPSScore' }),
      question(4, { type: 'OpinionScale' }),
      question(5, { type: 'MultiChoice' }),
      question(6, { type: 'Matrix', subQuestions: [{ id: 61, position: 1, choices: [] }] }),
      question(7, { type: 'NumberInput' }),
      question(8),
      question(9),
      question(10, { type: 'RankOrder' }),
    ],
    {
      passedParams: { city: 'Berlin', age: '42', blank: '' },
      expressions: [
        { id: 1, expression_tree: literal(5) as never, expression_variables: {} },
        {
          id: 2,
          expression_tree: { type: 'Identifier', name: 'answer_7' },
          expression_variables: { answer_7: '' },
        },
        { id: 3, expression_tree: literal(true) as never, expression_variables: {} },
        { id: 4, expression_tree: literal('abcdef') as never, expression_variables: {} },
      ],
    },
  )
}

/**
 * The data covers the edges of "answered": false and 0 are given but count as empty, question 8 is
 * skipped, and question 9 has no entry at all. Question 5 holds its Other choice as a record among
 * plain ids, question 10 mixes a number with a text, and the matrix answer nests statement 61,
 * scale point 12 and cell choice 40.
 */
const answers = [
  answer(1, 'hello world'),
  answer(2, false),
  answer(3, 0),
  answer(4, 7),
  answer(5, [3, { id: 5, other_txt: 'my own' }]),
  answer(6, { 61: { 12: [{ choiceId: 40 }] } }),
  answer(7, '15'),
  answer(8, null, true),
  answer(10, [7, 'x']),
]

/**
 * Evaluates a single condition in a step of its own. At place 0 the join is not looked at, so the
 * list's result is the condition's own result. Pass `target` when the survey has to be changed
 * before the step begins.
 */
function holds(condition: object, language?: string, target = fixture()): boolean {
  return beginLogicStep(target, answers)
    .displayLogic(undefined, language)
    .evaluateAll([when(condition)])
}

/**
 * Leaves out `value` and `choice_id` unless a case gives them. The difference matters: an absent
 * field that the comparator needs makes the condition undecidable, while a null one makes it
 * unjudged.
 */
const q = (question_id: number, comparator: string, more: Partial<LogicCondition> = {}) => ({
  type: 'question',
  question_id,
  comparator,
  ...more,
})

describe('question conditions', () => {
  // Equality compares the text form of the data strictly, so false gives "false", which equals the
  // text "false" but not the boolean. Order comparisons read the value with `parseInt`: "6 points"
  // becomes 6 and 7 > 6 holds, while "ten" becomes NaN, for which both less and greater are false.
  it.each([
    ['a text answer is answered', q(1, 'isAnswered'), true],
    ['YesNo false counts as empty', q(2, 'isAnswered'), false],
    ['YesNo false is not answered', q(2, 'isNotAnswered'), true],
    ['NPS 0 counts as empty', q(3, 'isAnswered'), false],
    ['a skipped answer is not answered', q(8, 'isAnswered'), false],
    ['an unanswered question is not answered', q(9, 'isNotAnswered'), true],
    ['YesNo false equals the text false', q(2, 'equalToForYesNo', { value: 'false' }), true],
    ['YesNo false never equals the boolean false', q(2, 'equalToForYesNo', { value: false }), false],
    ['YesNo false differs from the text true', q(2, 'notEqualToForYesNo', { value: 'true' }), true],
    ['NPS 0 equals the text 0', q(3, 'equalToForScale', { value: '0' }), true],
    ['a scale answer never equals a number value', q(4, 'equalToForScale', { value: 7 }), false],
    ['a scale answer equals its text', q(4, 'equalToForScale', { value: '7' }), true],
    ['not equal on the same text', q(4, 'notEqualToForScale', { value: '7' }), false],
    ['not equal needs an answer', q(9, 'notEqualToForScale', { value: '7' }), false],
    ['greater than a lower scale point', q(4, 'greaterThanForScale', { value: '6' }), true],
    ['not greater than itself', q(4, 'greaterThanForScale', { value: '7' }), false],
    ['a value is read up to its first non-digit', q(4, 'greaterThanForScale', { value: '6 points' }), true],
    ['a value without a leading number never compares', q(4, 'lessThanForScale', { value: 'ten' }), false],
    ['NPS 0 is less than 1', q(3, 'lessThanForRating', { value: '1' }), true],
    ['a number typed as text compares as a number', q(7, 'greaterThanForNumber', { value: '10' }), true],
    ['15 is not less than 10', q(7, 'lessThanForNumber', { value: '10' }), false],
    ['a number answer equals its text', q(7, 'equalToForNumber', { value: '15' }), true],
    ['equal text', q(1, 'equalsString', { value: 'hello world' }), true],
    ['starts with', q(1, 'startsWith', { value: 'hello' }), true],
    ['ends with', q(1, 'endsWith', { value: 'world' }), true],
    ['contains', q(1, 'contains', { value: 'lo w' }), true],
    ['does not start with', q(1, 'startsWith', { value: 'world' }), false],
    ['a list contains an element equal to the value', q(10, 'contains', { value: 'x' }), true],
    ['a list element must equal the value exactly', q(10, 'contains', { value: '7' }), false],
    ['a text test on an unanswered question', q(9, 'startsWith', { value: 'a' }), false],
  ])('%s', (_name, condition, expected) => {
    expect(holds(condition)).toBe(expected)
    // An undecidable condition returns true as well, so for the rows expecting true the silent log
    // is what proves a real decision.
    expect(logged).not.toHaveBeenCalled()
  })

  // For lists and single values the choice id is parsed first, so "3" finds 3 in the list, but 5
  // does not match the record `{ id: 5 }`. A matrix statement is searched by key and then by cell:
  // 12 is a key of its record, 40 a `choiceId` in a cell, and 41 neither. An unanswered question
  // gives undefined, which makes both isSelected and isNotSelected false.
  it.each([
    ['choice 3 of a list with Other', q(5, 'isSelected', { choice_id: 3 }), true],
    ['the Other choice is a record, not its id', q(5, 'isSelected', { choice_id: 5 }), false],
    ['a choice id given as text', q(5, 'isSelected', { choice_id: '3' }), true],
    ['the Other choice is not selected', q(5, 'isNotSelected', { choice_id: 5 }), true],
    ['choice 0 is judged, not empty', q(5, 'isSelected', { choice_id: 0 }), false],
    ['an unanswered question is neither selected nor not', q(9, 'isNotSelected', { choice_id: 5 }), false],
    ['a matrix statement holds its scale point', q(61, 'isSelected', { choice_id: 12 }), true],
    ['a matrix statement holds its cell choice', q(61, 'isSelected', { choice_id: 40 }), true],
    ['a matrix statement without that choice', q(61, 'isSelected', { choice_id: 41 }), false],
    ['a matrix statement answered', q(61, 'isAnswered'), true],
    ['a single value equals the choice id', q(4, 'isSelected', { choice_id: 7 }), true],
  ])('selection: %s', (_name, condition, expected) => {
    expect(holds(condition)).toBe(expected)
    expect(logged).not.toHaveBeenCalled()
  })

  // The matrix answer has no entry for 62, so the built answer carries null data but is not
  // skipped. It therefore fails isAnswered, which wants filled data, yet equals the text "null",
  // because equality only needs an unskipped answer and compares `String(null)`.
  it('builds the answer of a sub-question from its question answer, null for an empty entry', () => {
    const target = fixture()
    // The sub-question must be there before a step begins, since the evaluator finds it through
    // lookups built from the survey. An id missing from them would be undecidable and hold.
    target.questions[5].subQuestions.push({ id: 62, position: 2, choices: [] })
    expect(holds(q(62, 'isAnswered'), undefined, target)).toBe(false)
    expect(holds(q(62, 'equalsString', { value: 'null' }), undefined, target)).toBe(true)
  })
})

describe('parameter, expression, contact, channel, language and device conditions', () => {
  const param = (comparator: string, param_property: string, value?: unknown) => ({
    type: 'param',
    comparator,
    param_property,
    ...(value === undefined ? {} : { value }),
  })
  // `expression_property` is the id of a fixture expression: 1 gives 5, 2 the text "15" from
  // question 7, 3 true and 4 "abcdef".
  const expression = (comparator: string, expression_property: number, value?: unknown) => ({
    type: 'expression',
    comparator,
    expression_property,
    ...(value === undefined ? {} : { value }),
  })

  // Only own properties count as passed, so an inherited name such as "constructor" does not.
  // Order is decided by the difference of the whole parts: 42 - 50 = -8 means less. Unlike
  // question comparisons, the value is converted with `Number`, so "4x" is NaN and compares as
  // neither less nor greater.
  it.each([
    ['a passed parameter', param('isPassed', 'city'), true],
    ['a parameter that was not passed', param('isPassed', 'country'), false],
    ['not passed', param('isNotPassed', 'country'), true],
    ['a prototype name is no parameter', param('isPassed', 'constructor'), false],
    ['parameter starts with', param('startsWith', 'city', 'Ber'), true],
    ['parameter ends with', param('endsWith', 'city', 'lin'), true],
    ['parameter contains', param('contains', 'city', 'erl'), true],
    ['parameter equals', param('equalsString', 'city', 'Berlin'), true],
    ['an empty parameter never matches', param('startsWith', 'blank', 'a'), false],
    ['42 is less than 50', param('lessThanForParam', 'age', '50'), true],
    ['42 is not greater than 50', param('greaterThanForParam', 'age', '50'), false],
    ['a value that is no number never compares', param('greaterThanForParam', 'age', '4x'), false],
  ])('%s', (_name, condition, expected) => {
    expect(holds(condition)).toBe(expected)
  })

  // Equality does not convert the expression's value, so the text "15" differs from the number 15.
  // Less and greater convert both sides, so the same text is greater than 10.
  it.each([
    ['equal to the number', expression('equalToForNumber', 1, '5'), true],
    ['not equal to another number', expression('notEqualToForNumber', 1, '6'), true],
    ['less than', expression('lessThanForNumber', 1, '6'), true],
    ['greater than', expression('greaterThanForNumber', 1, '6'), false],
    ['a text value never equals a number', expression('equalToForNumber', 2, '15'), false],
    ['a text value compares as a number', expression('greaterThanForNumber', 2, '10'), true],
    ['is true', expression('isTrue', 3), true],
    ['is not false', expression('isFalse', 3), false],
    ['text starts with', expression('startsWith', 4, 'abc'), true],
    ['text does not contain', expression('doesNotContain', 4, 'xyz'), true],
    ['text equals', expression('equalsString', 4, 'abcdef'), true],
  ])('expression %s', (_name, condition, expected) => {
    expect(holds(condition)).toBe(expected)
    expect(logged).not.toHaveBeenCalled()
  })

  // The rows fail at different stages: the field check, the choice of operation, the search for
  // the question or expression, or the text test itself. `_evaluate` catches them all, logs once
  // and returns true. In the last row `device_type` is absent and therefore an error, whereas a
  // null one would be passed over silently.
  it.each([
    [
      'an expression the survey lacks',
      expression('isTrue', 42),
      'Expression with id 42 not found while evaluating Logic',
    ],
    ['a text test on a number value', expression('startsWith', 1, '5'), 'is not a text'],
    ['a text test on a number answer', q(4, 'startsWith', { value: '7' }), 'is not a text'],
    ['a question id that names nothing', q(999, 'isAnswered'), 'No question or sub-question with id 999'],
    [
      'a condition without question id',
      { type: 'question', comparator: 'isAnswered' },
      'Question ID is not found in the logic',
    ],
    [
      'a comparator without operation for its type',
      { type: 'contact', comparator: 'before', value: '2024-01-01' },
      '_contactBefore',
    ],
    ['a condition without value field', q(1, 'equalsString'), 'The logic has no value'],
    [
      'a device type under value',
      { type: 'deviceType', comparator: 'isDevice', value: 'TABLET' },
      'no device_type',
    ],
  ])('%s holds and is logged', (_name, condition, text) => {
    expect(holds(condition)).toBe(true)
    expect(logged).toHaveBeenCalledTimes(1)
    const { message } = logged.mock.calls[0][0]
    // The wrapper text is matched from start to end, and `\w*Error` admits both Error and
    // TypeError, since the log carries the error's name before its message.
    expect(message).toMatch(/^Something went wrong with evalation\. Error => \w*Error: .* DisplayLogic$/)
    expect(message).toContain(text)
  })

  // The choice id must not be a key of the record: 12 would be found as a key before any cell is
  // examined, while 99 forces the search into the cells, where "x" is not a list.
  it('a matrix answer whose cells are not lists holds, logged', () => {
    const step = beginLogicStep(fixture(), [answer(6, { 61: { 12: 'x' } })])
    expect(step.displayLogic(undefined).evaluateAll([when(q(61, 'isSelected', { choice_id: 99 }))])).toBe(
      true,
    )
    expect(logged.mock.calls[0][0].message).toContain('not a list of choices')
  })

  // Expression 1 reads itself, so evaluating the list fails. The failure is stored for the step
  // and thrown again to each condition that asks for a value, which gives two log entries.
  it('a failing expression list makes every expression condition hold, each logged', () => {
    const target = fixture()
    target.expressions = [
      {
        id: 1,
        expression_tree: { type: 'Identifier', name: 'expression_1' },
        expression_variables: { expression_1: 0 },
      },
    ]
    // One value cannot be both true and false, so both conditions holding can only come from the
    // fallback. The second needs a join because only the first place may go without one.
    const both = [when(expression('isFalse', 1)), when({ ...expression('isTrue', 1), join_condition: 'and' })]
    expect(beginLogicStep(target, answers).displayLogic(undefined).evaluateAll(both)).toBe(true)
    expect(logged).toHaveBeenCalledTimes(2)
    expect(logged.mock.calls[0][0].message).toContain('Circular dependency detected for expression ID: 1')
  })

  // These evaluators have no contact and no channel, so a channel is neither of the type nor not
  // of it. Likewise, without a language both language comparators are false: the negative forms
  // need a value to differ from. The third item of each row is the respondent's language.
  it.each([
    [
      'contact contains',
      { type: 'contact', comparator: 'contains', contact_property: 'email', value: 'a' },
      undefined,
      false,
    ],
    [
      'contact has value',
      { type: 'contact', comparator: 'hasValue', contact_property: 'email' },
      undefined,
      false,
    ],
    [
      'contact is empty',
      { type: 'contact', comparator: 'isEmpty', contact_property: 'email' },
      undefined,
      true,
    ],
    [
      'channel type',
      { type: 'channel', comparator: 'isChannelType', channel_property: 'type', channel_type: 'EMAIL' },
      undefined,
      false,
    ],
    [
      'channel not of type',
      { type: 'channel', comparator: 'isNotChannelType', channel_property: 'type', channel_type: 'EMAIL' },
      undefined,
      false,
    ],
    ['language listed', { type: 'language', comparator: 'isLanguage', value: ['en', 'fr'] }, 'en', true],
    ['language not listed', { type: 'language', comparator: 'isLanguage', value: ['en', 'fr'] }, 'de', false],
    [
      'language is not one listed',
      { type: 'language', comparator: 'isNotLanguage', value: ['en'] },
      'de',
      true,
    ],
    [
      'language condition without language',
      { type: 'language', comparator: 'isLanguage', value: ['en'] },
      undefined,
      false,
    ],
    [
      'not language without language',
      { type: 'language', comparator: 'isNotLanguage', value: ['en'] },
      undefined,
      false,
    ],
    [
      'a tablet is a tablet',
      { type: 'deviceType', comparator: 'isDevice', device_type: 'TABLET' },
      undefined,
      true,
    ],
    [
      'a tablet is not a mobile',
      { type: 'deviceType', comparator: 'isDevice', device_type: 'MOBILE' },
      undefined,
      false,
    ],
    [
      'a tablet is not "not a tablet"',
      { type: 'deviceType', comparator: 'isNotDevice', device_type: 'TABLET' },
      undefined,
      false,
    ],
  ])('%s', (_name, condition, language, expected) => {
    expect(holds(condition, language)).toBe(expected)
    expect(logged).not.toHaveBeenCalled()
  })
})

describe('conditions that are not judged', () => {
  // A null or empty field ends the evaluation before an operation is chosen. If they were judged,
  // the first three rows would be false: the list has no such choice, and there is neither a
  // contact nor a language.
  it.each([
    ['a null choice', q(5, 'isSelected', { choice_id: null })],
    ['an empty text', { type: 'contact', comparator: 'contains', contact_property: 'email', value: '' }],
    ['an empty list', { type: 'language', comparator: 'isLanguage', value: [] }],
    ['a null device type', { type: 'deviceType', comparator: 'isNotDevice', device_type: null }],
  ])('%s holds without a log line', (_name, condition) => {
    expect(holds(condition)).toBe(true)
    expect(logged).not.toHaveBeenCalled()
  })
})

describe('hostile comparator and type texts', () => {
  // A comparator must be an entry of the vocabulary, and then the name formed from type and
  // comparator must be a listed operation. For example, "param" with "isAnswered" forms
  // `_paramIsAnswered`, which is not listed.
  it.each([
    ['constructor', 'question'],
    ['__proto__', 'question'],
    ['toString', 'question'],
    ['hasOwnProperty', 'param'],
    ['evaluateAll', 'question'],
    ['isAnswered', 'constructor'],
    ['isAnswered', '__proto__'],
    ['isAnswered', 'param'],
    ['isTrue', 'getExpressionValueFromId'],
  ])('comparator %s with type %s reaches no method: it holds, logged', (comparator, type) => {
    const evaluator = beginLogicStep(fixture(), answers).displayLogic(undefined)
    // The spy would notice a text that reached this method by name, so the case calls `_evaluate`
    // directly; going through `evaluateAll` would itself count as a call.
    const evaluateAll = vi.spyOn(evaluator, 'evaluateAll')
    // Question 9 has no answer, so a real isAnswered would be false here; true can only be the
    // logged fallback.
    expect(evaluator._evaluate(when({ type, comparator, question_id: 9, value: 'x' }))).toBe(true)
    expect(evaluateAll).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalledTimes(1)
  })

  it('a comparator of the vocabulary can only reach condition operations', () => {
    // "value" would form the name of a helper method, never of an operation
    const target = fixture()
    // The null descriptor says the comparator needs no field, so it passes the validity check and
    // only the list of operations is left to stop it.
    const logicMeta = {
      ...constants.displayLogicConstants,
      logicComparators: { ...constants.displayLogicConstants.logicComparators, value: { value: null } },
    } as unknown as LogicVocabulary
    // Built by hand because the altered vocabulary has to be passed in the context; the positions
    // and lookups must come from the same survey as the questions.
    const evaluator = new DL({
      logicMeta,
      questions: target.questions,
      positions: buildPositions(target.questions),
      contact: null,
      channel: null,
      survey: target,
      lookups: buildLogicLookups(target),
    })
    expect(evaluator._evaluate(when({ type: 'param', comparator: 'value', param_property: 'city' }))).toBe(
      true,
    )
    // The result alone proves nothing, because the helper would return "Berlin", which also counts
    // as true. The message shows that the name was refused.
    expect(logged.mock.calls[0][0].message).toContain('No logic operation _paramValue')
  })

  // Reading the comparator of null throws inside the guarded part. The list turns into the text
  // "isAnswered" for the vocabulary lookup and passes it, so it is the later check for text that
  // refuses it.
  it.each([
    ['a null condition', null],
    ['a comparator that is a list', { type: 'question', comparator: ['isAnswered'], question_id: 1 }],
  ])('%s holds, logged', (_name, condition) => {
    expect(
      beginLogicStep(fixture(), answers)
        .displayLogic(undefined)
        ._evaluate(condition as unknown as LogicCondition),
    ).toBe(true)
    expect(logged).toHaveBeenCalledTimes(1)
  })
})

describe('joins', () => {
  // T and F are decided by the fixture's parameters: "city" is passed and "country" is not.
  // Neither carries a join, so they can stand first or have one added.
  const T = paramPassed('city')
  const F = paramPassed('country')
  const failing = when({ type: 'question', comparator: 'isAnswered', question_id: 999 })
  // Returns a copy, so the shared conditions stay without a join for the other rows.
  const join = (condition: LogicCondition, join_condition: string) => ({ ...condition, join_condition })

  // An "or" closes the current group and starts a new one. In F or (T and F), the first group is
  // false, the second starts true and turns false, and so the list is false. With one join ignored
  // at place 0, the "xor" there does no harm.
  it.each([
    ['an empty list', [], true],
    ['one holding condition', [T], true],
    ['one failing condition', [F], false],
    ['the first join is ignored', [join(F, 'xor'), join(T, 'or')], true],
    ['F or T', [F, join(T, 'or')], true],
    ['T and F', [T, join(F, 'and')], false],
    ['F or (T and F)', [F, join(T, 'or'), join(F, 'and')], false],
    ['(T and F) or T', [T, join(F, 'and'), join(T, 'or')], true],
    ['(F and T) or F', [F, join(T, 'and'), join(F, 'or')], false],
    ['(T and T) or F', [T, join(T, 'and'), join(F, 'or')], true],
    ['T or F or F', [T, join(F, 'or'), join(F, 'or')], true],
    ['F or F or T', [F, join(F, 'or'), join(T, 'or')], true],
  ])('%s', (_name, logics, expected) => {
    expect(beginLogicStep(fixture(), answers).displayLogic(undefined).evaluateAll(logics)).toBe(expected)
  })

  // T already decides the list, yet both undecidable conditions after it are logged, so evaluation
  // must not stop at the first group that holds.
  it('a condition that cannot be decided counts as holding, and every condition is evaluated', () => {
    const logics = [T, join(failing, 'or'), join(failing, 'or')]
    expect(beginLogicStep(fixture(), answers).displayLogic(undefined).evaluateAll(logics)).toBe(true)
    expect(logged).toHaveBeenCalledTimes(2)
  })

  it('F or a failing condition holds', () => {
    expect(
      beginLogicStep(fixture(), answers)
        .displayLogic(undefined)
        .evaluateAll([F, join(failing, 'or')]),
    ).toBe(true)
  })

  // A bad join is thrown by `evaluateAll` itself, outside the part of `_evaluate` that catches
  // errors. It reaches the caller instead of being logged and counted as holding.
  it.each([
    ['xor', [T, join(F, 'and'), join(T, 'xor')]],
    ['absent', [T, F]],
  ])('a later join that is %s cannot be evaluated', (_name, logics) => {
    expect(() => beginLogicStep(fixture(), answers).displayLogic(undefined).evaluateAll(logics)).toThrow(
      /join/,
    )
  })
})
