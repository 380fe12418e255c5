/*
 * Checks the contact form's rules without rendering anything. Single fields go through
 * `validateResponses` first, then whole forms whose results are passed on to `submitOutcome` and
 * `recordsOnLeave`. The last group covers placeholders and the working copy built from default
 * answers. Raw values are written in the shapes the fields store, such as a map for a drop-down.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { SubQuestion } from '@/core/model/survey'
import { fieldPlaceholder } from './contactFields'
import { defaultCopy, recordsOnLeave, submitOutcome, validateResponses } from './contactRules'

const zone = process.env.TZ
// Kolkata is five and a half hours from UTC all year, so a date answer carries 330 in any season,
// and local midnight falls on the previous day in UTC.
process.env.TZ = 'Asia/Kolkata'
afterAll(() => {
  process.env.TZ = zone
})

/**
 * `extra` replaces whole properties; the defaults test uses this to pass its own `properties`,
 * kind included.
 */
const field = (id: number, type: string, extra: Partial<SubQuestion> = {}): SubQuestion =>
  ({
    id,
    position: id,
    rtxt: { blocks: [{ text: `Field ${id}` }], entityMap: {} },
    choices: [],
    properties: { data: { type } },
    ...extra,
  }) as SubQuestion

const MANDATORY = 'This is a mandatory question.'

describe('validateResponses, one field at a time', () => {
  // The columns are kind, raw value, message and answer. A null message means the field passed,
  // and an undefined answer means that no entry may appear. Blank text fails with the general
  // input message for any of the text kinds, before the kind's own check is run.
  it.each([
    ['email', 'ada@example.com', null, 'ada@example.com'],
    ['email', 'ada@', 'Please enter a valid email', undefined],
    ['email', '   ', 'Please enter a valid input', undefined],
    ['string', ' Ada ', null, ' Ada '],
    ['string', '\t', 'Please enter a valid input', undefined],
    ['number', '42.5', null, '42.5'],
    ['number', '4a', 'Please enter a valid number', undefined],
    ['number', '  ', 'Please enter a valid input', undefined],
    ['date', '2024-07-15T06:30:00.000Z', null, { datetime: '2024-07-15T06:30:00.000Z', timezone: 330 }],
    [
      'PhoneNumber',
      { countryCode: '234', countryRegionCode: 'NG', number: '8112345678' },
      null,
      '+234 8112345678',
    ],
    [
      'PhoneNumber',
      { countryCode: '1', countryRegionCode: 'US', number: '555' },
      'Please enter a valid phone number',
      undefined,
    ],
    [
      'PhoneNumber',
      { countryCode: '999', countryRegionCode: null, number: '5551234' },
      'Please enter a valid phone number',
      undefined,
    ],
    ['dropdown', { 7: true }, null, [7]],
  ])('%s %j', (type, raw, message, value) => {
    const result = validateResponses([field(1, type)], { 1: raw })
    // A field that passed keeps a null entry in `errors`, unlike an unanswered one, which has no
    // key.
    expect(result.errors).toEqual({ 1: message })
    expect(result.workbenchData).toEqual(value === undefined ? {} : { 1: value })
    expect(result.hasErrors).toBe(message !== null)
    // The flag starts true and drops on a content failure, so it is also true for a form without
    // errors. It has to be read together with `hasErrors`.
    expect(result.hasOnlyRequiredErrors).toBe(message === null)
    // A wrong value does not count as a response, although something was typed.
    expect(result.hasResponse).toBe(message === null)
  })

  // Several of these raw values are not empty objects: a phone with a country but no number, and a
  // drop-down whose choice was taken back. An unknown kind such as "signature" ends up here too,
  // whatever its value.
  it.each([
    ['email', ''],
    ['date', undefined],
    ['PhoneNumber', { countryCode: '44', countryRegionCode: 'GB', number: '' }],
    ['dropdown', { 7: false }],
    ['dropdown', {}],
    ['signature', 'anything'],
  ])(
    'an empty %s field %j is unanswered: no entry when optional, the required message when required',
    (type, raw) => {
      expect(validateResponses([field(1, type)], { 1: raw })).toEqual({
        hasErrors: false,
        hasOnlyRequiredErrors: true,
        errors: {},
        workbenchData: {},
        hasResponse: false,
      })
      // The same raw value with `required` set. `hasOnlyRequiredErrors` stays true, which is what
      // lets a form choose its single message.
      const required = validateResponses([field(1, type, { required: true })], { 1: raw })
      expect(required).toMatchObject({
        hasErrors: true,
        hasOnlyRequiredErrors: true,
        errors: { 1: MANDATORY },
      })
    },
  )
})

