import { openPlatformDb } from '../browserDb'
import { createBrowserSecure } from './browser'
import { createMemorySecure } from './memory'

let databases = 0
const freshDb = () => openPlatformDb(`secure-test-${(databases += 1)}`)

describe.each([
  ['memory', () => createMemorySecure()],
  ['browser', () => createBrowserSecure(freshDb())],
])('%s secure store', (_kind, make) => {
  it('gives back what was stored, in the order issued, and null once removed', async () => {
    const secure = make()
    const steps = [
      secure.setItem('authentication.token', 'token-1'),
      secure.getItem('authentication.token'),
      secure.setItem('authentication.token', 'token-2'),
      secure.getItem('authentication.token'),
      secure.removeItem('authentication.token'),
      secure.getItem('authentication.token'),
    ]
    expect(await Promise.all(steps)).toEqual([undefined, 'token-1', undefined, 'token-2', undefined, null])
  })
})

describe('browser secure store', () => {
  it('keeps only ciphertext, under a key that cannot be read out', async () => {
    const db = freshDb()
    const secure = createBrowserSecure(db)
    await secure.setItem('settings.passKey', '4321-secret-pin')
    const opened = await db
    const record = await opened.get('secure', 'settings.passKey')
    const stored = new TextDecoder().decode(new Uint8Array(record!.data))
    expect(stored).not.toContain('4321-secret-pin')
    expect(Object.keys(record!)).toEqual(['iv', 'data'])
    const key = (await opened.get('meta', 'secureStoreKey')) as CryptoKey
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('reads its values after a reload with the key made on first use', async () => {
    const name = `secure-reload-${(databases += 1)}`
    await createBrowserSecure(openPlatformDb(name)).setItem('userDetails.otp', '123456')
    expect(await createBrowserSecure(openPlatformDb(name)).getItem('userDetails.otp')).toBe('123456')
  })

  it('does not open a sealed value moved to another name', async () => {
    const db = freshDb()
    const secure = createBrowserSecure(db)
    await secure.setItem('settings.passKey', '1111')
    const opened = await db
    await opened.put('secure', (await opened.get('secure', 'settings.passKey'))!, 'settings.passKeySettings')
    await expect(secure.getItem('settings.passKeySettings')).rejects.toThrow('cannot be opened')
    expect(await secure.getItem('settings.passKey')).toBe('1111')
  })
})
