/*
 * Pins the pure rules behind both constant-sum variants: filtering, exact sums, the checks and
 * their precedence, and the start amounts. Question settings go through the real constantSumData
 * selector, so the check and start-value cases also depend on the limits it derives. Statement ids
 * run from 1 in both the settings and the answers, which keeps the two in step.
 */
import { describe, expect, it } from 'vitest'
import { constantSumData } from '@/engine/selectors/constantSumData'
import type { Question } from '@/core/model/survey'
import {
  NO_FLAGS,
  filterTyped,
  rangeApplies,
  shownMessage,
  sliderChecks,
  sliderStartValues,
  sumText,
  textChecks,
  textStartValues,
  totalFieldWidth,
  type ConstantSumAnswer,
} from './constantSumRules'

/**
 * The statement count matters as well as the data, because the "min × statements" case below turns
 * on it.
 */
const settings = (data: Record<string, unknown>, statements = 3) =>
  constantSumData({
    id: 1,
    type: 'ConstantSum',
    properties: { data },
    subQuestions: Array.from({ length: statements }, (_, index) => ({ id: index + 1 })),
  } as unknown as Question)
/**
 * Values are keyed by position from 1: answerOf('50', '30') gives { 1: '50', 2: '30' }.
 */
const answerOf = (...values: (number | string)[]) =>
  Object.fromEntries(values.map((value, index) => [index + 1, value])) as ConstantSumAnswer
/**
 * With required false, flags that are all clear give null instead of 'required'.
 */
const failing = (flags: typeof NO_FLAGS) => shownMessage(flags, false)

describe('constant sum rules', () => {
  it.each([
    ['12a3', '123'],
    ['-4.5€', '-4.5'],
    ['1 000,5', '10005'],
    ['abc', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterTyped(typed)).toBe(kept)
  })

  // Plain floats would fail here: 0.1 + 0.2 gives 0.30000000000000004, and 1e21 + 1 loses the 1.
  // Texts such as "-" and "x" count 0.
  it.each([
    [answerOf('0.1', '0.2'), '0.3'],
    [answerOf(1e21, 1), '1000000000000000000001'],
    [answerOf('-', 'x', 4), '4'],
    [answerOf('123456789', '0.000001'), '123456789.000001'],
  ])('sums %j exactly as %s', (answer, text) => {
    expect(sumText(answer)).toBe(text)
  })

  // Eight characters is the last length at the base width; eleven give 100 + 8 × 3 = 124.
  it.each([
    ['0', 100],
    ['12345678', 100],
    ['12345678901', 124],
  ])('the total field for %s is %s px wide', (text, width) => {
    expect(totalFieldWidth(text)).toBe(width)
  })

  // Equal limits still make a range, and 0 is allowed as a limit, but a null or negative one
  // switches the check off.
  it.each([
    [null, null, false],
    [0, null, false],
    [10, 5, false],
    [-1, 50, false],
    [0, -5, false],
    [0, 50, true],
    [5, 5, true],
  ])('range %s to %s applies: %s', (min, max, applies) => {
    expect(rangeApplies(min, max)).toBe(applies)
  })

  // Most failing rows are built to add up to 100, so that the total cannot be what fails: 60 + 20
  // + 20 breaks only the limit of 50.
  const base = { minValue: 0, maxValue: 50, totalSum: 100 }
  // In the negative case 55 is also above 50, yet the sign check comes first and wins. A missing
  // minimum drops the total check, whereas a null one keeps it: 1 + 2 + 3 is not 100.
  it.each([
    ['a lone minus', 'invalid', base, answerOf('-', '50', '50')],
    ['a lone point', 'invalid', base, answerOf('.', '50', '50')],
    ['two points', 'invalid', base, answerOf('1.2.3', '50', '50')],
    ['an emptied field', 'invalid', base, answerOf('', '50', '50')],
    ['a negative value', 'negative', base, answerOf('-5', '55', '50')],
    ['a value above the range', 'range', base, answerOf('60', '20', '20')],
    ['limits out of order', null, { ...base, minValue: 10, maxValue: 5 }, answerOf('60', '20', '20')],
    ['a negative limit', null, { ...base, minValue: -1 }, answerOf('60', '20', '20')],
    ['null limits', null, { ...base, minValue: null, maxValue: null }, answerOf('60', '20', '20')],
    ['a wrong total', 'total', base, answerOf('50', '30', '10')],
    ['the right total', null, base, answerOf('50', '30', '20')],
    ['0.1 + 0.2 against 0.3', null, { minValue: 0, totalSum: 0.3 }, answerOf('0.1', '0.2')],
    ['no total', null, { minValue: 0 }, answerOf('1', '2', '3')],
    ['no minimum given', null, { totalSum: 100 }, answerOf('1', '2', '3')],
    ['a null minimum', 'total', { minValue: null, totalSum: 100 }, answerOf('1', '2', '3')],
    ['a total below the minimum', null, { minValue: 50, totalSum: 40 }, answerOf('50', '50', '50')],
    ['a total below min × statements', null, { minValue: 40, totalSum: 100 }, answerOf('40', '40', '40')],
  ])('typed: %s shows %s', (_case, message, data, answer) => {
    // The statement count follows the answer's length, so a two-value case is not measured against
    // three statements.
    expect(failing(textChecks(answer, settings(data, Object.keys(answer).length), NO_FLAGS))).toBe(message)
  })

  it('stops at the first failing check and keeps the flags of checks that did not run', () => {
    const data = settings(base)
    const wrongTotal = textChecks(answerOf('50', '30', '10'), data, NO_FLAGS)
    expect(wrongTotal).toEqual({ ...NO_FLAGS, total: true })
    // The lone minus stops the run before the total is checked again, so the total flag from the
    // previous run stays set.
    const thenInvalid = textChecks(answerOf('-', '30', '10'), data, wrongTotal)
    expect(thenInvalid).toEqual({ ...NO_FLAGS, invalid: true, total: true })
    expect(shownMessage(thenInvalid, true)).toBe('invalid')
    expect(shownMessage(NO_FLAGS, true)).toBe('required')
  })

  it('checks only the total on sliders', () => {
    const data = settings({ type: 'SLIDER', minValue: 0, maxValue: 10, totalSum: 10, decimals: 0 }, 2)
    // Both amounts lie outside 0 to 10, but -3 + 13 = 10 meets the total, and nothing else is
    // checked.
    expect(sliderChecks(answerOf(-3, 13), data, NO_FLAGS)).toEqual(NO_FLAGS)
    expect(sliderChecks(answerOf(3, 3), data, NO_FLAGS)).toEqual({ ...NO_FLAGS, total: true })
  })

  it.each([
    [{ minValue: 5 }, 5],
    [{ minValue: 0 }, 0],
    [{ minValue: null }, 0],
    [{}, 0],
  ])('typed fields with %j start at %s', (data, start) => {
    expect(textStartValues([{ id: 1 }, { id: 2 }], settings(data, 2))).toEqual({ 1: start, 2: start })
  })

  it('starts sliders at their own start value where one is set, else at the bottom of the track', () => {
    const data = { minValue: 10, maxValue: 20, decimals: 0, startValues: { 1: 15, 2: 'x' } }
    const statements = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // Statement 2 has a start value that is no number and statement 3 has none, so both fall back
    // to 10.
    expect(sliderStartValues(statements, settings({ ...data, startPosition: true }))).toEqual({
      1: 15,
      2: 10,
      3: 10,
    })
    // Without startPosition the startValues map is ignored, even for statement 1.
    expect(sliderStartValues(statements, settings(data))).toEqual({ 1: 10, 2: 10, 3: 10 })
  })
})
