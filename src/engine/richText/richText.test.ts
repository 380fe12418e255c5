/*
 * Checks that variables in a rich text are filled from answers and expression values, and that a
 * rich text is turned into plain text. Small builders make one-block texts holding a single
 * variable, and the answers to fill them; `draw` runs the replacement and returns the block texts
 * for comparison. Lookups are kept by the identity of the question and answer lists, so whether a
 * test passes the same array again or a new one is part of what it checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appLogger } from '@/core/logger/appLogger'
import type { Answer, ExpressionRecord, Question, RichText } from '@/core/model/survey'
import { parseExpression } from '@/engine/expressions/parseExpression'
import { question as preparedQuestion } from '../../../test/fixtures/surveys/logicSurveys'
import { getTextFromRawJSON } from './getTextFromRawJSON'
import { _createVariableMapFromAnswers, _replaceVariables } from './variables'

/**
 * `extra` is spread last, so it can override a default such as `type`. The default range list is a
 * new array on each call, which matters because filling a variable splices its range out of that
 * list.
 */
const block = (text: string, entityRanges: RichText['blocks'][number]['entityRanges'] = [], extra = {}) => ({
  key: Math.random().toString(36).slice(2, 7),
  text,
  type: 'unstyled',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges,
  data: {},
  ...extra,
})

/** A one-block text whose `placeholder` (found by characters) is a variable for `value`. */
function withVariable(text: string, placeholder: string, data: Record<string, unknown>): RichText {
  // `indexOf` counts 16-bit units, so the text before the placeholder is counted again by
  // characters: in '🎉🎉 Hi NAME' the index is 8 but the offset is 6. The placeholder must occur in
  // the text; its first occurrence is taken.
  const offset = Array.from(text.slice(0, text.indexOf(placeholder))).length
  // `data` is spread after `component_txt`, so a caller could replace the placeholder text as well
  // as add the `value` and `type` that choose what is looked up.
  return {
    blocks: [block(text, [{ offset, length: Array.from(placeholder).length, key: 0 }])],
    entityMap: {
      0: { type: 'variable', mutability: 'IMMUTABLE', data: { component_txt: placeholder, ...data } },
    },
  }
}

const question = (id: number, type: string, extra: Partial<Question> = {}) =>
  preparedQuestion(id, { type, ...extra })

/**
 * The cast lets a case pair a question type with data of whatever shape it needs, such as null or
 * false.
 */
const answer = (questionId: number, type: string, data: unknown, skipped = false): Answer =>
  ({ questionId, type, payload: { skipped, data } }) as Answer

/**
 * The third choice has a blank text, so picking 8 must add neither a word nor a separator to the
 * printed list.
 */
const colours = question(7, 'MultiChoice', {
  choices: [
    { id: 3, txt: 'Red', position: 0 },
    { id: 5, txt: 'Blue', position: 1 },
    { id: 8, txt: '  ', position: 2 },
  ],
})

/**
 * The text passed in is changed, so every call needs a newly built one. The result is undefined,
 * not a list, when the replacement gives up.
 */
const draw = (
  text: RichText,
  answers: Answer[],
  questions: Question[],
  expressions: ExpressionRecord[] = [],
) => _replaceVariables(text, answers, questions, expressions)?.blocks.map((b) => b.text)

// Puts the real `appLogger.error` back, so the silenced logger of one test does not carry over
// into the next.
afterEach(() => vi.restoreAllMocks())

