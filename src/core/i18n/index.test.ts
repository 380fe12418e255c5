/*
 * Checks the initialised catalogue through real lookups: the wording of chosen texts, placeholder
 * filling, and what a failed lookup returns.
 */
import { i18n } from '.'

describe('text catalogue', () => {
  // Texts are compared letter for letter, including the leading space of `home:responseCount`. The
  // `settingsLockscreen` rows cover both an overridden title and a text inherited from
  // `lockscreen`.
  it.each([
    ['loader:fetching', 'Fetching surveys & configrations'],
    ['login:error.invalidDomain', 'Please eneter a valid domain'],
    ['onboarding:slides.three', 'Kiosk mode for an immersive experience in high traffic areas'],
    ['survey:builder.welcome_yes_proceed', 'Sure, ask.'],
    ['home:responseCount', ' response collected'],
    ['settingsLockscreen:title', 'Enter Settings PIN'],
    ['settingsLockscreen:emailError', 'Please enter a vaild email'],
    ['lockscreen:title', 'Enter Dashboard PIN'],
  ])('%s reads "%s"', (key, text) => {
    expect(i18n.t(key)).toBe(text)
  })

  it('fills {name} placeholders when given values and leaves them otherwise', () => {
    expect(i18n.t('eui:maxValueError', { number: 10 })).toBe(
      'Your input should be lesser than or equal to 10',
    )
    expect(i18n.t('eui:multichoiceRangeLabel3', { value1: 1, value2: 3 })).toBe(
      'Make between 1 and 3 choices',
    )
    expect(i18n.t('eui:maxValueError')).toBe('Your input should be lesser than or equal to {number}')
  })

  // i18next escapes HTML characters by default; with `escapeValue` on, `<` would come out as
  // `&lt;`.
  it('does not escape filled values', () => {
    expect(i18n.t('eui:constantSumTotalError', { total: '<5 & 6>' })).toBe(
      'Sum of values must equal to <5 & 6>',
    )
  })

  // i18next answers a failed lookup with the key after its namespace prefix. The bare keys do
  // exist in `loader` and `http`, which shows that no other namespace is searched.
  it.each([
    ['http:noSuchKey', 'noSuchKey'],
    ['eui:noSuchLabel', 'noSuchLabel'],
    // the default namespace is empty, so a bare key finds nothing
    ['fetching', 'fetching'],
    ['invalidCredentials', 'invalidCredentials'],
  ])('a missing key %s yields %s', (key, expected) => {
    expect(i18n.t(key)).toBe(expected)
  })

  it('binds lookups to one namespace', () => {
    expect(i18n.getFixedT('en', 'http')('invalidPin')).toBe('Invalid PIN!')
  })
})
