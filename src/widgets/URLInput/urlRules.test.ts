/*
 * Pins which typed texts pass as a web address: a lower-case scheme, then at least one character,
 * with no whitespace or double quote anywhere.
 */
import { describe, expect, it } from 'vitest'
import { isValidURL } from './urlRules'

describe('isValidURL', () => {
  // `%j` prints each value as JSON, so a trailing line break or tab stays visible in the test's
  // name.
  it.each([
    ['https://example.org', true],
    ['http://a', true],
    ['ftp://files.example.org/x', true],
    ['HTTPS://example.org', false],
    ['https://', false],
    ['example.org', false],
    ['https://exa mple.org', false],
    ['https://example.org/"x', false],
    [' https://example.org', false],
    ['https://example.org\tx', false],
    ['https://example.org\n', false],
    ['https://exa\r\nmple.org', false],
    ['https://example.org\u00a0', false],
  ])('%j → %s', (value, valid) => {
    expect(isValidURL(value)).toBe(valid)
  })
})
