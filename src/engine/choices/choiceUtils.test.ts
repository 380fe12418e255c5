/*
 * Checks how choice lists are ordered, filtered and split into regular and special ones, how
 * selections become answer lists, and which message a broken selection limit gives. Small builders
 * make choices, which are wrapped in a one-question survey and run through the real extraction
 * code, for multiple-choice and drop-down questions alike. Tests that involve chance draw many
 * times or compare only what must stay fixed. The limit messages depend on the installed runtime
 * state, so that block resets it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installRuntime } from '@/core/runtime'
import type { Choice, Question } from '@/core/model/survey'
import { paramPassed, question, survey } from '../../../test/fixtures/surveys/logicSurveys'
import { createChoiceOrder, getChoiceOrderKey, randomizeChoice } from './choiceOrder'
import * as dropdown from './dropdownChoiceUtils'
import { answersToArray, extractChoices, isRegularChoice, validateChoices } from './multiChoiceUtils'

// Vitest hoists this call above the imports, so the modules under test load the stub. It has only
// `error`; code that calls another logger method would throw here.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

/**
 * `fields` is spread last, so even an explicit `txt: undefined` replaces the default text.
 */
const choice = (id: number, fields: Partial<Choice> = {}): Choice => ({
  id,
  position: id,
  txt: `Choice ${id}`,
  ...fields,
})
const other = (id: number) => choice(id, { txt: 'Other', other: true })
const all = (id: number) => choice(id, { txt: 'All of the above', properties: { allOfTheAbove: true } })
const none = (id: number) => choice(id, { txt: 'None of the above', properties: { noneOfTheAbove: true } })

/**
 * Passes neither a language nor a `ChoiceOrder`, so with `randomized` each call draws a new
 * shuffle instead of repeating an earlier one.
 */
function shown(choices: Choice[], randomized = false) {
  const target = question(5, { type: 'MultiChoice', choices, randomized })
  const run = survey([target])
  return extractChoices(choices, randomized, target, {}, run.questions, {}, [], run).choiceList.map(
    (c) => c.id,
  )
}

describe('extractChoices (multiple choice)', () => {
  it('puts the special choices last in their own order, after the regular ones', () => {
    expect(shown([other(1), all(2), choice(3), choice(4)])).toEqual([3, 4, 1, 2])
  })

  it('shuffles only the regular choices of a randomised question', () => {
    // Three regular choices have 6 orders, so 60 independent draws all agree with a chance of
    // (1/6)^59; a single distinct order means that nothing was shuffled.
    const orders = new Set<string>()
    for (let i = 0; i < 60; i++) {
      const ids = shown([other(1), all(2), choice(3), choice(4), choice(5)], true)
      expect(ids.slice(3)).toEqual([1, 2])
      orders.add(ids.slice(0, 3).join())
    }
    expect(orders.size).toBeGreaterThan(1)
  })

  it('keeps a picture choice without text and drops a choice with neither text nor picture', () => {
    // Blanks fail the `/\S/` test and a missing text is read as an empty one, so only the picture
    // keeps choice 1 in the list.
    const choices = [
      choice(1, { txt: '', img: 'a.png' }),
      choice(2, { txt: '  ' }),
      choice(3, { txt: undefined }),
    ]
    expect(shown(choices)).toEqual([1])
  })

  it('leaves out choices whose display logic fails, and keeps all when the logic cannot be evaluated', () => {
    const hiddenChoice = choice(2, { display_logic: { logics: [paramPassed('never')] } })
    expect(shown([choice(1), hiddenChoice])).toEqual([1])
    // When `findValidChoices` gives no list, `offeredChoices` returns the piped choices
    // unfiltered, so choice 2 stays.
    const broken = choice(2, { display_logic: { logics: [paramPassed('a'), paramPassed('b', 'xor')] } })
    expect(shown([choice(1), broken])).toEqual([1, 2])
  })

  it('names the special choices, a later one of a kind replacing an earlier one', () => {
    // Choices 2 and 4 are both Other: the loop over the special choices overwrites `otherChoice`,
    // so 4 is the one named.
    const choices = [choice(1), other(2), none(3), other(4), all(5)]
    const target = question(5, { type: 'MultiChoice', choices })
    const run = survey([target])
    const { specialChoices } = extractChoices(choices, false, target, {}, run.questions, {}, [], run)
    expect(specialChoices.otherChoice?.id).toBe(4)
    expect(specialChoices.noneOfTheAboveChoice?.id).toBe(3)
    expect(specialChoices.allOfTheAboveChoice?.id).toBe(5)
  })
})

