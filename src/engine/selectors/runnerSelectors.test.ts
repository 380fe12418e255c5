/*
 * Checks the runner's selectors against whole store states instead of hand-made selector inputs,
 * so the wiring between selectors is exercised too. Each case builds a state with one question on
 * show, the submitted answers and any detail overrides, then compares what a selector reads from
 * it. The choice cases also compare object identity and repeated draws, because memoisation and
 * the remembered shuffle are part of the behaviour. Constant-sum cases pass raw settings through
 * the selector and look at the derived fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { rootReducer, type RootState } from '@/core/reducers'
import type { Answer, Choice, Question } from '@/core/model/survey'
import { question, survey } from '../../../test/fixtures/surveys/logicSurveys'
import {
  createMcqChoiceSelectors,
  getConstantSumData,
  getCurrentLanguage,
  getDropdownChoices,
  getIsoLanguageList,
  getPreviousAnswer,
  getPreviousConstantSumAnswer,
  getPreviousCxFeedback,
  getPreviousDropdownAnswer,
  getPreviousMcqAnswer,
} from './runnerSelectors'

// Vitest hoists this call above the imports, so modules loaded below already receive the stub
// logger.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

/**
 * An undefined state with an action type of no special meaning makes the reducers return their
 * initial values, which the states below extend.
 */
const base = rootReducer(undefined, { type: '@@INIT' } as never)
const choice = (id: number, fields: Partial<Choice> = {}): Choice => ({
  id,
  position: id,
  txt: `C${id}`,
  ...fields,
})

/**
 * The question goes into both the survey's list and the active element, because piping reads the
 * list while the current question comes from the active element. The primary language is fixed to
 * 'en', which the language list test relies on.
 */
function stateWith(
  current: Question | null,
  answers: Answer[] = [],
  details: Partial<RootState['details']['details']> = {},
): RootState {
  const run = survey(current ? [current] : [], { primary_language: 'en' })
  return {
    ...base,
    eui: {
      ...base.eui,
      survey: run,
      activeElement: { type: 'Question', element: current, animateIn: true },
      submission: { ...base.eui.submission, answers },
    },
    details: { details: { ...base.details.details, ...details } },
  }
}

/**
 * The type is 'MultiChoice' whatever the question is; lookups go by `questionId` alone, so it has
 * no effect on the results.
 */
const stored = (questionId: number, data: unknown, skipped = false) =>
  ({ questionId, type: 'MultiChoice', payload: { skipped, data } }) as Answer

