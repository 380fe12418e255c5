/*
 * Checks how a label is looked up by survey, language and dotted key, and when the caller's
 * fallback is returned instead. Cases install a fake `getState` through the runtime, and a hook
 * removes it after each test. The last test covers placeholder filling alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installRuntime } from '@/core/runtime'
import { fillPlaceholders } from './fillPlaceholders'
import { getSurveyLabel } from './getSurveyLabel'

const labels = {
  7: { fr: { next: 'Suivant', error: { passwordMinCharacter: 'Trop court' } }, de: { next: 'Weiter' } },
}
const withState = (language: unknown, account: object = {}, surveyLabels: object = labels) =>
  installRuntime({
    getState: () => ({
      eui: { survey: { id: 7 } },
      labels: surveyLabels,
      details: { details: { language } },
      account,
    }),
  })

// Without this, the first expectation of the fallback test, which needs the store to be absent,
// would read the state left by an earlier case.
afterEach(() => installRuntime({ getState: undefined }))

describe('getSurveyLabel', () => {
  // Columns are title, respondent's language, account, key and expected text. 'Next' is the
  // fallback passed below and appears in no label, so expecting it means the lookup found nothing.
  it.each<[string, unknown, object, string, string]>([
    ['the respondent’s language', { language: 'fr' }, {}, 'next', 'Suivant'],
    ['a nested key', { language: 'fr' }, {}, 'error.passwordMinCharacter', 'Trop court'],
    ['a path that leads nowhere', { language: 'fr' }, {}, 'error.nothing', 'Next'],
    ['a path to a group is no label', { language: 'fr' }, {}, 'error', 'Next'],
    [
      'a language without labels falls to the account’s',
      { language: 'it' },
      { language: 'de' },
      'next',
      'Weiter',
    ],
    ['the initial text leads to the account’s language', 'ENGLISH', { language: 'de' }, 'next', 'Weiter'],
    ['and to "ENGLISH" when the account has none', 'ENGLISH', {}, 'next', 'Next'],
  ])('%s', (_name, language, account, key, expected) => {
    withState(language, account)
    expect(getSurveyLabel(key, 'Next')).toBe(expected)
  })

  it('gives the fallback without a survey, without labels, or before the store exists', () => {
    expect(getSurveyLabel('next', 'Next')).toBe('Next')
    withState({ language: 'fr' }, {}, {})
    // With no second argument the fallback is an empty string.
    expect(getSurveyLabel('next')).toBe('')
    installRuntime({
      getState: () => ({ eui: { survey: {} }, labels, details: { details: {} }, account: {} }),
    })
    expect(getSurveyLabel('next', 'Next')).toBe('Next')
  })
})

it('fillPlaceholders fills known names and leaves the others', () => {
  expect(fillPlaceholders('Choose {value} of {max}', { value: 2 })).toBe('Choose 2 of {max}')
})