describe('_replaceVariables with answer variables', () => {
  const name = question(5, 'TextInput')

  it('fills an answered question and removes the placeholder of an unanswered one', () => {
    expect(
      draw(withVariable('Hi NAME', 'NAME', { value: 5 }), [answer(5, 'TextInput', 'Ann')], [name]),
    ).toEqual(['Hi Ann'])
    // With no answer for question 5 the lookup gives undefined, which prints as the empty text;
    // the blank before the placeholder lies outside the range and stays.
    expect(draw(withVariable('Hi NAME', 'NAME', { value: 5 }), [], [name])).toEqual(['Hi '])
  })

  // The name is five characters longer than its placeholder, yet the style range must still read
  // offset 9, length 7. The filled range is gone from the list, so a second pass would find
  // nothing to fill.
  it('removes the filled range and keeps every other range at its offset', () => {
    const text = withVariable('Hi NAME, welcome', 'NAME', { value: 5 })
    text.blocks[0].inlineStyleRanges = [{ offset: 9, length: 7, style: 'BOLD' }]
    const result = _replaceVariables(text, [answer(5, 'TextInput', 'Annabelle')], [name], [])!
    expect(result.blocks[0]).toMatchObject({
      text: 'Hi Annabelle, welcome',
      entityRanges: [],
      inlineStyleRanges: [{ offset: 9, length: 7, style: 'BOLD' }],
    })
  })

  // The placeholder is changed after the text is built, so the covered 'NOMBRE' differs from
  // 'NAME' and the range is skipped before any value is looked up.
  it('leaves a range alone whose text no longer equals its placeholder', () => {
    const text = withVariable('Hola NOMBRE', 'NOMBRE', { value: 5 })
    text.entityMap[0].data.component_txt = 'NAME'
    const result = _replaceVariables(text, [answer(5, 'TextInput', 'Ann')], [name], [])!
    expect(result.blocks[0].text).toBe('Hola NOMBRE')
    expect(result.blocks[0].entityRanges).toHaveLength(1)
  })

  // By characters the two ranges start at 6 and 17. They are filled from the last to the first:
  // putting in the shorter 'Ann' first would move NAME2 to 16 while its range still said 17. The
  // upper-case type of the second entity must count as a variable too.
  it('locates ranges by characters after characters outside the 16-bit range', () => {
    const text = withVariable('🎉🎉 Hi NAME 👋 and NAME2', 'NAME', { value: 5 })
    const second = Array.from('🎉🎉 Hi NAME 👋 and ').length
    text.blocks[0].entityRanges.push({ offset: second, length: 5, key: 1 })
    text.entityMap[1] = { type: 'VARIABLE', data: { component_txt: 'NAME2', value: 6 } }
    const answers = [answer(5, 'TextInput', 'Ann'), answer(6, 'TextInput', '😀Bo')]
    expect(draw(text, answers, [name, question(6, 'TextInput')])).toEqual(['🎉🎉 Hi Ann 👋 and 😀Bo'])
  })

  // Of the values that JavaScript treats as false, 0 alone is printed. The brackets around the
  // placeholder make an empty result visible.
  it.each([
    ['0', 0, '0'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['false', false, ''],
  ])('an answer value of %s prints %j', (_label, data, shown) => {
    expect(
      draw(
        withVariable('[X]', 'X', { value: 5 }),
        [answer(5, 'NumberInput', data)],
        [question(5, 'NumberInput')],
      ),
    ).toEqual([`[${shown}]`])
  })

  // In the Other case the object entry is passed over and choice 8 is blank, which leaves 3 and 5.
  // The rank order follows the answer, not the choice positions. A skipped YesNo has null data,
  // which matches neither label and so prints nothing.
  it.each([
    ['Consent true', question(9, 'Consent'), answer(9, 'Consent', true), 'true'],
    [
      'choices with an Other entry',
      colours,
      answer(7, 'MultiChoice', [3, { id: 9, other_txt: 'Teal' }, 5, 8]),
      'Red, Blue',
    ],
    [
      'a rank order',
      question(7, 'RankOrder', { choices: colours.choices }),
      answer(7, 'RankOrder', [5, 3]),
      'Blue, Red',
    ],
    [
      'YesNo true with the default key',
      question(4, 'YesNo', { properties: { data: { yes: 'builder.yes_no.yes', no: 'builder.yes_no.no' } } }),
      answer(4, 'YesNo', true),
      'Yes',
    ],
    [
      'YesNo false with a custom label',
      question(4, 'YesNo', { properties: { data: { yes: 'Sure', no: 'Nope' } } }),
      answer(4, 'YesNo', false),
      'Nope',
    ],
    [
      'a skipped YesNo',
      question(4, 'YesNo', { properties: { data: { yes: 'Sure' } } }),
      answer(4, 'YesNo', null, true),
      '',
    ],
  ])('%s prints %j', (_label, q, a, shown) => {
    expect(draw(withVariable('<V>', 'V', { value: q.id }), [a], [q])).toEqual([`<${shown}>`])
  })

  it.each([
    ['DATE', '05/01/2024'],
    ['DATETIME', '05/01/2024 14:05'],
  ])('a date-time question of type %s prints %j', (type, shown) => {
    const q = question(3, 'DateTime', {
      properties: { data: { type, dateFormat: 'MMDDYYYY', timeFormat: 'TWENTY_FOUR_HOUR' } },
    })
    // Month 4 is May, as `Date` counts months from zero. The moment is built in local time and
    // written in UTC, so the string depends on the machine's time zone while the expected text
    // does not.
    const moment = new Date(2024, 4, 1, 14, 5).toISOString()
    expect(
      draw(
        withVariable('V', 'V', { value: 3 }),
        [answer(3, 'DateTime', { datetime: moment, timezone: 0 })],
        [q],
      ),
    ).toEqual([shown])
  })

  // The answer is stored under question 20, but the fields of its record are registered as
  // variables too, so key '21' leads to 40. The percent sign lies outside the range.
  it('finds a sub-question of a record answer by its own id', () => {
    const sum = question(20, 'ConstantSum', {
      subQuestions: [{ id: 21, position: 0, choices: [] }],
    } as Partial<Question>)
    expect(
      draw(withVariable('V%', 'V', { value: 21 }), [answer(20, 'ConstantSum', { 21: 40 })], [sum]),
    ).toEqual(['40%'])
  })

  // The record answer is found under '20', but its value is an object, and objects print as the
  // empty text.
  it('passes over feedback answers and prints nothing for a record answer itself', () => {
    const map = _createVariableMapFromAnswers(
      [answer(30, 'NPSFeedback', 'great'), answer(20, 'ConstantSum', { 21: 40 })],
      [question(20, 'ConstantSum')],
    )!
    expect(map.has('30')).toBe(false)
    expect(
      draw(
        withVariable('[V]', 'V', { value: 20 }),
        [answer(20, 'ConstantSum', { 21: 40 })],
        [question(20, 'ConstantSum')],
      ),
    ).toEqual(['[]'])
  })

  // Looping over null throws while the choices are collected; that is caught and logged there, and
  // the replacement returns undefined without touching the text.
  it('logs and gives nothing when the questions cannot be read', () => {
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    expect(_replaceVariables(withVariable('V', 'V', { value: 1 }), [], null as never, [])).toBeUndefined()
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error while getting answer values of choices' }),
    )
  })
})