describe('stored answers', () => {
  // Falsy data has to come through unchanged: 0 stays 0. A skip reads as false, the same as a
  // stored false, while an answer belonging to another question (6 here) reads as undefined.
  it.each<[string, Answer[], unknown]>([
    ['an answer', [stored(5, [3])], [3]],
    ['a stored 0', [stored(5, 0)], 0],
    ['a stored false', [stored(5, false)], false],
    ['a skip', [stored(5, null, true)], false],
    ['none', [stored(6, 1)], undefined],
  ])('getPreviousAnswer: %s', (_name, answers, expected) => {
    expect(getPreviousAnswer(stateWith(question(5), answers))).toEqual(expected)
  })

  // The score is stored under the sub-question's id, 51, not under 5. Without a sub-question there
  // is no id to look up, so the stored 51 is not found.
  it('getPreviousCxFeedback reads the first sub-question; nothing without one', () => {
    const score = question(5, { subQuestions: [{ id: 51, position: 0, choices: [] }] })
    expect(getPreviousCxFeedback(stateWith(score, [stored(51, 'great')]))).toBe('great')
    expect(getPreviousCxFeedback(stateWith(question(5), [stored(51, 'great')]))).toBeUndefined()
  })

  const otherShown = question(5, {
    type: 'MultiChoice',
    choices: [choice(3), choice(5), choice(9, { other: true })],
  })
  const noOther = question(5, { type: 'MultiChoice', choices: [choice(3), choice(5)] })
  // Plain choices are stored as bare ids and the Other choice as an object carrying its text; both
  // forms must end up as ticked ids.
  const answerWithOther = [stored(5, [3, 5, { id: 9, other_txt: 'blue' }])]

  it.each<[string, Question, Answer[], object]>([
    [
      'with a shown Other choice',
      otherShown,
      answerWithOther,
      { previousAnswer: { 3: true, 5: true, 9: true }, previousOtherAnswer: 'blue' },
    ],
    [
      'without a shown Other choice',
      noOther,
      answerWithOther,
      { previousAnswer: { 3: true, 5: true, 9: true } },
    ],
    ['after a skip', otherShown, [stored(5, null, true)], {}],
    ['without an answer', otherShown, [], {}],
  ])('getPreviousMcqAnswer %s', (_name, current, answers, expected) => {
    const result = getPreviousMcqAnswer(stateWith(current, answers))
    expect(result).toEqual(expected)
    // `toEqual` treats a key holding undefined like an absent key, so the presence of
    // `previousOtherAnswer` is checked separately.
    expect(Object.hasOwn(result, 'previousOtherAnswer')).toBe('previousOtherAnswer' in expected)
    // The dropdown selector shares the conversion but takes its choices from a different
    // extractor, so the same expectations are repeated for it.
    expect(getPreviousDropdownAnswer(stateWith({ ...current, type: 'Dropdown' }, answers))).toEqual(expected)
  })

  it('getPreviousConstantSumAnswer wraps a stored value only', () => {
    expect(getPreviousConstantSumAnswer(stateWith(question(5), [stored(5, { 1: 40 })]))).toEqual({
      previousAnswer: { 1: 40 },
    })
    // A skip is read as false, so it yields an empty object and not `{ previousAnswer: false }`.
    expect(getPreviousConstantSumAnswer(stateWith(question(5), [stored(5, null, true)]))).toEqual({})
  })
})

