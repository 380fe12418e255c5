/*
 * Checks the validators behind the settings dialogs against tables of typed text: both ends of the
 * time range, text that is not plain digits, and the order in which PIN errors are reported.
 */
import { isValidSeconds, pinFormError } from './settingInputs'

describe('the settings dialogs', () => {
  it.each([
    ['5', true],
    ['3600', true],
    ['120', true],
    ['0005', true],
    ['4', false],
    ['3601', false],
    ['', false],
    ['5.5', false],
    ['1e3', false],
    [' 7', false],
    ['7 ', false],
    ['-10', false],
    ['+10', false],
    ['0x10', false],
    ['٧٧', false],
  ])('time %j is accepted: %s', (text, accepted) => {
    expect(isValidSeconds(text)).toBe(accepted)
  })

  it.each([
    ['', '', { pin: 'noPin' }],
    ['123', '123', { pin: 'invaildPin' }],
    ['12.4', '12.4', { pin: 'invaildPin' }],
    ['12345', '12345', { pin: 'invaildPin' }],
    ['1234', '4321', { confirmation: 'pinMissMatch' }],
    ['1234', '', { confirmation: 'pinMissMatch' }],
    ['1234', '1234', {}],
  ])('PIN %j confirmed by %j gives %j', (pin, confirmation, errors) => {
    // An extra key would fail here, so '' with '' must give noPin alone.
    expect(pinFormError(pin, confirmation)).toEqual(errors)
  })
})
