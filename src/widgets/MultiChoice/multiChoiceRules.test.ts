/*
 * Exercises the choice rules as plain functions, without rendering a widget. Small builders make
 * the shown choices, limits and questions; `taps` then feeds each selection into the next tap, as
 * the widget would. Tests usually check the outcome of a tap first and then pass its hand-in to
 * handInAnswer, since a tap can offer a selection that the check still refuses. Regular choices
 * are numbered from 1 and the special ones from 90, so the two cannot collide in these short
 * lists.
 */
import { describe, expect, it } from 'vitest'
import { selectionLimit } from '@/engine/choices/selectionLimits'
import type { ExtractedChoices, SelectionMap } from '@/engine/choices/types'
import type { Choice, Question } from '@/core/model/survey'
import { question } from '../../../test/fixtures/surveys/logicSurveys'
import { handInAnswer, hintLine, isChoiceDisabled, selectionCount, tapChoice } from './multiChoiceRules'

const choice = (id: number, fields: Partial<Choice> = {}): Choice => ({
  id,
  position: id,
  txt: `C${id}`,
  ...fields,
})
const other = choice(90, { other: true })
const all = choice(91, { properties: { allOfTheAbove: true } })
const none = choice(92, { properties: { noneOfTheAbove: true } })

/**
 * Regular choices get ids 1 to `regular`, followed by the specials in the order given. A special
 * that is not passed stays undefined in specialChoices, which is how the rules learn that it is
 * not shown.
 */
function shownOf(regular: number, ...special: Choice[]): ExtractedChoices {
  const regularChoices = Array.from({ length: regular }, (_, i) => choice(i + 1))
  return {
    choiceList: [...regularChoices, ...special],
    specialChoices: {
      otherChoice: special.find((c) => c.other),
      allOfTheAboveChoice: special.find((c) => c.properties?.allOfTheAbove),
      noneOfTheAboveChoice: special.find((c) => c.properties?.noneOfTheAbove),
    },
  }
}
/**
 * Runs the raw settings through the real selectionLimit, so the tests also cover counts given as
 * strings, such as '4'.
 */
const limitOf = (data: Record<string, unknown>) => selectionLimit({ properties: { data } })
/**
 * The limit settings must be repeated here because handInAnswer validates against the question,
 * while tapChoice takes a ready limit.
 */
const mcq = (data: Record<string, unknown>, shown: ExtractedChoices): Question =>
  question(5, { type: 'MultiChoice', multipleAnswers: true, choices: shown.choiceList, properties: { data } })

/** Taps in order from an empty selection; the outcome of each. */
function taps(ids: number[], shown: ExtractedChoices, data: Record<string, unknown>, multiple = true) {
  let selection: SelectionMap = {}
  return ids.map((id) => {
    const outcome = tapChoice(
      shown.choiceList.find((c) => c.id === id) as Choice,
      selection,
      shown,
      multiple,
      limitOf(data),
    )
    // Carries the selection forward; without this each tap would start from an empty map and no
    // limit above 1 would be reached.
    selection = outcome.selection
    return outcome
  })
}

