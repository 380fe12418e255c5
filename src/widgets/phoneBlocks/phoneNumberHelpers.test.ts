/*
 * Checks how a phone text, written as "+", calling code, blank and national number, is judged,
 * taken apart and put back into the two input boxes. The same text runs through the separate
 * readers for region, code and digits, then through the functions that combine them into box
 * values. Tables pair each input with its exact result, and unreadable input is expected to give
 * null, false or empty parts instead of an exception. The last block covers the country list and
 * its search. Number validity comes from the phone library's metadata, so rows left to the library
 * depend on that data.
 */
import { describe, expect, it } from 'vitest'
import { countryList, flagOf, searchCountries } from './countries'
import {
  formatOnTyping,
  getCountryCodeFromNumber,
  getNationalDigitsFromNumber,
  getNationalNumberFromNumber,
  getRegionCodeFromCountryCode,
  getRegionCodeFromNumber,
  isValidNumberForRegion,
  isValidPhoneNumber,
} from './phoneNumberHelpers'
import { callingCodeFromBox, filterNationalNumber, phoneParts, typedParts } from './phoneText'

// Nigeria has two paths: a known prefix must be followed by exactly eight ASCII digits, and any
// other start is left to the library. In "81-2345678" the rest after "81" is "-2345678", eight
// characters but not eight digits, so it fails. For "8181818181" the prefix is cut once only,
// leaving "81818181", which passes. The national part is whatever stands after the first blank, so
// a text without a blank fails at once.
describe('isValidNumberForRegion', () => {
  it.each([
    ['"81" and 8 digits', '+234 8112345678', true],
    ['"081" and 8 digits', '+234 08112345678', true],
    ['"70" and 8 digits', '+234 7012345678', true],
    ['"81" and 7 digits', '+234 811234567', false],
    ['"81" and 9 digits', '+234 81123456789', false],
    ['"81" again among the 8 digits', '+234 8181818181', true],
    ['a hyphen counted as a digit', '+234 81-2345678', false],
    ['brackets counted as digits', '+234 81(234)567', false],
    ['only the part before a second blank', '+234 8112345678 99', true],
    ['no prefix: the library decides, valid', '+234 8021234567', true],
    ['no prefix: the library decides, too short', '+234 8021', false],
    ['no blank at all', '+2348112345678', false],
  ])('NG: %s', (_case, text, valid) => {
    expect(isValidNumberForRegion(text, 'NG')).toBe(valid)
  })

  // Regions sharing a calling code must be told apart by their digits: +1 201 is US and not CA,
  // +44 77977 is JE and not GB. A null region and a text without "+" are refused before the
  // library's validity check is reached.
  it.each([
    ['+1 2015550123', 'US', true],
    ['+1 2015550123', 'CA', false],
    ['+1 6135550123', 'CA', true],
    ['+1 6135550123', 'US', false],
    ['+44 2079460958', 'GB', true],
    ['+44 2079460958', 'JE', false],
    ['+44 7797712345', 'JE', true],
    ['+44 7797712345', 'GB', false],
    ['+39 0612345678', 'IT', true],
    ['+49 2079460958', 'GB', false],
    ['+1 2015550123', null, false],
    ['+1 201555', 'US', false],
    ['2015550123', 'US', false],
  ])('%s in %s: %s', (text, region, valid) => {
    expect(isValidNumberForRegion(text, region)).toBe(valid)
  })
})

