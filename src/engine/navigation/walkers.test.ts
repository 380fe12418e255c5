/*
 * Builds small surveys in memory and checks what the navigation functions return for them:
 * positions, id lists, thank-you page records and choice ids. The cases share one survey shape,
 * made fresh each time, because a walk writes answers into the questions and would otherwise leak
 * into the next case. The jump cases call the logic step directly and see its raw result, while
 * the later groups go through the exported walkers, which turn that result into a position, a path
 * or a page. Failure cases expect undefined together with a logged message, so they depend on the
 * replaced logger and on its calls being cleared before each test.
 */
import { appLogger } from '@/core/logger/appLogger'
import type { Question, ThankYouPage } from '@/core/model/survey'
import {
  answer,
  hidden,
  jumps,
  paramPassed,
  question,
  realSection,
  rule,
  shownWhen,
  survey,
  when,
} from '../../../test/fixtures/surveys/logicSurveys'
import { findAllQuestionsThatCanBeDisplayed } from './findAllQuestionsThatCanBeDisplayed'
import { findNextQuestionIndex } from './findNextQuestionIndex'
import { findValidChoices } from './findValidChoices'
import { getActiveThankyou } from './getActiveThankyou'
import { beginLogicStep } from './logicStep'

// Vitest hoists this call above the imports, so the walkers receive the stub when they load the
// logger from the same path.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

const logged = vi.mocked(appLogger.error)

// Without the clearing, a message logged by an earlier case would satisfy a later
// `toHaveBeenCalledWith`.
beforeEach(() => {
  logged.mockClear()
})

const answeredYes = (questionId: number) =>
  when({ type: 'question', comparator: 'isAnswered', question_id: questionId })
/**
 * The unknown join on the second condition makes evaluation fail, which is how the tests below
 * reach each walker's error path.
 */
const xorJoin = [paramPassed('a'), paramPassed('b', 'xor')]

/** Five questions; Q3 is section 20, Q4 section 25, and Q5 names its section 30 only by `section_id`. */
function fiveQuestions(jumpsOfQ2: Partial<Question> = {}, more: Record<number, Partial<Question>> = {}) {
  // Ids run from 1 to 5 in list order, so a position is the id minus one: question 4 is expected
  // as 3. `more` is spread last and overrides equal keys, and spreading a missing entry adds
  // nothing.
  return survey([
    question(1, more[1]),
    question(2, { ...jumpsOfQ2, ...more[2] }),
    question(3, { section: realSection(20), ...more[3] }),
    question(4, { section: realSection(25), ...more[4] }),
    question(5, { section: { ...realSection(30), id: undefined } as never, section_id: 30, ...more[5] }),
  ])
}

describe('jump targets', () => {
  // The active question is question 2 at position 1, so "goes on" means 2. The end marker -2 and
  // `ty:1` come back untranslated at this level. The jump back names question 2 itself, hence its
  // own position 1.
  it.each<[string, number | string, number | string]>([
    ['-1 goes on with the next question', -1, 2],
    ['-2 ends the survey', -2, -2],
    ['a question id goes to that question', 4, 3],
    ['a section goes to its first question', 'sec:25', 3],
    ['a section found by its section_id', 'sec:30', 4],
    ['a section without questions goes on', 'sec:99', 2],
    ['the first question of the survey is never a target', 1, 2],
    ['a target of 0 goes on', 0, 2],
    ['a question that preparation dropped goes on', 777, 2],
    ['a jump back to an earlier question', 2, 1],
    ['a thank-you page is returned as it is', 'ty:1', 'ty:1'],
  ])('%s', (_name, target, expected) => {
    const target2 = fiveQuestions(jumps(rule(target)))
    expect(beginLogicStep(target2, []).jumpLogic(target2.questions[1]).findNextQuestionIndex()).toBe(expected)
  })

  // In the first row both rules hold, and 3 rather than 4 shows that list order decides. The other
  // rows use a parameter the survey was not passed, so that rule fails.
  it.each([
    ['the first rule that holds is taken', [rule(4), rule(5)], 3],
    ['a rule whose conditions fail is passed over', [rule(4, [paramPassed('no')]), rule(5)], 4],
    ['no rule holds: the next question', [rule(4, [paramPassed('no')])], 2],
  ])('%s', (_name, rules, expected) => {
    const target = fiveQuestions(jumps(...rules))
    expect(beginLogicStep(target, []).jumpLogic(target.questions[1]).findNextQuestionIndex()).toBe(expected)
  })

  it('gives no position without an active question', () => {
    expect(beginLogicStep(fiveQuestions(), []).jumpLogic(undefined).findNextQuestionIndex()).toBeUndefined()
  })
})

