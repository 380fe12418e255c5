/*
 * Pins down how the displayed questions of a survey are numbered, grouped into sections, given a
 * status and checked for errors. Small fixture surveys go through getDisplayListandQuestionNumber,
 * checkForErrorsinSubmission and getQuestionNumber, and the results are compared with values
 * worked out by hand. The last suite feeds one step's result into the next, where it matters
 * whether a record is the same object and not merely an equal one. Fixtures are built per suite
 * and the cases do not depend on running in order.
 */
import type { Question } from '@/core/model/survey'
import { answer, outside, question, realSection } from '../../../test/fixtures/surveys/logicSurveys'
import { checkForErrorsinSubmission } from './checkForErrorsinSubmission'
import { getDisplayListandQuestionNumber } from './getDisplayListandQuestionNumber'
import { getQuestionNumber } from './getQuestionNumber'

const A = realSection(10)
const B = realSection(20)
const message = (id: number, section = outside) => question(id, { type: 'Message', section })

/**
 * Displays all the given questions with no answers, errors or visits, so the numbers depend only
 * on order, section and type.
 */
const numbersOf = (questions: Question[]) =>
  getDisplayListandQuestionNumber(
    questions,
    questions.map((q) => q.id),
    [],
    {},
    [],
    'Kiosk',
  ).questionNumbers

describe('question numbers of the display list', () => {
  // A loose question and a section draw on the same counter. In the first row section A takes 1,
  // question 2 takes 2 and section B takes 3, hence '3.1'. Loose questions get a number, questions
  // in a section a string.
  it.each<[string, Question[], Record<string, number | string>]>([
    [
      'sections and a question between them',
      [question(1, { section: A }), question(2), question(3, { section: B })],
      { 1: '1.1', 2: 2, 3: '3.1' },
    ],
    [
      'a section opened by a Message',
      [question(1), message(5, A), question(2, { section: A }), question(3, { section: A }), question(4)],
      { 1: 1, 2: '2.1', 3: '2.2', 4: 3 },
    ],
    ['a section holding only a Message still takes a number', [message(5, A), question(2)], { 2: 2 }],
    ['questions outside sections', [question(1), message(5), question(2)], { 1: 1, 2: 2 }],
    [
      'two sections in a row',
      [question(1, { section: A }), question(2, { section: A }), question(3, { section: B })],
      { 1: '1.1', 2: '1.2', 3: '2.1' },
    ],
  ])('%s', (_name, questions, expected) => {
    // The whole record is compared, so a Message that received a number of its own would fail the
    // row.
    expect(numbersOf(questions)).toEqual(expected)
  })
})

describe('display list', () => {
  const questions = [
    question(1, { required: true }),
    question(2, { section: A }),
    question(3, { section: A, required: true }),
    question(4),
    question(5),
    question(6),
    question(7, { required: true }),
  ]
  // Question 7 is left out although it is required, visited and has a saved error, which separates
  // the rules for displayed questions from those for hidden ones.
  const displayed = [1, 2, 3, 4, 5, 6]
  // Question 3 has a skipped answer, which does not satisfy a required question. Question 4 has
  // both an answer and a saved error, and the answer wins: its status is 'completed'.
  const answers = [answer(2, 'done'), answer(3, null, true), answer(4, 'bad')]
  const errors = {
    4: { questionId: 4, type: 'Input' },
    6: { questionId: 6, type: 'Input' },
    7: { questionId: 7 },
  }
  // Questions 4 and 6 are missing here, so their statuses must come from the answer and from the
  // saved error alone.
  const visited = [1, 2, 3, 5, 7]
  const result = getDisplayListandQuestionNumber(questions, displayed, answers, errors, visited, 'Kiosk')

  it('puts the questions of a real section into its entry, with statuses', () => {
    // Entries outside a section carry `questions: null`, while those nested in a section have no
    // such field and the section entry has no status. toEqual tells null from a missing field.
    expect(result.displayList).toEqual([
      { id: 1, type: 'Question', text: questions[0].rtxt, status: 'error', questions: null },
      {
        id: 10,
        type: 'Section',
        text: A.name_rtxt,
        questions: [
          { id: 2, type: 'Question', text: questions[1].rtxt, status: 'completed' },
          { id: 3, type: 'Question', text: questions[2].rtxt, status: 'error' },
        ],
      },
      { id: 4, type: 'Question', text: questions[3].rtxt, status: 'completed', questions: null },
      { id: 5, type: 'Question', text: questions[4].rtxt, status: 'skipped', questions: null },
      { id: 6, type: 'Question', text: questions[5].rtxt, status: 'error', questions: null },
    ])
  })

  it('drops the saved errors of displayed questions that now have an answer', () => {
    // Only the error of question 4 goes. Question 6 is still unanswered, and question 7 is not
    // displayed, so its error stays.
    expect(result.errorList).toEqual({ 6: errors[6], 7: errors[7] })
  })

  it('lists the visited, displayed, required questions without a usable answer', () => {
    expect(result.questionWithRequiredErrors).toEqual([1, 3])
  })

  it.each([
    ['a skipped answer', [answer(1, null, true)], [], 'skipped'],
    ['an answer', [answer(1, 'x')], [], 'completed'],
    ['a visit without answer', [], [1], 'skipped'],
    ['no visit', [], [], null],
  ])('status after %s', (_name, given, seen, status) => {
    // The question is not marked as required, so a skip or a bare visit gives 'skipped'; in the
    // suite above, required questions in those states give 'error'.
    const { displayList } = getDisplayListandQuestionNumber([question(1)], [1], given, {}, seen, 'Kiosk')
    expect(displayList[0]).toMatchObject({ status })
  })

  it('a displayed id that names no question fails', () => {
    // The pattern requires the failure to mention the unknown id, 2.
    expect(() => getDisplayListandQuestionNumber([question(1)], [1, 2], [], {}, [], 'Kiosk')).toThrow(/2/)
  })
})

