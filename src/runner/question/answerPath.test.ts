/*
 * Checks submitAnswer and skipAnswer by the redux actions they dispatch. Each test builds a
 * question, puts a recorder in the place of a store, makes its calls and compares what was
 * recorded. No reducer runs, so the tests fix what is sent and in which order, not what the state
 * becomes.
 */
import { describe, expect, it } from 'vitest'
import * as types from '@/core/actions/actionTypes'
import type { Question } from '@/core/model/survey'
import { skipAnswer, submitAnswer, type AnswerPathContext } from './answerPath'

/**
 * The empty lists fill fields most tests do not look at. `extra` is spread last so that it can
 * replace them, as the score test does with subQuestions.
 */
const question = (id: number, type: string, extra: Partial<Question> = {}) =>
  ({ id, type, subQuestions: [], choices: [], scalePoints: [], ...extra }) as unknown as Question

/**
 * Builds a context whose dispatch only appends to `actions`. The array returned is the live one,
 * so a test reads it after the call and can empty it between calls.
 */
function recorder(element: Question | null, elementType = 'Question', pipingDestination = {}) {
  const actions: Array<{ type: string; data?: unknown }> = []
  const context: AnswerPathContext = {
    dispatch: (action) => actions.push(action as { type: string; data?: unknown }),
    activeElement: { type: elementType, element },
    pipingDestination,
  }
  return { actions, context }
}

describe('the answer path', () => {
  // The data is null yet skipped stays false, which is what sets an acknowledged Message apart
  // from a skipped question.
  it('records a Message answer as not skipped with null data', () => {
    const { actions, context } = recorder(question(3, 'Message'))
    submitAnswer(context, null)
    expect(actions).toEqual([
      { type: types.SET_WORK_BENCH, data: { answers: { 3: null } } },
      {
        type: types.SUBMIT_ANSWER,
        data: { answer: { payload: { skipped: false, data: null }, type: 'Message', questionId: 3 } },
      },
    ])
  })

  // The first row has a question on the wrong type of page, the second the right type without a
  // question. Either condition alone must stop the recording.
  it('only moves on from a section page, or without an element', () => {
    for (const [element, type] of [
      [question(3, 'TextInput'), 'Section'],
      [null, 'Question'],
    ] as const) {
      const { actions, context } = recorder(element, type)
      submitAnswer(context, null)
      expect(actions).toEqual([{ type: types.NEXT_QUESTION }])
    }
  })

  // 12 is a plain choice and the object is the Other entry. Its text goes under '7_other', while
  // the list under 7 keeps the entry whole.
  it('writes the Other text and the list to the workbench before the answer', () => {
    const { actions, context } = recorder(question(7, 'MultiChoice'))
    submitAnswer(context, [12, { id: 15, other_txt: 'Blue' }])
    expect(actions.map((action) => action.type)).toEqual([
      types.SET_WORK_BENCH,
      types.SET_WORK_BENCH,
      types.SUBMIT_ANSWER,
    ])
    expect(actions[0].data).toEqual({ answers: { '7_other': 'Blue' } })
    expect(actions[1].data).toEqual({ answers: { 7: [12, { id: 15, other_txt: 'Blue' }] } })
  })

  // Handing in the same value twice must drop twice, since the path makes no comparison with the
  // earlier answer: destinations [5, 9] give two pairs of removals.
  it('drops the piping destinations every time the source is handed in, and never on a skip', () => {
    const { actions, context } = recorder(question(2, 'TextInput'), 'Question', { 2: [5, 9] })
    submitAnswer(context, 'same')
    submitAnswer(context, 'same')
    const drops = actions.filter((action) => action.type.startsWith('REMOVE_ELEMENTS'))
    const drop = [
      { type: types.REMOVE_ELEMENTS_FROM_WORKBENCH, data: { idList: [5, 9] } },
      { type: types.REMOVE_ELEMENTS_FROM_SUBMISSION_ANSWERS, data: { idList: [5, 9] } },
    ]
    expect(drops).toEqual([...drop, ...drop])
    // Empties the array in place, because the recorder keeps writing to this same one; what
    // follows then holds the skip's actions alone.
    actions.length = 0
    skipAnswer(context)
    expect(actions).toEqual([
      { type: types.REMOVE_FROM_WORKBENCH, data: { id: 2 } },
      {
        type: types.SUBMIT_ANSWER,
        data: { answer: { payload: { skipped: true, data: null }, type: 'TextInput', questionId: 2 } },
      },
    ])
  })

  // 'Great' produces a record for sub-question 41, while an empty or undefined feedback produces
  // none. The score 9 is handed in either way.
  it.each([
    ['Great', { questionId: 41, type: 'NPSFeedback', payload: { skipped: false, data: 'Great' } }, true],
    ['', null, false],
    [undefined, null, false],
  ])('hands a score in with the feedback %j', (feedback, record, writesFeedback) => {
    const nps = question(40, 'NPSScore', {
      subQuestions: [{ id: 41, type: 'NPSFeedback' }] as Question['subQuestions'],
    })
    const { actions, context } = recorder(nps)
    submitAnswer(context, 9, feedback)
    const bench = actions
      .filter((action) => action.type === types.SET_WORK_BENCH)
      .map((action) => action.data)
    expect(bench).toEqual(
      writesFeedback ? [{ answers: { 40: 9 } }, { answers: { 41: 'Great' } }] : [{ answers: { 40: 9 } }],
    )
    // toEqual tells null from undefined, so a score without feedback has to carry an explicit
    // null.
    expect(actions.at(-1)).toEqual({
      type: types.SUBMIT_ANSWER,
      data: {
        answer: { payload: { skipped: false, data: 9 }, type: 'NPSScore', questionId: 40, feedback: record },
      },
    })
  })
})