describe('findNextQuestionIndex', () => {
  // A jump target is only the place where the search for a shown question starts. With a jump to
  // question 3 while 3 and 4 are hidden, the search moves from position 2 to position 4.
  it.each([
    ['the next question', {}, {}, 2],
    ['a jump target', jumps(rule(5)), {}, 4],
    ['from a hidden target, the next shown question', jumps(rule(3)), { 3: hidden, 4: hidden }, 4],
    [
      'a hidden section through its section logic',
      {},
      { 3: { sectionDisplayLogic: { logics: [paramPassed('x')] } } },
      3,
    ],
    ['a jump back', jumps(rule(2, [answeredYes(2)])), {}, 1],
  ])('%s', (_name, jumpsOfQ2, more, expected) => {
    const target = fiveQuestions(jumpsOfQ2, more)
    expect(
      findNextQuestionIndex({ survey: target, question: target.questions[1], answers: [answer(2, 'yes')] }),
    ).toBe(expected)
  })

  // The raw -2 and `ty:` results must not leak out as positions. In the last row the search starts
  // at position 3 and runs off the end, which gives the same undefined.
  it.each([
    ['a thank-you page jump', jumps(rule('ty:2')), {}],
    ['an end jump', jumps(rule(-2)), {}],
    ['no shown question after the target', jumps(rule(4)), { 4: hidden, 5: hidden }],
  ])('%s gives none', (_name, jumpsOfQ2, more) => {
    const target = fiveQuestions(jumpsOfQ2, more)
    expect(
      findNextQuestionIndex({ survey: target, question: target.questions[1], answers: [] }),
    ).toBeUndefined()
  })

  // The jump condition reads the answer stored on question 2, so the copy has to come first. If it
  // came later, the rule would fail and the result would be 2 instead of 4.
  it('copies the answers into the questions before judging them', () => {
    const target = fiveQuestions(jumps(rule(5, [answeredYes(2)])))
    expect(
      findNextQuestionIndex({ survey: target, question: target.questions[1], answers: [answer(2, 'yes')] }),
    ).toBe(4)
    // The copy lands in the very survey object the caller passed in.
    expect(target.questions[1].answer).toEqual({ skipped: false, data: 'yes' })
  })

  it.each([
    ['an unknown join', jumps(rule(5, xorJoin)), 1],
    ['a question outside the survey', {}, -1],
  ])('logs a failure (%s) and gives none', (_name, jumpsOfQ2, place) => {
    const target = fiveQuestions(jumpsOfQ2)
    // Position -1 yields undefined, so the fallback supplies question 42, which the survey does
    // not contain.
    const shown = target.questions[place] ?? question(42)
    // A failure returns the same undefined as a path with no next question, so only the log tells
    // the two apart.
    expect(findNextQuestionIndex({ survey: target, question: shown, answers: [] })).toBeUndefined()
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in survey -> findNextQuestionIndex' }),
    )
  })
})

describe('findAllQuestionsThatCanBeDisplayed', () => {
  // By default only question 3 is answered, so `answeredYes(3)` holds and `answeredYes(1)` fails
  // in the table below.
  const ids = (more: Record<number, Partial<Question>>, answers = [answer(3, 'yes')]) =>
    findAllQuestionsThatCanBeDisplayed({ survey: fiveQuestions({}, more), answers })

  // Expected values are question ids here, not positions. Hiding a question drops its id but not
  // its jump: hidden question 2 still leads to 5, giving 1 and 5. A jump back from 3 to 2 ends the
  // list at 3, so no id is repeated.
  it.each<[string, Record<number, Partial<Question>>, number[]]>([
    ['every question without logic', {}, [1, 2, 3, 4, 5]],
    ['hidden questions are left out', { 2: hidden, 4: shownWhen(answeredYes(1)) }, [1, 3, 5]],
    ['a shown question by its answer', { 5: shownWhen(answeredYes(3)) }, [1, 2, 3, 4, 5]],
    ['a jump skips a stretch', { 2: jumps(rule(5)) }, [1, 2, 5]],
    ['a hidden question still jumps', { 2: { ...hidden, ...jumps(rule(5)) } }, [1, 5]],
    ['a jump back stops the walk', { 3: jumps(rule(2, [answeredYes(3)])) }, [1, 2, 3]],
    ['a thank-you jump ends the path', { 3: jumps(rule('ty:0')) }, [1, 2, 3]],
    ['an end jump ends the path', { 2: jumps(rule(-2)) }, [1, 2]],
  ])('%s', (_name, more, expected) => {
    expect(ids(more)).toEqual(expected)
  })

  // An empty path is an empty list, distinct from the undefined that marks a failure.
  it('an empty survey shows nothing', () => {
    expect(findAllQuestionsThatCanBeDisplayed({ survey: survey([]), answers: [] })).toEqual([])
  })

  it('logs a failure and gives nothing', () => {
    expect(ids({ 4: shownWhen(...xorJoin) })).toBeUndefined()
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in survey -> findAllQuestionsThatCanBeDisplayed' }),
    )
  })
})