describe('customer-experience surveys', () => {
  const questions = [question(1, { type: 'NPSScore' }), question(2)]

  // For NPS, CES and CSAT the list stops at the first question until it has a real answer; a skip
  // does not extend it. The NPSChat row shows that the type must match as a whole, not by its
  // beginning.
  it.each([
    ['NPS', [], 1],
    ['CES', [], 1],
    ['CSAT', [], 1],
    ['NPS', [answer(1, 9)], 2],
    ['NPS', [answer(1, null, true)], 1],
    ['NPSChat', [], 2],
    ['Kiosk', [], 2],
  ])('a %s survey with %j lists %i entries', (type, answers, entries) => {
    expect(
      getDisplayListandQuestionNumber(questions, [1, 2], answers, {}, [], type).displayList,
    ).toHaveLength(entries)
  })

  it('an NPS survey whose questions are all hidden has an empty list', () => {
    expect(getDisplayListandQuestionNumber(questions, [], [], {}, [], 'NPS').displayList).toEqual([])
  })
})

describe('checkForErrorsinSubmission', () => {
  const questions = [
    question(1, { required: true }),
    question(2, { required: true }),
    question(3, { required: true }),
  ]

  it('counts every displayed required question without a usable answer, visited or not', () => {
    const answers = [answer(1, null, true), answer(3, 'x')]
    // Missing required answers are reported by id only; they add nothing to `errorList`.
    expect(checkForErrorsinSubmission(questions, [1, 2, 3], answers, {})).toEqual({
      questionWithRequiredErrors: [1, 2],
      errorList: {},
    })
  })

  it('keeps the saved error of an unanswered question and of one not displayed', () => {
    const errors = { 1: { questionId: 1 }, 2: { questionId: 2 }, 3: { questionId: 3 } }
    // Questions 1 and 3 are both answered, but only 1 is displayed, so only its error is dropped.
    const { errorList } = checkForErrorsinSubmission(
      questions,
      [1, 2],
      [answer(1, 'x'), answer(3, 'y')],
      errors,
    )
    expect(errorList).toEqual({ 2: errors[2], 3: errors[3] })
  })
})

