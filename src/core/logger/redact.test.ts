import { isSecretKey, redact, redactText } from './redact'

describe('redact', () => {
  it.each([
    ['token', true],
    ['authToken', true],
    ['access_token', true],
    ['Authorization', true],
    ['password', true],
    ['newPassword', true],
    ['pin', true],
    ['passKey', true],
    ['passKeySettings', true],
    ['otp', true],
    ['passKeyTryCount', false],
    ['pipingDestination', false],
    ['deviceKey', false],
    ['email', false],
    ['code', false],
  ])('counts %s as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret)
  })

  it.each([
    ['{"email":"a@b.c","password":"p4ss \\"x\\""}', '{"email":"a@b.c","password":"[redacted]"}'],
    ['{"pin": 1234, "domain": "acme"}', '{"pin": "[redacted]", "domain": "acme"}'],
    ['/reset?otp=998877&userId=7', '/reset?otp=[redacted]&userId=7'],
    ['Authorization: abc.def token=xyz', 'Authorization: [redacted] token=[redacted]'],
    ['Error: Request failed with status code 500', 'Error: Request failed with status code 500'],
    ['https://acme.example/login-with-password', 'https://acme.example/login-with-password'],
  ])('redacts %s', (text, expected) => {
    expect(redactText(text)).toBe(expected)
  })

  it('copies records without their secrets and survives cycles', () => {
    const record: Record<string, unknown> = {
      user: { id: 7, token: 't' },
      list: [{ otp: '1' }],
      when: new Date(0),
    }
    record.self = record
    expect(redact(record)).toEqual({
      user: { id: 7, token: '[redacted]' },
      list: [{ otp: '[redacted]' }],
      when: '1970-01-01T00:00:00.000Z',
      self: '[circular]',
    })
    expect(record.user).toEqual({ id: 7, token: 't' })
  })
})