describe('getActiveThankyou', () => {
  // Leaving out `logicHolds` gives a page without display logic. Otherwise the page tests for
  // parameter `yes`, which `withPages` passes, or `no`, which it does not.
  const page = (name: string, logicHolds?: boolean) => ({
    name,
    ...(logicHolds === undefined
      ? {}
      : { displayLogic: { logics: [paramPassed(logicHolds ? 'yes' : 'no')] } }),
  })
  const withPages = (pages: object[], jumpTo?: string) => {
    const target = fiveQuestions(jumpTo ? jumps(rule(jumpTo)) : {})
    target.thankyou_json = pages as ThankYouPage[]
    target.passedParams = { yes: '1' }
    return target
  }
  const four = [page('p0'), page('p1'), page('p2', false), page('p3', false)]

  // The number after `ty:` is a zero-based place in the page list. With `four` and `ty:2`, p2
  // fails its logic and the search reaches p3, which is taken as the last page although its logic
  // fails too.
  it.each([
    ['from the jumped-to page, the last page even when its logic fails', four, 'ty:2', 'p3'],
    [
      'the jumped-to page when its logic holds',
      [page('p0'), page('p1'), page('p2', true), page('p3')],
      'ty:2',
      'p2',
    ],
    ['the first page whose logic holds', [page('p0', false), page('p1', true), page('p2')], undefined, 'p1'],
    ['without a thank-you jump, the first page', four, undefined, 'p0'],
  ])('%s', (_name, pages, jumpTo, expected) => {
    // The answer to question 2 matters: with an empty answer list the jump on that question is not
    // followed, as a later case shows.
    expect(getActiveThankyou({ survey: withPages(pages, jumpTo), answers: [answer(2, 'x')] })).toMatchObject({
      name: expected,
    })
  })

  it.each([
    ['a page beyond the last', four, 'ty:7'],
    ['no pages', [], undefined],
    ['a page number that is no place', four, 'ty:-1'],
  ])('%s gives an empty record', (_name, pages, jumpTo) => {
    expect(getActiveThankyou({ survey: withPages(pages, jumpTo), answers: [answer(2, 'x')] })).toEqual({})
  })

  it('with no answers starts at the first page', () => {
    expect(getActiveThankyou({ survey: withPages(four, 'ty:2'), answers: [] })).toMatchObject({ name: 'p0' })
  })

  // The stored answer and the passed one disagree on purpose. Page p0 appears only if the stored
  // `kept` is read; copying the null answer first would let p1 win.
  it('reads the answers the questions carry instead of copying them', () => {
    const target = withPages([{ name: 'p0', displayLogic: { logics: [answeredYes(1)] } }, page('p1')])
    target.questions[0].answer = { skipped: false, data: 'kept' }
    expect(getActiveThankyou({ survey: target, answers: [answer(1, null, true)] })).toMatchObject({
      name: 'p0',
    })
  })

  it('logs a failure and gives nothing', () => {
    const target = withPages([{ displayLogic: { logics: xorJoin } }, page('p1')])
    expect(getActiveThankyou({ survey: target, answers: [] })).toBeUndefined()
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error in getActiveThankyou' }))
  })
})

describe('findValidChoices', () => {
  // Passing an empty list still creates a `display_logic` record, which lets the tests tell "no
  // logic" from "logic without conditions"; both are offered.
  const choice = (id: number, logics?: object[]) => ({
    id,
    position: id,
    ...(logics ? { display_logic: { logics } } : {}),
  })
  const withChoices = (...choices: object[]) => {
    const target = fiveQuestions({}, { 2: { type: 'MultiChoice', choices: choices as never } })
    return { survey: target, question: target.questions[1] }
  }
  const english = when({ type: 'language', comparator: 'isLanguage', value: ['en'] })

  // Question 1 alone is answered, so in the second row choice 2, which depends on question 3, is
  // left out.
  it.each([
    ['choices without logic are offered', [choice(1), choice(2, [])], 'en', [1, 2]],
    ['choices by the answers', [choice(1, [answeredYes(1)]), choice(2, [answeredYes(3)])], 'en', [1]],
    ['choices by the language', [choice(1, [english]), choice(2)], 'de', [2]],
    ['the language reaches choice logic', [choice(1, [english]), choice(2)], 'en', [1, 2]],
  ])('%s', (_name, choices, language, expected) => {
    expect(findValidChoices({ ...withChoices(...choices), answers: [answer(1, 'yes')], language })).toEqual(
      expected,
    )
  })

  it('logs a failure and gives nothing', () => {
    expect(findValidChoices({ ...withChoices(choice(1, xorJoin)), answers: [] })).toBeUndefined()
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'Error in findValidChoices' }))
  })
})