describe('reading a phone text', () => {
  // Columns are the text, region, calling code, national number as a number, and national digits
  // as text. For +800 the region is null although the code and digits are still read, so a null
  // region alone does not mean the text was unreadable.
  it.each([
    ['+1 6135550123', 'CA', 1, 6135550123, '6135550123'],
    ['+44 7797712345', 'JE', 44, 7797712345, '7797712345'],
    // the Italian zero belongs to the number: the whole number drops it, the digits keep it
    ['+39 0612345678', 'IT', 39, 612345678, '0612345678'],
    // a national prefix is no part of the number
    ['+234 08012345678', 'NG', 234, 8012345678, '8012345678'],
    ['+800 12345678', null, 800, 12345678, '12345678'],
    ['+999 123', null, null, null, null],
    ['0612345678', null, null, null, null],
    ['', null, null, null, null],
  ])('%s', (text, region, code, national, digits) => {
    expect(getRegionCodeFromNumber(text)).toBe(region)
    expect(getCountryCodeFromNumber(text)).toBe(code)
    expect(getNationalNumberFromNumber(text)).toBe(national)
    expect(getNationalDigitsFromNumber(text)).toBe(digits)
  })

  // The casts push non-strings past the type checker; the typeof guard in the parser turns them
  // into undefined, which each reader maps to its own failure value.
  it('tells a valid number of any region and never throws on odd input', () => {
    expect(isValidPhoneNumber('+91 9876543210')).toBe(true)
    expect(isValidPhoneNumber('+91 98765')).toBe(false)
    expect(isValidPhoneNumber(undefined as unknown as string)).toBe(false)
    expect(getRegionCodeFromNumber(42 as unknown as string)).toBeNull()
    expect(formatOnTyping('2', 'US')).toBe('2')
  })

  // 800 is a calling code without a region, so it gives null. 1.5, NaN and 2 ** 60 are not safe
  // integers and are refused before the metadata is looked up.
  it.each([
    [1, 'US'],
    [44, 'GB'],
    [7, 'RU'],
    [234, 'NG'],
    [800, null],
    [999, null],
    [0, null],
    [1.5, null],
    [Number.NaN, null],
    [2 ** 60, null],
  ])('the main region of +%s is %s', (code, region) => {
    expect(getRegionCodeFromCountryCode(code)).toBe(region)
  })
})

describe('the boxes', () => {
  // The filter removes only ASCII letters, ASCII punctuation and whitespace, which is why the
  // Arabic-Indic digits in the last row survive while the blank after them goes.
  it.each([
    ['(080) 12-34 ab', '(080)12-34'],
    ['+49.30/123', '4930123'],
    ['0\t1\n2', '012'],
    ['١٢٣ 4', '١٢٣4'],
  ])('the national box keeps of %j: %j', (typed, kept) => {
    expect(filterNationalNumber(typed)).toBe(kept)
  })

  // In "++4a4" the first "+" is dropped as the leading one, and the digits-only step then removes
  // the second along with the letter.
  it.each([
    ['+44', '44'],
    ['44', '44'],
    ['+', ''],
    ['++4a4', '44'],
  ])('the code box %j holds the code %j', (typed, code) => {
    expect(callingCodeFromBox(typed)).toBe(code)
  })

  it('a stored NG answer comes back as code 234 and the number without its national prefix', () => {
    expect(phoneParts('+234 08012345678')).toEqual({
      callingCode: '234',
      nationalNumber: '8012345678',
      region: 'NG',
    })
    expect(phoneParts('not a number')).toEqual({ callingCode: '', nationalNumber: '', region: null })
  })

  // "+1 " has no national digits to read a region from, so the region falls back to the main one
  // of code 1, US. The brackets and hyphen in the +44 row stay because the typed text is split by
  // pattern, not rebuilt from the parsed number.
  it.each([
    ['+49 12', { callingCode: '49', nationalNumber: '12', region: 'DE' }],
    ['+1 ', { callingCode: '1', nationalNumber: '', region: 'US' }],
    ['+44 (020)-79', { callingCode: '44', nationalNumber: '(020)-79', region: 'GB' }],
    ['+999 5', { callingCode: '999', nationalNumber: '5', region: null }],
  ])('a recorded %j comes back as typed', (text, parts) => {
    expect(typedParts(text)).toEqual(parts)
  })
})

describe('the country list', () => {
  // Built once while the tests are collected and shared by the whole block, so a test that changed
  // it would affect the others.
  const list = countryList('en')

  it('holds every region of the metadata with its calling code and flag', () => {
    const nigeria = list.find((country) => country.region === 'NG')
    expect(nigeria).toEqual({ region: 'NG', name: 'Nigeria', callingCode: '234', flag: '🇳🇬' })
    expect(list.length).toBeGreaterThan(200)
    expect(list.every((country) => /^[0-9]+$/.test(country.callingCode))).toBe(true)
    // 001 stands for codes without a region, so it has no flag to show.
    expect(flagOf('001')).toBe('')
  })

  it.each([
    ['+234', ['NG']],
    ['234', ['NG']],
    ['nigeria', ['NG']],
    ['ÅLAND isl', ['AX']],
    ['de', undefined],
  ])('a search for %j', (search, regions) => {
    const found = searchCountries(list, search).map((country) => country.region)
    // A row without expected regions checks only that DE is among the results; the others fix the
    // exact list and its order.
    if (regions) expect(found).toEqual(regions)
    else expect(found).toContain('DE')
  })
})
