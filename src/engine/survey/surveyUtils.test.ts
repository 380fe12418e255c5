/*
 * Checks three kinds of helper through the bundled utility object: generated identifiers, the two
 * theme switches and the timed wait.
 */
import { surveyUtils } from './surveyUtils'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

describe('surveyUtils', () => {
  it('makes 36-character identifiers in the version-4 pattern', () => {
    const ids = Array.from({ length: 200 }, () => surveyUtils.uuid())
    // Random output has no fixed value to compare with, so 200 samples are tested for their form
    // and then for repeats.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    ['a survey without its own theme', {}, true, true],
    ['a theme without the switches', { theme_id: 3, surveyTheme: { properties: {} } }, false, false],
    ['a theme without properties', { theme_id: 3, surveyTheme: {} }, false, false],
    [
      'a theme with both switches on',
      { theme_id: 3, surveyTheme: { properties: { showQuestionNumber: true, mandatoryIndicator: true } } },
      true,
      true,
    ],
    ['a theme record without a theme id', { surveyTheme: { properties: {} } }, true, true],
  ])('%s: numbers %s, star %s', (_name, survey, numbers, star) => {
    expect(surveyUtils.checkShowQuestionNumber(survey)).toBe(numbers)
    expect(surveyUtils.checkMandatoryIndicator(survey)).toBe(star)
  })

  it('sleeps for the given time', async () => {
    // With a fake clock the half second passes at once: still waiting at 499 ms, done at 500.
    vi.useFakeTimers()
    try {
      let done = false
      const waiting = surveyUtils.sleep(500).then(() => (done = true))
      await vi.advanceTimersByTimeAsync(499)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await waiting
      expect(done).toBe(true)
    } finally {
      // Done in `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})
