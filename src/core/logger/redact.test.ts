/*
 * Pins down which names count as secret and what redaction leaves of texts and records. The tables
 * go from the name check to pairs inside texts and then to known secret values without a telling
 * name. The remaining tests cover copying whole records, where the rule for names is narrower than
 * in addresses.
 */
import { isSecretKey, redact, redactText } from './redact'

describe('redact', () => {
  // Names are compared in lower case without punctuation. Most must match whole, so "countryCode"
  // passes although "code" is secret, and "pipingDestination" passes although it contains "pin";
  // only a "token" ending or "password" anywhere is enough by itself.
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
    ['code', true],
    ['oneTimeCode', true],
    ['verificationCode', true],
    ['X-Amz-Signature', true],
    ['x-amz-credential', true],
    ['apikey', true],
    ['access_key', true],
    ['key', false],
    ['countryCode', false],
  ])('counts %s as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret)
  })

  // An unquoted value runs on over blanks until a word that starts another pair, so "password=a b
  // c userId=7" keeps userId. A number in JSON is replaced by a quoted text, which keeps the JSON
  // valid.
  it.each([
    ['{"email":"a@b.c","password":"p4ss \\"x\\""}', '{"email":"a@b.c","password":"[redacted]"}'],
    ['{"pin": 1234, "domain": "acme"}', '{"pin": "[redacted]", "domain": "acme"}'],
    ['/reset?otp=998877&userId=7', '/reset?otp=[redacted]&userId=7'],
    ['Authorization: abc.def token=xyz', 'Authorization: [redacted] token=[redacted]'],
    ['Error: Request failed with status code 500', 'Error: Request failed with status code 500'],
    ['https://acme.example/login-with-password', 'https://acme.example/login-with-password'],
    ['Authorization: Bearer abc.def', 'Authorization: [redacted]'],
    ['authorization: Bearer abc.def, deviceKey: k1', 'authorization: [redacted], deviceKey: k1'],
    ['password=a b c', 'password=[redacted]'],
    ['password=a b c userId=7', 'password=[redacted] userId=7'],
    ['{"code":"998877","userId":7}', '{"code":"[redacted]","userId":7}'],
    ['verificationCode=123456&oneTimeCode=654321', 'verificationCode=[redacted]&oneTimeCode=[redacted]'],
    [
      'imageUrl https://bucket.example/a.png?X-Amz-Credential=AKIA%2F1&X-Amz-Signature=ab12&X-Amz-Date=20250101',
      'imageUrl https://bucket.example/a.png?X-Amz-Credential=[redacted]&X-Amz-Signature=[redacted]&X-Amz-Date=20250101',
    ],
    [
      'https://cdn.example/p.jpg?w=10&Signature=s1&sig=s2&key=k3&apikey=k4&access_key=k5',
      'https://cdn.example/p.jpg?w=10&Signature=[redacted]&sig=[redacted]&key=[redacted]&apikey=[redacted]&access_key=[redacted]',
    ],
  ])('redacts %s', (text, expected) => {
    expect(redactText(text)).toBe(expected)
  })

  it('copies records without their secrets and survives cycles', () => {
    const record: Record<string, unknown> = {
      user: { id: 7, token: 't' },
      list: [{ otp: '1' }],
      when: new Date(0),
    }
    // The record contains itself, so a walk that did not remember visited objects would meet it
    // again at every level.
    record.self = record
    expect(redact(record)).toEqual({
      user: { id: 7, token: '[redacted]' },
      list: [{ otp: '[redacted]' }],
      when: '1970-01-01T00:00:00.000Z',
      self: '[circular]',
    })
    // Redaction works on a copy; the caller's record must keep its token.
    expect(record.user).toEqual({ id: 7, token: 't' })
  })

  // Secrets of eight or more characters are removed wherever they occur. Shorter ones must stand
  // as a whole word, so "1234" goes but "12345" stays.
  it.each([
    [
      'a long token anywhere in a text',
      'sent tok-1234567890 to x',
      ['tok-1234567890'],
      'sent [redacted] to x',
    ],
    [
      'a PIN standing alone',
      'lock 1234 refused; took 12345 ms',
      ['1234'],
      'lock [redacted] refused; took 12345 ms',
    ],
    ['a one-time code in a text', 'code 998877 was wrong', ['998877'], 'code [redacted] was wrong'],
  ])('removes %s', (_name, text, secrets, expected) => {
    expect(redactText(text, secrets)).toBe(expected)
  })

  // "key" and "sig" are secret only before "=" in a text, as in an address's query.
  it('leaves record fields named key readable, as a storage key is', () => {
    expect(redact({ key: 'newSurvey_42', extra: { sig: 'x' } })).toEqual({
      key: 'newSurvey_42',
      extra: { sig: 'x' },
    })
  })
})
