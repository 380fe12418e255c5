import { openPlatformDb } from '../browserDb'
import { createBrowserDevice } from './browser'
import { describeUserAgent } from './userAgent'

describe('describeUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.230 Safari/537.36',
      { browser: 'Chrome', browserVersion: '120.0.6099.230', os: 'Android', osVersion: '13' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      { browser: 'Safari', browserVersion: '16.6', os: 'iOS', osVersion: '16.6' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      { browser: 'Edge', browserVersion: '120.0.2210.91', os: 'Windows', osVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      { browser: 'Firefox', browserVersion: '121.0', os: 'Linux', osVersion: '' },
    ],
    ['curl/8.0', { browser: 'unknown', browserVersion: '', os: 'unknown', osVersion: '' }],
  ])('%s', (userAgent, facts) => {
    expect(describeUserAgent(userAgent)).toEqual(facts)
  })
})

describe('browser device facts', () => {
  it('makes the unique id once and keeps it across reloads', async () => {
    const first = createBrowserDevice(openPlatformDb('device-test'))
    const [a, b] = await Promise.all([first.getUniqueId(), first.getUniqueId()])
    expect(a).toMatch(/^[0-9a-f-]{36}$/)
    expect(b).toBe(a)
    expect(await createBrowserDevice(openPlatformDb('device-test')).getUniqueId()).toBe(a)
    expect(first.platformOS).toBe('web')
  })
})
