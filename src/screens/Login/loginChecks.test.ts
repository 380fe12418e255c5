/*
 * Tables of inputs pin down the pure sign-in checks: host names, the domain and PIN pair, e-mail
 * syntax and the completeness of a sign-in answer. No screen or service is involved.
 */
import { isEmailAddress, isHostName, isLoginResult, pinSignInErrors } from './loginChecks'

describe('the sign-in field checks', () => {
  // The refused rows sit at the limits: port 0 and 70000 fall outside 1 to 65535, and 64 letters
  // exceed the 63 a label may have.
  it.each([
    ['harbor.localhost:4010', true],
    ['acme.orvanta.com', true],
    ['localhost', true],
    ['10.0.2.2:8080', true],
    ['my-museum.example.org', true],
    ['harbor museum', false],
    ['https://acme.orvanta.com', false],
    ['acme.orvanta.com/path', false],
    ['user@acme.orvanta.com', false],
    ['acme..com', false],
    ['-acme.com', false],
    ['acme-.com', false],
    ['acme.com:', false],
    ['acme.com:0', false],
    ['acme.com:70000', false],
    ['acme.com:80x', false],
    [`${'a'.repeat(64)}.com`, false],
  ])('host name %j is valid: %s', (text, valid) => {
    expect(isHostName(text)).toBe(valid)
  })

  // Three blanks trim to nothing and so give the empty-field key, not invalidDomain.
  it.each([
    ['', '123', { domain: 'error.invalidEmail', pin: 'error.invalidPin' }],
    ['   ', '1234', { domain: 'error.invalidEmail' }],
    ['  harbor.localhost:4010  ', '2468', {}],
    ['harbor museum', '2468', { domain: 'error.invalidDomain' }],
    ['harbor.localhost', '12345', { pin: 'error.invalidPin' }],
    // four characters pass; the service judges them
    ['harbor.localhost', 'abcd', {}],
  ])('PIN sign-in with domain %j and PIN %j gives %j', (domain, pin, errors) => {
    // An empty object means that neither field has an error.
    expect(pinSignInErrors(domain, pin)).toEqual(errors)
  })

  it.each([
    ['staff@example.org', true],
    ['staff@example', false],
    ['staff example.org', false],
    ['', false],
  ])('e-mail %j is valid: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid)
  })

  // The refused object rows below copy this answer and spoil one member, so a refusal can be
  // traced to that member.
  const full = { token: 't', user: { id: 1 }, account: { id: 2 }, device: { key: 'k' }, deviceSettings: {} }
  it.each([
    ['a full answer', full, true],
    ['no deviceSettings', { ...full, deviceSettings: undefined }, false],
    ['an empty token', { ...full, token: '' }, false],
    ['a null user', { ...full, user: null }, false],
    ['account 0', { ...full, account: 0 }, false],
    ['device false', { ...full, device: false }, false],
    ['no answer at all', null, false],
  ])('a sign-in answer with %s is accepted: %s', (_name, data, accepted) => {
    expect(isLoginResult(data)).toBe(accepted)
  })
})