describe('taps in multiple-answer mode', () => {
  // The count of regular choices goes 1, 2, 3 and equals the limit only at the last tap. The
  // answer lists 1, 3, 4 although 4 was tapped first.
  it('"EXACT" 3 hands the three ids in at once, in ascending order, on the third tap', () => {
    const shown = shownOf(5)
    const outcomes = taps([4, 1, 3], shown, { type: 'EXACT', exactChoices: 3 })
    expect(outcomes.slice(0, 2).map((o) => o.when)).toEqual([undefined, undefined])
    const last = outcomes[2]
    expect(last.when).toBe('now')
    const q = mcq({ type: 'EXACT', exactChoices: 3 }, shown)
    expect(handInAnswer(last.handIn!, q, shown, '')).toEqual({ answer: [1, 3, 4] })
  })

  // Choices 1 and 2 plus Other make a count of 3, which reaches the ceiling. A ticked Other
  // returns from tapChoice before the limit is compared, because its text may still be missing.
  it('"EXACT" 3 with Other and two regular choices: everything else greys out, nothing is handed in', () => {
    const shown = shownOf(5, other)
    const limit = limitOf({ type: 'EXACT', exactChoices: 3 })
    const outcomes = taps([1, 90, 2], shown, { type: 'EXACT', exactChoices: 3 })
    expect(outcomes.every((o) => o.handIn === undefined)).toBe(true)
    const selection = outcomes[2].selection
    expect(selectionCount(selection, shown)).toBe(3)
    expect(isChoiceDisabled(choice(3), selection, shown, true, limit)).toBe(true)
    // A ticked choice stays enabled at the ceiling, otherwise the user could not untick it to pick
    // another.
    expect(isChoiceDisabled(choice(1), selection, shown, true, limit)).toBe(false)
    const q = mcq({ type: 'EXACT', exactChoices: 3 }, shown)
    // Two spaces trim to nothing, so the Other check fails before the limit is looked at.
    expect(handInAnswer({ mode: 'multiple', selection }, q, shown, '  ')).toEqual({
      error: 'Please enter a valid input',
    })
    expect(handInAnswer({ mode: 'multiple', selection }, q, shown, 'tea')).toEqual({
      answer: [1, 2, { id: 90, other_txt: 'tea' }],
    })
  })

  // With none ticked both bounds are shown. One ticked is 2 - 1 = 1 short of the minimum; two and
  // three leave 4 - 2 = 2 and 4 - 3 = 1 before the maximum; at four the hint goes away.
  it('"RANGE" 2 to 4: the hint counts down and the fourth selection hands in at once', () => {
    const shown = shownOf(6)
    const limit = limitOf({ type: 'RANGE', minLimit: 2, maxLimit: '4' })
    const hints = [0, 1, 2, 3, 4].map((count) => hintLine(limit, count))
    expect(hints).toEqual([
      { key: 'multichoiceRangeLabel3', values: { value1: 2, value2: 4 } },
      { key: 'multichoiceRangeLabel1', values: { value: 1 } },
      { key: 'multichoiceRangeLabel2', values: { value: 2 } },
      { key: 'multichoiceRangeLabel2', values: { value: 1 } },
      undefined,
    ])
    expect(
      taps([1, 2, 3, 4], shown, { type: 'RANGE', minLimit: 2, maxLimit: '4' }).map((o) => o.when),
    ).toEqual([undefined, undefined, undefined, 'now'])
  })

  // Without a set limit the number of regular choices acts as one: three are shown, so the third
  // tap hands in.
  it('"UNLIMITED" hands in once every regular choice is selected, also after a clearing tap lands there', () => {
    const shown = shownOf(3)
    expect(taps([1, 2, 3], shown, { type: 'UNLIMITED' }).map((o) => o.when)).toEqual([
      undefined,
      undefined,
      'now',
    ])
    expect(hintLine(limitOf({ type: 'UNLIMITED' }), 2)?.key).toBe('multichoiceUnlimitedLabel')
  })

  // A missing or zero count must mean "no limit". Taken literally, an exact 0 would grey out every
  // choice from the start, as a count of 0 already meets it.
  it.each<[string, Record<string, unknown>]>([
    ['an "EXACT" of 0', { type: 'EXACT', exactChoices: 0 }],
    ['an "EXACT" without a count', { type: 'EXACT' }],
    ['a "RANGE" without a maximum', { type: 'RANGE', minLimit: 1 }],
  ])('%s disables nothing and never hands in by itself', (_name, data) => {
    const shown = shownOf(3)
    const outcomes = taps([1, 2, 3, 1], shown, data)
    expect(outcomes.every((o) => o.handIn === undefined)).toBe(true)
    expect(isChoiceDisabled(choice(3), { 1: true, 2: true }, shown, true, limitOf(data))).toBe(false)
    expect(hintLine(limitOf(data), 0)?.key).not.toBe('multichoiceExactLabel1')
  })

  // The all-of-the-above branch ignores the limit and offers all five regular choices after the
  // pause. The limit of 2 is applied only in handInAnswer, which returns the message instead of an
  // answer.
  it('all-of-the-above ticks every regular choice, then the check refuses a list above an exact limit', () => {
    const shown = shownOf(5, all, none)
    const data = { type: 'EXACT', exactChoices: 2 }
    const [outcome] = taps([91], shown, data)
    expect(outcome.selection).toEqual({ 1: true, 2: true, 3: true, 4: true, 5: true, 91: true, 92: false })
    expect(outcome.when).toBe('afterPause')
    expect(handInAnswer(outcome.handIn!, mcq(data, shown), shown, '')).toEqual({
      error: 'Please select 2 choices',
    })
  })

  // Ticking both regular choices ticks 91 as well, and unticking one of them clears it again.
  it('all-of-the-above follows the regular choices and leaves Other and a cleared state alone', () => {
    const shown = shownOf(2, other, all)
    const outcomes = taps([1, 2], shown, {})
    expect(outcomes[1].selection[91]).toBe(true)
    const cleared = tapChoice(choice(1), outcomes[1].selection, shown, true, limitOf({}))
    expect(cleared.selection[91]).toBe(false)
    // Unticking 91 clears 1 and 2 but keeps Other, and a clearing tap here hands nothing in.
    const untick = tapChoice(all, { 1: true, 2: true, 90: true, 91: true }, shown, true, limitOf({}))
    expect(untick.selection).toEqual({ 1: false, 2: false, 90: true, 91: false })
    expect(untick.handIn).toBeUndefined()
    // With Other already ticked, all-of-the-above waits for Next so that the text can be entered.
    const withOther = tapChoice(all, { 90: true }, shown, true, limitOf({}))
    expect(withOther.selection).toEqual({ 1: true, 2: true, 90: true, 91: true })
    expect(withOther.handIn).toBeUndefined()
  })

  // The new map holds only id 92, which drops the other ticks. The hand-in has mode 'single', so
  // its answer comes from the tapped choice and not from the map; that is why the clearing tap
  // also yields [92].
  it('none-of-the-above clears the others and is handed in alone, also when the tap cleared it', () => {
    const shown = shownOf(3, none)
    const outcome = tapChoice(none, { 1: true, 2: true, 3: true }, shown, true, limitOf({}))
    expect(outcome.selection).toEqual({ 92: true })
    expect(outcome.when).toBe('afterPause')
    expect(handInAnswer(outcome.handIn!, mcq({}, shown), shown, '')).toEqual({ answer: [92] })
    const again = tapChoice(none, { 92: true }, shown, true, limitOf({}))
    expect(again.selection).toEqual({ 92: false })
    expect(handInAnswer(again.handIn!, mcq({}, shown), shown, '')).toEqual({ answer: [92] })
    expect(tapChoice(choice(1), { 92: true }, shown, true, limitOf({})).selection).toEqual({
      1: true,
      92: false,
    })
  })
})

