/*
 * Pins down the reshaping that buildPostedSubmission applies to a stored record before it is
 * posted: answer payloads, position and device kind. Each table row pairs a stored input with the
 * exact value expected, and the rows share no state.
 */
import { createMemoryDevice } from '@/platform/device/memory'
import {
  getSubmissionAnswerPayload,
  modifyLoctionDataForSubmission,
  submissionDeviceType,
} from './submissionPayload'

describe('getSubmissionAnswerPayload', () => {
  // False and 0 are real answers: only null or undefined data is dropped, so a plain truthiness
  // test in the function would break the last two rows.
  it.each([
    [
      'a skipped answer loses its null data',
      17,
      'TextInput',
      { skipped: true, data: null },
      { TextInput: { skipped: true }, questionId: 17 },
    ],
    [
      'an answer keeps its data',
      3,
      'YesNo',
      { skipped: false, data: false },
      { YesNo: { skipped: false, data: false }, questionId: 3 },
    ],
    [
      'a zero is data',
      4,
      'NPSScore',
      { skipped: false, data: 0 },
      { NPSScore: { skipped: false, data: 0 }, questionId: 4 },
    ],
  ])('%s', (_name, questionId, type, payload, expected) => {
    const posted = getSubmissionAnswerPayload(questionId, payload, type)
    // toEqual ignores key order, hence the separate check of the keys below.
    expect(posted).toEqual(expected)
    // the type member comes first, then the question id
    expect(Object.keys(posted)).toEqual([type, 'questionId'])
  })
})

describe('modifyLoctionDataForSubmission', () => {
  it.each([
    [
      'a fix is cut to its coordinates',
      { coords: { latitude: 1.5, longitude: -2, accuracy: 5 }, timestamp: 9 },
      { coords: { latitude: 1.5, longitude: -2 } },
    ],
    ['a fix without coordinates is null', { timestamp: 9 }, null],
    ['no fix is null', null, null],
  ])('%s', (_name, location, expected) => {
    // A leftover accuracy or timestamp would fail here, as toEqual rejects extra defined members.
    expect(modifyLoctionDataForSubmission(location)).toEqual(expected)
  })
})

describe('submissionDeviceType', () => {
  // The iOS rows set isTablet against the model, proving that only the model decides there: iPad
  // with isTablet false still gives TABLET.
  it.each([
    ['an Android tablet', { platformOS: 'android', isTablet: true, model: 'SM-T500' }, 'TABLET'],
    ['an Android phone', { platformOS: 'android', isTablet: false, model: 'Pixel' }, 'MOBILE'],
    ['an iPad', { platformOS: 'ios', isTablet: false, model: 'iPad' }, 'TABLET'],
    [
      'an iPhone that calls itself a tablet',
      { platformOS: 'ios', isTablet: true, model: 'iPhone' },
      'MOBILE',
    ],
  ])('%s is %s', (_name, facts, expected) => {
    expect(submissionDeviceType(createMemoryDevice(facts))).toBe(expected)
  })
})