describe('extractChoices (drop-down)', () => {
  it('lists texts in order, counts all/none as regular, drops pictures without text, Other last', () => {
    // Only `other` sets a choice apart here, so 3 and 5 stay among the regular ones. Choice 2 has
    // a picture but no text and drops out, and `randomized: true` has no effect because the
    // drop-down extraction doesn't read it.
    const choices = [other(1), choice(2, { txt: '', img: 'a.png' }), all(3), choice(4), none(5)]
    const target = question(5, { type: 'Dropdown', choices, randomized: true })
    const run = survey([target])
    const result = dropdown.extractChoices(choices, target, {}, run.questions, {}, [], run)
    expect(result.choiceList.map((c) => c.id)).toEqual([3, 4, 5, 1])
    expect(Object.keys(result.specialChoices)).toEqual(['otherChoice'])
  })
})

describe('choice order', () => {
  it('randomizeChoice shuffles in place and every arrangement turns up about equally', () => {
    const counts = new Map<string, number>()
    for (let i = 0; i < 6000; i++) {
      const list = [1, 2, 3]
      // `toBe` compares identity: the returned list must be the very array passed in, not a
      // shuffled copy.
      expect(randomizeChoice(list)).toBe(list)
      counts.set(list.join(), (counts.get(list.join()) ?? 0) + 1)
    }
    expect(counts.size).toBe(6)
    // 6000 draws over 6 arrangements average 1000 each with a standard deviation of about 29, so
    // 850 lies some five deviations below and a fair shuffle practically never fails.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850)
  })

  it('a drawn order stays put across recomputations and places a new choice among the others', () => {
    const order = createChoiceOrder()
    const first = order.arrange([choice(1), choice(2), choice(3), choice(4)]).map((c) => c.id)
    for (let i = 0; i < 5; i++)
      expect(order.arrange([choice(4), choice(3), choice(2), choice(1)]).map((c) => c.id)).toEqual(first)
    const grown = order.arrange([choice(1), choice(2), choice(3), choice(4), choice(9)]).map((c) => c.id)
    // Choice 9 gets a random rank from 0 up to 4, so its own place can't be asserted; only the
    // order of the four ranked before it is fixed.
    expect(grown.filter((id) => id !== 9)).toEqual(first)
  })

  // The rows sit where a letter rolls over or the key grows. For index 702, `rest` runs 703, 27, 1
  // and each step adds an A, giving AAA; for 701 it runs 702, 26 and gives ZZ.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [51, 'AZ'],
    [52, 'BA'],
    [676, 'ZA'],
    [677, 'ZB'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('getChoiceOrderKey(%i) is %s', (index, key) => {
    expect(getChoiceOrderKey(index)).toBe(key)
  })
})

describe('isRegularChoice and answersToArray', () => {
  it('tells special choices apart', () => {
    expect([choice(1), other(2), all(3), none(4)].map(isRegularChoice)).toEqual([true, false, false, false])
  })

  it('lists ticked ids in ascending order with the Other entry in its place', () => {
    // The falsy 7 is dropped, and 12 equals the Other id, so it becomes a record carrying the
    // text.
    expect(answersToArray({ 12: true, 3: true, 7: false }, 12, 'tea')).toEqual([
      3,
      { id: 12, other_txt: 'tea' },
    ])
    expect(answersToArray({ 10: true, 2: true }, undefined, '')).toEqual([2, 10])
    // An Other id that isn't ticked adds no entry, even when there is a text for it.
    expect(answersToArray({}, 1, 'x')).toEqual([])
  })
})

describe('validateChoices', () => {
  // The wording test installs a state with its own labels; without this reset it could leak into
  // tests that expect the fallback texts.
  afterEach(() => installRuntime({ getState: undefined }))

  // The question has four choices, which is what makes an exact count of 5 unreachable and
  // therefore no limit.
  const limited = (data: Record<string, unknown>, fields: Partial<Question> = {}) =>
    question(5, {
      type: 'MultiChoice',
      choices: [1, 2, 3, 4].map((id) => choice(id)),
      properties: { data },
      ...fields,
    })
  const picks = (count: number) => [1, 2, 3, 4, 5].slice(0, count)

  const range = { type: 'RANGE', minLimit: '2', maxLimit: '3' }
  // Each row gives the limit settings, the number of answers and the expected message. A setting
  // of "2 choices" is compared as 2, yet the message shows the setting as written. Zero or missing
  // limits parse to 0, which switches that check off.
  it.each<[string, Record<string, unknown>, number, string | null]>([
    ['an empty list', {}, 0, 'Please select valid options'],
    ['range: below the minimum', range, 1, 'Please select at least 2 choices'],
    ['range: above the maximum', range, 4, 'The maximum number of selection is limited to 3'],
    ['range: at the minimum', range, 2, null],
    ['range: at the maximum', range, 3, null],
    [
      'range: limits read from leading digits',
      { type: 'RANGE', maxLimit: '2 choices' },
      3,
      'The maximum number of selection is limited to 2 choices',
    ],
    ['range: a zero maximum is no limit', { type: 'RANGE', maxLimit: 0 }, 4, null],
    ['exact: a different count', { type: 'EXACT', exactChoices: 2 }, 3, 'Please select 2 choices'],
    ['exact: the count', { type: 'EXACT', exactChoices: '2' }, 2, null],
    ['exact: more than the question has is no limit', { type: 'EXACT', exactChoices: 5 }, 1, null],
    ['exact: zero is no limit', { type: 'EXACT', exactChoices: 0 }, 3, null],
    ['exact: missing is no limit', { type: 'EXACT' }, 3, null],
    ['unlimited', { type: 'UNLIMITED' }, 4, null],
  ])('%s', (_name, data, count, message) => {
    expect(validateChoices(limited(data), picks(count))).toBe(message)
  })

  it('counts the Other entry', () => {
    expect(validateChoices(limited(range), [1, 2, { id: 4, other_txt: 'x' }, 3])).toMatch(/limited to 3/)
  })

  it('drop-down: a single-answer question passes any non-empty list, limits apply with multiple answers', () => {
    // Three answers against an exact count of 2 pass while multiple answers are off. The empty
    // list is still refused, because that check comes first.
    const single = limited({ type: 'EXACT', exactChoices: 2 })
    expect(dropdown.validateChoices(single, [1, 2, 3])).toBeNull()
    expect(dropdown.validateChoices(single, [])).toBe('Please select valid options')
    expect(dropdown.validateChoices({ ...single, multipleAnswers: true }, [1, 2, 3])).toBe(
      'Please select 2 choices',
    )
  })

  it('takes the survey’s own wording in the respondent’s language', () => {
    const state = {
      eui: { survey: { id: 7 } },
      labels: { 7: { de: { multichoiceExactLimitError: 'Bitte {count} wählen' } } },
      details: { details: { language: { language: 'de' } } },
      account: {},
    }
    installRuntime({ getState: () => state })
    // `{count}` is filled with the required 2, not with the single answer given.
    expect(validateChoices(limited({ type: 'EXACT', exactChoices: 2 }), [1])).toBe('Bitte 2 wählen')
    // The state holds no wording for this message, so the fallback text is used.
    expect(validateChoices(limited({}), [])).toBe('Please select valid options')
  })
})