describe('choice selectors', () => {
  // Six choices to shuffle plus an Other choice, id 7, that has to stay last whatever order is
  // drawn.
  const randomised = question(5, {
    type: 'MultiChoice',
    randomized: true,
    choices: [1, 2, 3, 4, 5, 6].map((id) => choice(id)).concat(choice(7, { other: true })),
  })

  it('keep a randomised order while the question is shown, and draw anew for a new display', () => {
    const selectors = createMcqChoiceSelectors()
    const state = stateWith(randomised)
    const first = selectors.getMcqChoices(state)
    expect(first.choiceList.at(-1)?.id).toBe(7)
    // the widget records what it shows; the workbench and the language change while shown
    const later = {
      ...state,
      details: {
        details: {
          ...state.details.details,
          pipedSourceChoices: { 5: first.choiceList },
          workbench: { 2: 'x' },
          language: { language: 'fr' },
        },
      },
    }
    const again = selectors.getMcqChoices(later)
    // The changed details force a recomputation, hence a new object; the order must still match
    // because the question id, which the shuffle memory is keyed on, is the same.
    expect(again).not.toBe(first)
    expect(again.choiceList).toEqual(first.choiceList)
    // With an unchanged state the memoised result itself comes back, so consumers comparing by
    // reference see no change.
    expect(selectors.getMcqChoices(later)).toBe(again)

    // Each round makes new selectors and therefore a new shuffle memory. Six choices have 720
    // orders, so with an even shuffle 20 identical draws are practically impossible, and the test
    // does not depend on one particular order.
    const draws = new Set<string>()
    for (let i = 0; i < 20; i++)
      draws.add(
        createMcqChoiceSelectors()
          .getMcqChoices(state)
          .choiceList.map((c) => c.id)
          .join(),
      )
    expect(draws.size).toBeGreaterThan(1)
  })

  // The question still has `randomized` set; the dropdown path passes neither that flag nor a
  // shuffle order separately, and the choices must come out by position.
  it('getDropdownChoices never shuffles', () => {
    const state = stateWith({ ...randomised, type: 'Dropdown' })
    expect(getDropdownChoices(state).choiceList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it('give empty choices without a current question', () => {
    expect(getDropdownChoices(stateWith(null)).choiceList).toEqual([])
    expect(createMcqChoiceSelectors().getMcqChoices(stateWith(null)).choiceList).toEqual([])
  })
})

describe('languages', () => {
  it('getCurrentLanguage is not set while the language record is the initial text', () => {
    // The base state's language record is still its initial text and not an object, so no code can
    // be read from it.
    expect(getCurrentLanguage(stateWith(null))).toBeUndefined()
    expect(getCurrentLanguage(stateWith(null, [], { language: { language: 'de' } }))).toBe('de')
  })

  it('getIsoLanguageList lists the survey’s languages in table order, leaving out unknown codes', () => {
    const state = stateWith(null, [], {
      translations: [{ language: 'fr' }, { language: 'de' }, { language: 'xx' }],
    })
    // 'en' comes from the primary language and not from a translation. The result follows the
    // language table, so 'fr' stays ahead of 'de' because of the table and not because of the
    // input, and 'xx' matches no row.
    expect(getIsoLanguageList(state).map((row) => row.code)).toEqual(['en', 'fr', 'de'])
  })
})

describe('getConstantSumData', () => {
  // The number of statements matters because the minimum applies to each of them; four is the
  // default used by the totals below.
  const sum = (data: Record<string, unknown>, statements = 4) =>
    getConstantSumData(
      stateWith(
        question(5, {
          type: 'ConstantSum',
          properties: { data },
          subQuestions: Array.from({ length: statements }, (_, i) => ({
            id: 50 + i,
            position: i,
            choices: [],
          })),
        }),
      ),
    )

  // With four statements a minimum of 10 needs 40 of the 100, while 30 needs 120 and is refused. A
  // null minimum is a setting that counts as 0, but an absent one leaves the total unchecked and
  // gives null.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a total that fits the minimum', { totalSum: 100, minValue: 10 }, 100],
    ['a minimum too large for the total', { totalSum: 100, minValue: 30 }, null],
    ['a total of 0 is set', { totalSum: 0, minValue: 0 }, 0],
    ['a null minimum counts as 0', { totalSum: 100, minValue: null }, 100],
    ['a missing minimum', { totalSum: 100 }, null],
    ['a missing total', { minValue: 0 }, null],
  ])('validTotalSum: %s', (_name, data, expected) => {
    expect(sum(data).validTotalSum).toBe(expected)
  })

  // A range that fails falls back as a pair: 10.05 leaves 0.05 after steps of 0.1, so both ends
  // become 0 and 100 even though the minimum was fine. The step itself is kept.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a range in steps of 0.1',
      { decimals: 1, minValue: 0, maxValue: 10 },
      { step: 0.1, validMin: 0, validMax: 10 },
    ],
    [
      '10 − 0.1 is a multiple of 0.1',
      { decimals: 1, minValue: 0.1, maxValue: 10 },
      { step: 0.1, validMin: 0.1, validMax: 10 },
    ],
    ['a range off the step', { decimals: 1, minValue: 0, maxValue: 10.05 }, { validMin: 0, validMax: 100 }],
    ['whole steps', { decimals: 0, minValue: 5, maxValue: 50 }, { step: 1, validMin: 5, validMax: 50 }],
    [
      'a null maximum',
      { decimals: 2, minValue: 0, maxValue: null },
      { step: 0.01, validMin: 0, validMax: 100 },
    ],
    ['a missing minimum', { decimals: 2, maxValue: 10 }, { validMin: 0, validMax: 100 }],
    [
      'a maximum not above the minimum',
      { decimals: 0, minValue: 10, maxValue: 10 },
      { validMin: 0, validMax: 100 },
    ],
  ])('range: %s', (_name, data, expected) => {
    expect(sum(data)).toMatchObject(expected)
  })

  // `decimals` decides whether step and range are derived at all, so a usable minimum and maximum
  // alone add nothing.
  it('adds no step or range without decimals, and nothing without a question', () => {
    const result = sum({ totalSum: 100, minValue: 0, maxValue: 10 })
    expect(result).not.toHaveProperty('step')
    expect(result).not.toHaveProperty('validMin')
    expect(getConstantSumData(stateWith(null))).toEqual({})
  })
})
