/*
 * Pins down which messages count as a completion, what reason text they give, and how the feedback
 * address is encoded.
 */
import { completionReason, feedbackAddress } from './feedbackMessage'

describe('feedback page messages', () => {
  // An object that contains itself makes `JSON.stringify` throw, which must end in null and not in
  // an error.
  const cyclic: Record<string, unknown> = {}
  cyclic.self = cyclic

  it.each([
    [
      'a completion as JSON text',
      '{"type":"surveyCompleted","response":{"why":"moving"}}',
      '{"why":"moving"}',
    ],
    ['a completion as an object', { type: 'surveyCompleted', response: ['a', 1] }, '["a",1]'],
    ['a completion without response', { type: 'surveyCompleted' }, 'null'],
    ['another type', { type: 'surveyStarted', response: {} }, null],
    ['a translated type', { type: 'umfrageAbgeschlossen', response: {} }, null],
    ['text that is not JSON', 'surveyCompleted', null],
    ['JSON that is no object', '"surveyCompleted"', null],
    ['a list', [{ type: 'surveyCompleted' }], null],
    ['nothing', null, null],
    ['a response with no JSON form', { type: 'surveyCompleted', response: cyclic }, null],
  ])('%s gives %j', (_case, data, reason) => {
    expect(completionReason(data)).toBe(reason)
  })

  it('percent-encodes the three query values', () => {
    expect(feedbackAddress('http://localhost:4010/feedback', 'a+b@x.org', 'web', 12)).toBe(
      'http://localhost:4010/feedback?email_id=a%2Bb%40x.org&platform=web&account_id=12',
    )
  })
})
