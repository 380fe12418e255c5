/*
 * Checks which text getSurveyLabel settles on for a small hand-made state. A case builds its state
 * with stateFor, withState installs that as the runtime's state getter, and the label is then
 * asked for by key. The getter is shared by the whole runtime, so it is taken out again after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installRuntime } from '@/core/runtime'
import { getSurveyLabel } from './getSurveyLabel'

/**
 * Only "de" holds nested records, and "it" and "es" are absent on purpose. The number 7 becomes
 * the text key "7", which is what the String(surveyId) lookup needs.
 */
const labels = {
  7: {
    de: { next: 'Weiter', error: { passwordMinCharacter: 'Zu kurz' }, nested: { deeper: { x: 1 } } },
    fr: { next: 'Suivant' },
    ENGLISH: { next: 'Onward' },
  },
}

function withState(state: Record<string, unknown>) {
  installRuntime({ getState: () => state })
}

/**
 * `language` stands for the whole respondent record, either an object with a `language` code or
 * the bare text.
 */
const stateFor = (language: unknown, account: Record<string, unknown> = {}, survey: unknown = { id: 7 }) => ({
  labels,
  account,
  eui: { survey },
  details: { details: { language } },
})

afterEach(() => installRuntime({ getState: undefined }))

describe('getSurveyLabel', () => {
  it.each([
    ['the respondent language', { language: 'de' }, {}, 'next', 'Weiter'],
    [
      'the account language when the survey lacks the chosen one',
      { language: 'it' },
      { language: 'fr' },
      'next',
      'Suivant',
    ],
    ['ENGLISH when neither is there', { language: 'it' }, {}, 'next', 'Onward'],
    [
      'the account language while the record is still the bare text',
      'ENGLISH',
      { language: 'de' },
      'next',
      'Weiter',
    ],
    ['ENGLISH while the record is the bare text and the account has none', 'ENGLISH', {}, 'next', 'Onward'],
    ['a nested key', { language: 'de' }, {}, 'error.passwordMinCharacter', 'Zu kurz'],
    ['the fallback for a path that ends in a record', { language: 'de' }, {}, 'nested.deeper', 'Next'],
    ['the fallback for a path through a text', { language: 'de' }, {}, 'next.more', 'Next'],
    ['the fallback for a missing key', { language: 'de' }, {}, 'skip', 'Next'],
    ['the fallback for an inherited name', { language: 'de' }, {}, 'constructor', 'Next'],
    [
      'the fallback when the account language has no labels either',
      { language: 'it' },
      { language: 'es' },
      'next',
      'Next',
    ],
  ])('finds %s', (_case, language, account, key, expected) => {
    // With "it" chosen and "fr" on the account, "it" has no labels, so "fr" gives "Suivant". The
    // account language is not checked in the same way: "es" is taken as it is, finds nothing and
    // ends in the fallback, not in the ENGLISH text.
    withState(stateFor(language, account))
    expect(getSurveyLabel(key, 'Next')).toBe(expected)
  })

  it('gives the fallback with no survey loaded, no labels for it, or no store', () => {
    withState(stateFor({ language: 'de' }, {}, {}))
    expect(getSurveyLabel('next', 'Next')).toBe('Next')
    // Survey 99 has no entry in the label tree, unlike the case above, where the survey has no id.
    withState(stateFor({ language: 'de' }, {}, { id: 99 }))
    expect(getSurveyLabel('next', 'Next')).toBe('Next')
    installRuntime({ getState: undefined })
    expect(getSurveyLabel('next')).toBe('')
  })
})