describe('getTextFromRawJSON', () => {
  // The variable starts at 7 by characters, since the emoji counts once. The link and variable
  // ranges stand in ascending order, which the test for an unchanged input relies on.
  const text: RichText = {
    blocks: [
      block('Rate 🎉 CONTENT here', [
        { offset: 0, length: 4, key: 'link' },
        { offset: 7, length: 7, key: 'var' },
      ]),
      block('us', []),
      block(' ', [{ offset: 0, length: 1, key: 'img' }], { type: 'atomic' }),
    ],
    entityMap: {
      link: { type: 'LINK', data: { url: 'https://example.org' } },
      var: { type: 'Variable', data: { content: '{{Name}}', component_txt: 'CONTENT' } },
      img: { type: 'IMAGE', data: { src: 'https://example.org/a.png' } },
    },
  }

  // The image block loses its one character and still adds its closing blank, hence the two blanks
  // at the end.
  it('keeps links, shows variables by their content, removes images and ends every block with a blank', () => {
    expect(getTextFromRawJSON(text)).toBe('Rate 🎉 {{Name}} here us  ')
  })

  it('joins blocks with one blank each', () => {
    expect(getTextFromRawJSON({ blocks: [block('Rate'), block('us')], entityMap: {} })).toBe('Rate us ')
  })

  // Ranges are handled from the highest offset down, so sorting the block's own list instead of a
  // copy would reverse the first block's ranges and show up here.
  it('leaves its input unchanged, ranges in their given order', () => {
    const before = structuredClone(text)
    getTextFromRawJSON(text)
    expect(text).toEqual(before)
  })
})

describe('_replaceVariables with expression variables', () => {
  const price = question(5, 'NumberInput')
  // The second expression reads the first, so an answer of 7.5 gives 15 and then 15 > 10, which is
  // true.
  const expressions: ExpressionRecord[] = [
    { id: 1, expression_tree: parseExpression('answer_5 * 2'), expression_variables: { answer_5: 0 } },
    {
      id: 2,
      expression_tree: parseExpression('expression_1 > 10'),
      expression_variables: { expression_1: 0 },
    },
  ]
  const total = (id: number) => withVariable('= E', 'E', { type: 'expression', value: id })

  it.each([
    ['a number in its decimal form', 1, [answer(5, 'NumberInput', '7.5')], '= 15'],
    ['a boolean as its word', 2, [answer(5, 'NumberInput', '7.5')], '= true'],
    ['the stored value while unanswered', 1, [], '= 0'],
  ])('prints %s', (_label, id, answers, shown) => {
    expect(draw(total(id), answers, [price], expressions)).toEqual([shown])
  })

  // The old answer would give 200. Expressions get just the questions that have an entry in the
  // answer list, and here that list is empty.
  it('reads the running answers, not an answer a question still carries from before', () => {
    const stale = { ...price, answer: { skipped: false, data: '100' } } as Question
    expect(draw(total(1), [], [stale], expressions)).toEqual(['= 0'])
  })

  // The third expression reads itself, which makes the evaluation fail as a whole, so even the
  // first one, which would give 15 alone, prints nothing.
  it('prints every expression as nothing when the evaluation fails', () => {
    const broken = [
      ...expressions,
      {
        id: 3,
        expression_tree: parseExpression('expression_3 + 1'),
        expression_variables: { expression_3: 0 },
      },
    ]
    expect(draw(total(1), [answer(5, 'NumberInput', '7.5')], [price], broken)).toEqual(['= '])
  })
})

