/*
 * Checks that flow steps sharing one survey object, and so the structure and results kept for it,
 * give the same lists and log entries as a walk that starts from nothing. Random answer changes
 * are applied one after another, and each step is compared with a fresh walk over a clone. Fixed
 * cases then pin down what must not go stale: an expression, a jump on a sub-question, a repeated
 * log entry and a replaced survey.
 */
import fc from 'fast-check'
import { appLogger } from '@/core/logger/appLogger'
import { findAllQuestionsThatCanBeDisplayed } from '@/engine/navigation/findAllQuestionsThatCanBeDisplayed'
import type { Answer, ExpressionRecord, Survey } from '@/core/model/survey'
import {
  answer,
  jumps,
  question,
  rule,
  shownWhen,
  survey,
  when,
} from '../../../test/fixtures/surveys/logicSurveys'
import { beginFlowStep, refreshLists } from './flowStep'
import { freshNavigation } from './navigationRecord'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

const logged = vi.mocked(appLogger.error)

beforeEach(() => {
  logged.mockClear()
})

const onQuestion = (question_id: number, comparator: string, more: object = {}) =>
  when({ type: 'question', question_id, comparator, ...more })
/**
 * The expression gives twice question 1's answer, so with a limit of 5 an answer of 2 (4) fails
 * and 3 (6) passes.
 */
const doubledAbove = (value: number) =>
  when({
    type: 'expression',
    comparator: 'greaterThanForNumber',
    expression_property: 1,
    value: String(value),
  })

/**
 * The identifier `answer_1` is a variable key: the type, "_" and the question's id.
 */
const doubled: ExpressionRecord = {
  id: 1,
  expression_tree: {
    type: 'BinaryExpression',
    operator: '*',
    left: { type: 'Identifier', name: 'answer_1' },
    right: { type: 'Literal', value: 2 },
  } as never,
  expression_variables: { answer_1: 0 },
}

/**
 * Logic on answers, on a sub-question, on an expression and in jumps; Q5's condition fails (and is
 * logged) while Q2 holds a number.
 */
function steppedSurvey(): Survey {
  // Tests rely on each call giving a separate survey, because kept structure is looked up by the
  // survey object. Question 1 drives 2, 3 and 7, question 2 drives 5 and 6, and question 3 drives
  // 6, so one change can ripple through several results.
  return survey(
    [
      question(1, { type: 'NumberInput' }),
      question(2, shownWhen(onQuestion(1, 'isAnswered'))),
      question(3, { type: 'MultiChoice', ...shownWhen(doubledAbove(5)) }),
      question(4, {
        type: 'Matrix',
        subQuestions: [{ id: 41, position: 1, choices: [] }],
        ...jumps(rule(7, [onQuestion(41, 'isSelected', { choice_id: 9 })])),
      }),
      question(5, shownWhen(onQuestion(2, 'startsWith', { value: 'a' }))),
      question(
        6,
        shownWhen(onQuestion(3, 'isSelected', { choice_id: 31 }), {
          ...onQuestion(2, 'isAnswered'),
          join_condition: 'or',
        }),
      ),
      question(7, jumps(rule('ty:0', [onQuestion(1, 'equalToForNumber', { value: '3' })]))),
      question(8),
    ],
    { expressions: [doubled] },
  )
}

/** The answers after giving `data` to question `id` (none: taking its answer back). */
function answered(answers: readonly Answer[], id: number, data: unknown, skipped: boolean): Answer[] {
  // A changed answer moves to the end of the list, so the order of answers varies between steps
  // too.
  const others = answers.filter((entry) => entry.questionId !== id)
  return data === undefined ? others : [...others, answer(id, data, skipped)]
}

/**
 * The values fall on both sides of the conditions: 0 to 5 straddles the doubled limit and includes
 * the 3 that triggers question 7's jump, "abc" and "xyz" pass and fail `startsWith`, an integer
 * makes it fail with a log entry, and choice 9 triggers question 4's jump where 10 does not.
 * Undefined takes the answer back.
 */
