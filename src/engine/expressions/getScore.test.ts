/*
 * Checks the total score of a response and the date text built by `getFormattedDateTime`. Small
 * builders make just enough of a survey and its answers for `getScore`, and a table pairs them
 * with exact totals. The logger is replaced by a mock, so a question that fails to score can be
 * seen in its calls while the total still comes back.
 */
import { appLogger } from '@/core/logger/appLogger'
import type { Answer, Choice, Question, Survey } from '@/core/model/survey'
import { getFormattedDateTime } from './getFormattedDateTime'
import { getScore } from './getScore'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

const choice = (id: number, score: Choice['score']): Choice => ({ id, position: id, score })

/**
 * Scored unless told otherwise; with `hasScore` false, `getScore` passes the question over before
 * looking up its answer.
 */
const scored = (id: number, choices: Choice[], hasScore = true) =>
  ({ id, type: 'MultiChoice', hasScore, choices, subQuestions: [], scalePoints: [] }) as unknown as Question

const answer = (questionId: number, data: unknown): Answer =>
  ({ questionId, type: 'MultiChoice', payload: { skipped: false, data } }) as Answer

const survey = (...questions: Question[]) => ({ questions }) as Pick<Survey, 'questions'>

// The mock is shared by the whole file, so its calls are dropped before each test.
beforeEach(() => vi.mocked(appLogger.error).mockClear())

describe('getScore', () => {
  // The first row adds 2.5 + 3.456 + 1.5 = 7.456, which rounds to 7.46. Halves go toward positive
  // infinity, so -0.125 gives -0.12, not -0.13.
  it.each<[string, Pick<Survey, 'questions'>, Answer[], number]>([
    [
      'sums chosen scores over scored questions and rounds to two decimals',
      survey(scored(1, [choice(1, '2.5'), choice(2, 3.456)]), scored(2, [choice(3, 1.5)])),
      [answer(1, [1, 2]), answer(2, [3])],
      7.46,
    ],
    ['rounds a half upward', survey(scored(1, [choice(1, 0.125)])), [answer(1, [1])], 0.13],
    ['rounds a negative half upward', survey(scored(1, [choice(1, -0.125)])), [answer(1, [1])], -0.12],
    ['gives 0 without scored questions', survey(scored(1, [choice(1, 5)], false)), [answer(1, [1])], 0],
    [
      'ignores the Other entry, scores that are not numbers, and skipped answers',
      survey(scored(1, [choice(1, 'x'), choice(2, 4), choice(9, 10)]), scored(2, [choice(3, 5)])),
      [
        answer(1, [1, 2, { id: 9, other_txt: 'x' }]),
        { questionId: 2, type: 'MultiChoice', payload: { skipped: true, data: null } },
      ],
      4,
    ],
    [
      'uses no floating-point drift',
      survey(scored(1, [choice(1, 0.1), choice(2, 0.2)])),
      [answer(1, [1, 2])],
      0.3,
    ],
  ])('%s', (_name, s, answers, expected) => {
    expect(getScore(s, answers)).toBe(expected)
  })

  it('logs a question whose answer is not a list and still counts the others', () => {
    const s = survey(scored(1, [choice(1, 5)]), scored(2, [choice(2, 2)]))
    // A bare 1 instead of [1] makes scoring question 1 throw; its 5 is left out and question 2
    // still adds 2.
    expect(getScore(s, [answer(1, 1), answer(2, [2])])).toBe(2)
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error while getting single question score' }),
    )
  })
})

describe('getFormattedDateTime', () => {
  // a local moment, so the expectations hold in any time zone
  const moment = new Date(2024, 4, 3, 14, 5)

  // Unknown or absent codes fall back to DD/MM/YYYY and the 12-hour clock. Months count from 0 in
  // `Date`, so 4 is May.
  it.each<[boolean, string | undefined, string | undefined, string]>([
    [false, 'YYYYMMDD', 'TWELVE_HOUR', '2024/05/03 02:05 PM'],
    [true, 'YYYYMMDD', 'TWELVE_HOUR', '2024/05/03'],
    [false, 'MMDDYYYY', 'TWENTY_FOUR_HOUR', '05/03/2024 14:05'],
    [true, 'DDMMYYYY', undefined, '03/05/2024'],
    [true, 'SOMETHING_ELSE', undefined, '03/05/2024'],
    [false, undefined, undefined, '03/05/2024 02:05 PM'],
  ])('date-only %s, date %s, time %s gives %s', (dateOnly, dateFormat, timeFormat, expected) => {
    expect(getFormattedDateTime(moment, dateOnly, dateFormat, timeFormat)).toBe(expected)
  })

  it('reads the stored ISO text', () => {
    expect(getFormattedDateTime(moment.toISOString(), true, 'YYYYMMDD')).toBe('2024/05/03')
  })

  // dayjs reads undefined as the present moment, so a missing value must give "" rather than
  // today's date.
  it.each([null, undefined, 'not a date'])('gives the empty text for %s', (value) => {
    expect(getFormattedDateTime(value, true)).toBe('')
  })
})
