import { foreignAction } from '../../../../test/builders/actions'
import { euiActions } from '@/core/actions'
import type { Answer } from '@/core/model/survey'
import { submission, type SubmissionState } from './submission'

const init = (): SubmissionState => submission(undefined, foreignAction())
const answer = (questionId: number, data: unknown, type = 'TextInput'): Answer =>
  ({ questionId, type, payload: { skipped: false, data } }) as Answer
const feedback = (questionId: number, text: string) => answer(questionId, text, 'NPSFeedback')
const score = (questionId: number, value: number, withFeedback: Answer | null = null) =>
  ({ ...answer(questionId, value, 'NPSScore'), feedback: withFeedback }) as Answer
const submit = (state: SubmissionState, ...answers: Answer[]) =>
  answers.reduce((current, next) => submission(current, euiActions.submitAnswer(next)), state)
const ids = (state: SubmissionState) => state.answers.map((entry) => [entry.questionId, entry.payload.data])

describe('submission answers', () => {
  it('replaces an answer in its place when a question is answered twice', () => {
    const state = submit(init(), answer(1, 'a'), answer(2, 'b'), answer(1, 'c'))
    expect(ids(state)).toEqual([
      [1, 'c'],
      [2, 'b'],
    ])
  })

  it.each([
    [
      'with feedback',
      score(10, 9, feedback(11, 'great')),
      [
        [11, 'great'],
        [10, 9],
      ],
    ],
    ['without feedback', score(10, 9), [[10, 9]]],
  ])(
    'stores a new score answer %s, feedback first and the score without its feedback field',
    (_name, given, expected) => {
      const state = submit(init(), answer(1, 'a'), given)
      expect(ids(state)).toEqual([[1, 'a'], ...expected])
      expect(state.answers.at(-1)).not.toHaveProperty('feedback')
    },
  )

  it.each([
    [
      'replaces both in place',
      [score(10, 9, feedback(11, 'great')), answer(2, 'b'), score(10, 3, feedback(11, 'meh'))],
      [
        [11, 'meh'],
        [10, 3],
        [2, 'b'],
      ],
    ],
    [
      'puts a first feedback just before the score',
      [score(10, 9), answer(2, 'b'), score(10, 3, feedback(11, 'meh'))],
      [
        [11, 'meh'],
        [10, 3],
        [2, 'b'],
      ],
    ],
    [
      'keeps the earlier feedback when none is given',
      [score(10, 9, feedback(11, 'great')), score(10, 3)],
      [
        [11, 'great'],
        [10, 3],
      ],
    ],
  ])('a repeated score answer %s', (_name, given, expected) => {
    const state = submit(init(), ...given)
    expect(ids(state)).toEqual(expected)
    expect(state.answers.some((entry) => 'feedback' in entry)).toBe(false)
  })

  it('edits without score handling and removes answers by id list', () => {
    let state = submit(init(), answer(1, 'a'), answer(2, 'b'), answer(3, 'c'))
    state = submission(state, euiActions.editAnswer(answer(4, 'd')))
    state = submission(state, euiActions.removeElementsFromSubmissionAnswers([1, 3, 99]))
    expect(ids(state)).toEqual([
      [2, 'b'],
      [4, 'd'],
    ])
  })
})

describe('submission lifecycle', () => {
  it.each([
    ['START_SURVEY', euiActions.startSurvey(5)],
    ['RESTART_SURVEY', euiActions.restartSurvey()],
  ])('%s keeps only the e-mail', (_name, action) => {
    let state = submission(init(), euiActions.setEmail('r@x.y'))
    state = submit(
      submission(
        state,
        euiActions.startSubmission({ startTime: 't', uuid: 'u', location: null, surveyId: 5, userId: 7 }),
      ),
      answer(1, 'a'),
    )
    expect(submission(state, action)).toEqual({ ...init(), email: 'r@x.y' })
  })

  it('opens a submission with its five fields and the kept e-mail', () => {
    const state = submission(
      submission(init(), euiActions.setEmail('r@x.y')),
      euiActions.startSubmission({
        startTime: '2025-01-01T00:00:00.000Z',
        uuid: 'u-1',
        location: null,
        surveyId: 5,
        userId: 7,
      }),
    )
    expect(state).toEqual({
      ...init(),
      email: 'r@x.y',
      startTime: '2025-01-01T00:00:00.000Z',
      uuid: 'u-1',
      surveyId: 5,
      userId: 7,
    })
  })
})

describe('submission location', () => {
  it('keeps the state when no position is set again, and takes a new one', () => {
    const none = submission(init(), euiActions.setLocation(null))
    expect(submission(none, euiActions.setLocation(null))).toBe(none)
    const position = { coords: { latitude: 1, longitude: 2 } } as never
    expect(submission(none, euiActions.setLocation(position)).location).toBe(position)
  })
})