describe('_replaceVariables over the steps of a run', () => {
  // the runner draws many texts per step with the same lists: what is kept for them must follow
  // every new list and every change a step makes to a choice text
  const name = question(5, 'TextInput')
  const price = question(6, 'NumberInput')
  const doubled: ExpressionRecord[] = [
    { id: 1, expression_tree: parseExpression('answer_6 * 2'), expression_variables: { answer_6: 0 } },
  ]
  // These are functions because filling a text removes its range; a text drawn once has no
  // variable left to fill.
  const greeting = () => withVariable('Hi NAME', 'NAME', { value: 5 })
  const total = () => withVariable('= E', 'E', { type: 'expression', value: 1 })

  it('fills each step from its own answers', () => {
    const questions = [name, price]
    const first = [answer(5, 'TextInput', 'Ann'), answer(6, 'NumberInput', '2')]
    expect(draw(greeting(), first, questions, doubled)).toEqual(['Hi Ann'])
    expect(draw(total(), first, questions, doubled)).toEqual(['= 4'])
    // Just the name differs from the first step, so the total must stay 4 although the answer list
    // is new.
    const second = [answer(5, 'TextInput', 'Bob'), answer(6, 'NumberInput', '2')]
    expect(draw(greeting(), second, questions, doubled)).toEqual(['Hi Bob'])
    expect(draw(total(), second, questions, doubled)).toEqual(['= 4'])
    // Question 6 now has two answers and the later one counts: 5 * 2 = 10. Going back to the first
    // list afterwards must give that list's own 4, not the total of the latest step.
    const third = [...second, answer(6, 'NumberInput', '5')]
    expect(draw(total(), third, questions, doubled)).toEqual(['= 10'])
    expect(draw(total(), first, questions, doubled)).toEqual(['= 4'])
  })

  it('prints an Other text written into a choice after an earlier text of the step', () => {
    const other = { id: 9, txt: '', position: 3, other: true }
    const piped = question(8, 'MultiChoice', { choices: [other] })
    const questions = [colours, piped]
    const answers = [answer(7, 'MultiChoice', [3]), answer(8, 'MultiChoice', [9])]
    const picked = () => withVariable('You chose CHOICE', 'CHOICE', { value: 8 })
    expect(draw(picked(), answers, questions)).toEqual(['You chose '])
    // The record changes inside the same lists, so the kept lookups still stand. They hold the
    // choice records rather than copies of their texts, which is why the new text shows.
    other.txt = 'Green'
    expect(draw(picked(), answers, questions)).toEqual(['You chose Green'])
  })

  it('fills a survey that has no expressions', () => {
    // Called directly because the default parameter of `draw` would turn undefined into an empty
    // list.
    const filled = _replaceVariables(greeting(), [answer(5, 'TextInput', 'Ann')], [name], undefined)
    expect(filled?.blocks[0].text).toBe('Hi Ann')
  })

  it('reads a new question list, as after a change of language', () => {
    const answers = [answer(7, 'MultiChoice', [3])]
    const chose = () => withVariable('Chosen: X', 'X', { value: 7 })
    expect(draw(chose(), answers, [colours])).toEqual(['Chosen: Red'])
    // The answer list stays the same while the question list is new, so the values kept for that
    // answer list must be dropped. Copying the choices leaves `colours` unchanged.
    const translated = {
      ...colours,
      choices: colours.choices.map((choice) => ({ ...choice, txt: `${choice.txt} (fr)` })),
    }
    expect(draw(chose(), answers, [translated])).toEqual(['Chosen: Red (fr)'])
  })
})