const change = fc.oneof(
  fc.record({ id: fc.constant(1), data: fc.option(fc.integer({ min: 0, max: 5 }), { nil: undefined }) }),
  fc.record({
    id: fc.constant(2),
    data: fc.option(fc.oneof(fc.constantFrom('abc', 'xyz'), fc.integer()), { nil: undefined }),
  }),
  fc.record({ id: fc.constant(3), data: fc.option(fc.subarray([31, 32]), { nil: undefined }) }),
  fc.record({
    id: fc.constant(4),
    data: fc.option(fc.record({ 41: fc.subarray([9, 10]) }), { nil: undefined }),
  }),
)

/** What a walk over a survey of its own, with nothing kept from earlier steps, shows and logs. */
function freshWalk(target: Survey, answers: readonly Answer[]) {
  // The walk copies answers into the questions it is given, so it gets a clone; otherwise they
  // would leak into the survey under test.
  logged.mockClear()
  const displayed = findAllQuestionsThatCanBeDisplayed({ survey: structuredClone(target), answers })
  return { displayed, messages: logged.mock.calls.map(([entry]) => entry.message) }
}

describe('flow steps over one survey', () => {
  it('show and log what a fresh walk shows and logs, step after step', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(change, fc.boolean()), { minLength: 1, maxLength: 12 }), (changes) => {
        // One survey serves the whole run, so results kept at one step can be reused, or wrongly
        // reused, at the next.
        const target = steppedSurvey()
        let answers: Answer[] = []
        for (const [{ id, data }, skipped] of changes) {
          answers = answered(answers, id, data, skipped)
          // Both walks log to the same mock, so the messages of this one are collected before the
          // calls are cleared for the step.
          const expected = freshWalk(target, answers)
          logged.mockClear()
          const step = beginFlowStep(target, answers)
          const { displayed } = refreshLists(step, freshNavigation())
          expect(displayed).toEqual(expected.displayed)
          expect(logged.mock.calls.map(([entry]) => entry.message)).toEqual(expected.messages)
          // the view carries exactly the running answers
          for (const shown of step.survey.questions) {
            // Compared by identity: the view holds the payload itself, and undefined where the
            // question has no running answer.
            expect(shown.answer).toBe(answers.find((entry) => entry.questionId === shown.id)?.payload)
          }
        }
        // The steps must leave the survey as it was built, without even an `answer` key added.
        expect(target).toStrictEqual(steppedSurvey())
      }),
    )
  })

  it('logs a condition that cannot be decided at every step', () => {
    const target = steppedSurvey()
    const answers = [answer(1, 2), answer(2, 7)]
    for (let step = 1; step <= 2; step += 1) {
      refreshLists(beginFlowStep(target, answers), freshNavigation())
      // Calls add up across the loop, so the second step must log again although nothing changed.
      expect(logged).toHaveBeenCalledTimes(step)
    }
  })

  const one = answer(1, 2)
  const two = answer(2, 'abc')
  // In the first case 3 doubles to 6 and shows question 3, and question 7's jump leaves out 8. In
  // the second, choice 9 jumps from 4 to 7, past 5 and 6, which "abc" would otherwise show.
  it.each([
    ['an expression follows the answer it reads', [answer(1, 2)], [answer(1, 3)], [1, 2, 3, 4, 7]],
    [
      'a jump follows a sub-question answer',
      [one, two, answer(4, { 41: [10] })],
      [one, two, answer(4, { 41: [9] })],
      [1, 2, 4, 7, 8],
    ],
  ])('%s', (_name, before, after, shownAfter) => {
    const target = steppedSurvey()
    refreshLists(beginFlowStep(target, before), freshNavigation())
    const { displayed } = refreshLists(beginFlowStep(target, after), freshNavigation())
    expect(displayed).toEqual(shownAfter)
  })

  it('walks a survey that replaced the running one anew', () => {
    const answers = [answer(1, 2)]
    refreshLists(beginFlowStep(steppedSurvey(), answers), freshNavigation())
    const changed = steppedSurvey()
    // Index 7 is question 8. Question 1 is answered, so the new condition hides it, while the
    // earlier survey's structure would still show it.
    changed.questions[7].displayLogic = shownWhen(onQuestion(1, 'isNotAnswered')).displayLogic
    expect(refreshLists(beginFlowStep(changed, answers), freshNavigation()).displayed).not.toContain(8)
  })
})
