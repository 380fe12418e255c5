/*
 * Checks `buildBaseUrl` as a pure function: accepted hosts come back in lower case with their port
 * and IPv6 brackets kept, and refused input gives null, not an exception.
 */
import { buildBaseUrl } from './serviceAddress'

describe('buildBaseUrl', () => {
  it.each([
    ['acme.example', 'https://acme.example/api/internal/offline-app/v3'],
    ['Acme.Example:8443', 'https://acme.example:8443/api/internal/offline-app/v3'],
    ['10.0.2.2:3000', 'https://10.0.2.2:3000/api/internal/offline-app/v3'],
    ['[::1]:3000', 'https://[::1]:3000/api/internal/offline-app/v3'],
  ])('builds the base address on %s', (host, base) => {
    expect(buildBaseUrl('https', host)).toBe(base)
  })

  // The ports "99999" and "port" pass the character check and are refused because `URL` throws on
  // them.
  it.each([
    'evil.example/x?',
    'u@evil.example',
    'u:p@evil.example',
    'a b',
    ' acme.example',
    'evil.example#',
    'evil.example?a=1',
    'evil.example\\x',
    'evil.example%2F',
    'acme.example:99999',
    'acme.example:port',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (host) => {
    expect(buildBaseUrl('https', host)).toBeNull()
  })

  it('refuses a scheme other than http and https', () => {
    expect(buildBaseUrl('file', 'acme.example')).toBeNull()
  })
})