describe('getQuestionNumber', () => {
  const shown = (...questions: Question[]) => questions

  // The number belongs to the last question shown that is not a Message: in the Messages row the
  // trailing Message in section B leaves the result at '1.1'. A 'Section' page gets the section's
  // number without the part after the dot. Results are strings, even for loose questions.
  it.each<[string, Question[], string, string]>([
    [
      'a question of a real section',
      shown(question(1), question(2, { section: A }), question(3, { section: A })),
      'Question',
      '2.2',
    ],
    ['a section page', shown(question(1), question(2, { section: A })), 'Section', '2'],
    ['a question outside sections', shown(question(1, { section: A }), question(2)), 'Question', '2'],
    [
      'Messages are not counted',
      shown(message(5, A), question(2, { section: A }), message(6, B)),
      'Question',
      '1.1',
    ],
    ['the third loose question', shown(question(1), message(5), question(2), question(3)), 'Question', '3'],
    [
      'a real section after two loose questions',
      shown(question(1), question(2), question(3, { section: A })),
      'Question',
      '3.1',
    ],
    [
      'a loose question after a real section',
      shown(question(1, { section: A }), question(2, { section: A }), question(3)),
      'Question',
      '2',
    ],
  ])('%s', (_name, displayedQuestions, activeElement, expected) => {
    expect(getQuestionNumber({ displayedQuestions, activeElement })).toBe(expected)
  })

  it('fails when no numbered question was shown', () => {
    expect(() => getQuestionNumber({ displayedQuestions: [message(5)], activeElement: 'Question' })).toThrow()
  })
})

describe('lists of a later step', () => {
  // readers (the drawer, the saved state) tell an unchanged entry by its very record
  const questions = [
    question(1),
    question(2, { section: A }),
    question(3, { section: A }),
    question(4, { section: B }),
  ]
  const ids = [1, 2, 3, 4]
  // Question list and ids are the same objects at each call, so only the answers and the previous
  // result vary.
  const step = (
    answers: ReturnType<typeof answer>[],
    previous?: ReturnType<typeof getDisplayListandQuestionNumber>,
  ) => getDisplayListandQuestionNumber(questions, ids, answers, {}, [], 'Kiosk', undefined, previous)

  it('keeps the records of what did not change, and makes new ones for what did', () => {
    const first = step([answer(1, 'a')])
    const same = step([answer(1, 'a')], first)
    // The answers arrive in a new array, so reuse has to rest on what the entries contain, not on
    // the identity of the input.
    expect(same.displayList).toBe(first.displayList)
    expect(same.questionNumbers).toBe(first.questionNumbers)

    const next = step([answer(1, 'a'), answer(3, 'b')], first)
    // Reuse must not alter the content: the list equals one computed without a previous result.
    expect(next.displayList).toEqual(step([answer(1, 'a'), answer(3, 'b')]).displayList)
    expect(next.displayList[0]).toBe(first.displayList[0])
    // Question 3 goes from no status to 'completed', so the section entry holding it must be a new
    // record too, while its unchanged neighbour, question 2, keeps its own.
    expect(next.displayList[1]).not.toBe(first.displayList[1])
    const [kept, changed] = next.displayList[1].questions as object[]
    expect(kept).toBe((first.displayList[1].questions as object[])[0])
    expect(changed).toMatchObject({ id: 3, status: 'completed' })
    expect(next.displayList[2]).toBe(first.displayList[2])
    expect(next.questionNumbers).toBe(first.questionNumbers)

    // Hiding question 2 moves question 3 from '2.2' to '2.1', so the earlier numbers cannot be
    // taken over.
    const fewer = getDisplayListandQuestionNumber(questions, [1, 3, 4], [], {}, [], 'Kiosk', undefined, first)
    expect(fewer.questionNumbers).toEqual({ 1: 1, 3: '2.1', 4: '3.1' })
    expect(fewer.displayList).toEqual(
      getDisplayListandQuestionNumber(questions, [1, 3, 4], [], {}, [], 'Kiosk').displayList,
    )
  })

  it('a new question list under the same ids gives its own texts, and a changed status its own record', () => {
    const first = step([])
    // Copies with equal texts in new objects: toEqual could not tell a stale entry from a fresh
    // one, which is why the text is checked with toBe below.
    const renamed = questions.map((q) => ({ ...q, rtxt: { ...q.rtxt } }) as Question)
    const next = getDisplayListandQuestionNumber(
      renamed,
      ids,
      [answer(4, 'x')],
      { 2: { questionId: 2 } },
      [],
      'Kiosk',
      undefined,
      first,
    )
    expect(next.displayList).toEqual(
      getDisplayListandQuestionNumber(renamed, ids, [answer(4, 'x')], { 2: { questionId: 2 } }, [], 'Kiosk')
        .displayList,
    )
    expect(next.displayList[0].text).toBe(renamed[0].rtxt)
    expect(next.displayList[1].questions?.[0]).toMatchObject({ id: 2, status: 'error' })
    expect(next.displayList[2].questions?.[0]).toMatchObject({ id: 4, status: 'completed' })
  })
})