describe('what Next and a section-navigation leave do with a form', () => {
  const fields = [field(1, 'string', { required: true }), field(2, 'email'), field(3, 'number')]
  // The last two columns are the outcome of Next and whether a leave is recorded. In the final row
  // the valid e-mail does not save the form: Name is still missing, so there are field messages,
  // and the response alone is enough for a record. The e-mail "nope" fails on content, so Next
  // gives field messages though the form is required.
  it.each([
    ['required form, all filled and valid', true, { 1: 'Ada', 2: 'a@b.co' }, 'handIn', true],
    ['required form, a required field empty, another filled', true, { 2: 'a@b.co' }, 'fieldMessages', true],
    ['required form, nothing filled', true, {}, 'formMessage', true],
    ['required form, a field wrong on content', true, { 1: 'Ada', 2: 'nope' }, 'fieldMessages', true],
    ['optional form, nothing filled', false, {}, 'fieldMessages', false],
    ['optional form, only a wrong field', false, { 3: 'x' }, 'fieldMessages', true],
    ['optional form, a valid field', false, { 2: 'a@b.co' }, 'fieldMessages', true],
  ])('%s', (_case, required, copy, outcome, recorded) => {
    const result = validateResponses(fields, copy)
    expect(submitOutcome(required, result)).toBe(outcome)
    // `recordsOnLeave` is about forms with errors, so its value for a valid form is not looked at.
    if (outcome !== 'handIn') expect(recordsOnLeave(required, result)).toBe(recorded)
  })

  it('hands in an empty record when no field is required and none is filled', () => {
    const optional = [field(2, 'email'), field(3, 'number')]
    const result = validateResponses(optional, {})
    // A required form is handed in empty here: the form's own flag matters just after some field
    // has failed, and none of these fields is required.
    expect(submitOutcome(true, result)).toBe('handIn')
    expect(result.workbenchData).toEqual({})
    // With no fields the loop does not run, and the starting values come back unchanged.
    expect(validateResponses([], {})).toMatchObject({ hasErrors: false, hasResponse: false })
  })
})

describe('the fields', () => {
  it('write the placeholder with a star only for required fields', () => {
    expect(fieldPlaceholder(field(1, 'string', { required: true }))).toBe('Field 1 *')
    // The trailing blank belongs to the result for an optional field.
    expect(fieldPlaceholder(field(2, 'string'))).toBe('Field 2 ')
  })

  it('fill their defaults; an unreadable date or phone fills nothing', () => {
    // The whole `properties` object is built here, since `defaultAnswer` sits beside `data` and
    // the override is not merged.
    const withDefault = (id: number, type: string, value: unknown) =>
      field(id, type, { properties: { data: { type }, defaultAnswer: { value } } })
    // Field 7 shows that 0 is a real default: undefined, null and empty text are skipped, and 0
    // becomes "0", which is truthy and so counts as answered in a check. Field 4 is midnight of 15
    // July in Kolkata, 18:30 UTC the day before. Fields 5 and 6 cannot be read and field 8 has no
    // default, so they get no key.
    expect(
      defaultCopy([
        withDefault(1, 'string', 'Ada'),
        withDefault(2, 'dropdown', 41),
        withDefault(3, 'PhoneNumber', '+39 0612345678'),
        withDefault(4, 'date', '2024-07-15'),
        withDefault(5, 'date', 'tomorrow'),
        withDefault(6, 'PhoneNumber', 'call me'),
        withDefault(7, 'number', 0),
        field(8, 'email'),
      ]),
    ).toEqual({
      1: 'Ada',
      2: { 41: true },
      3: { countryCode: '39', countryRegionCode: 'IT', number: '0612345678' },
      4: '2024-07-14T18:30:00.000Z',
      7: '0',
    })
  })
})