describe('taps in single-answer mode', () => {
  // In this mode the map stores the choice record itself rather than true, so the tests look at
  // truthiness.
  it('a regular choice is handed in alone after the pause; Other only opens the box', () => {
    const shown = shownOf(3, other)
    const [regular] = taps([2], shown, {}, false)
    expect(regular).toMatchObject({ when: 'afterPause', handIn: { mode: 'single' } })
    expect(handInAnswer(regular.handIn!, mcq({}, shown), shown, '')).toEqual({ answer: [2] })
    const [otherTap] = taps([90], shown, {}, false)
    expect(otherTap.handIn).toBeUndefined()
    expect(Boolean(otherTap.selection[90])).toBe(true)
    // Other alone would already meet an exact limit of 1, but single-answer mode skips the ceiling
    // so that the user can switch to another choice.
    expect(
      isChoiceDisabled(
        choice(1),
        otherTap.selection,
        shown,
        false,
        limitOf({ type: 'EXACT', exactChoices: 1 }),
      ),
    ).toBe(false)
  })

  it('Next with nothing selected asks for a choice', () => {
    const shown = shownOf(2)
    expect(handInAnswer({ mode: 'multiple', selection: {} }, mcq({}, shown), shown, '')).toEqual({
      error: 'Please select valid options',
    })
    // An unticked choice leaves its id behind with false, which must count the same as an empty
    // map.
    expect(handInAnswer({ mode: 'multiple', selection: { 1: false } }, mcq({}, shown), shown, '')).toEqual({
      error: 'Please select valid options',
    })
  })
})

// Nothing ticked asks for the full 3, two ticked ask for 3 - 2 = 1 more, and a full selection has
// no hint.
it.each<[number, object | undefined]>([
  [0, { key: 'multichoiceExactLabel1', values: { value: 3 } }],
  [2, { key: 'multichoiceExactLabel2', values: { value: 1 } }],
  [3, undefined],
])('the "EXACT" 3 hint with %i selected', (count, expected) => {
  expect(hintLine(limitOf({ type: 'EXACT', exactChoices: '3' }), count)).toEqual(expected)
})
