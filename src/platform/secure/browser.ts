import { getOrCreateMeta, openPlatformDb, type PlatformDb } from '../browserDb'
import { createReadWriteQueue } from '../serialQueue'
import type { SecureStore } from './types'

const KEY_NAME = 'secureStoreKey'
const ALGORITHM = 'AES-GCM'

function newKey(): Promise<CryptoKey> {
  // not extractable: script can use the key but never read it out
  return crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt'])
}

/**
 * The browser's credential store: every value is sealed with AES-GCM under a key made once per
 * installation and kept, unreadable, in IndexedDB. The entry's name is bound into each seal, so a
 * ciphertext moved to another name does not open.
 */
export function createBrowserSecure(db: Promise<PlatformDb> = openPlatformDb()) {
  // the credentials read at start are asked for together and need not wait for each other
  const queue = createReadWriteQueue()
  let key: Promise<CryptoKey> | null = null

  function cryptoKey(): Promise<CryptoKey> {
    if (!key) {
      key = db.then((opened) => getOrCreateMeta(opened, KEY_NAME, newKey))
      // a failed load is tried again next time
      key.catch(() => (key = null))
    }
    return key
  }

  const params = (name: string, iv: Uint8Array) => ({
    name: ALGORITHM,
    iv: iv as Uint8Array<ArrayBuffer>,
    additionalData: new TextEncoder().encode(name),
  })

  return {
    getItem: (name: string) =>
      queue.read(async () => {
        const sealed = await (await db).get('secure', name)
        if (!sealed) return null
        try {
          const plain = await crypto.subtle.decrypt(params(name, sealed.iv), await cryptoKey(), sealed.data)
          return new TextDecoder().decode(plain)
        } catch (error) {
          throw new Error(`The secure value "${name}" cannot be opened`, { cause: error })
        }
      }),

    setItem: (name: string, value: string) =>
      queue.write(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12))
        const data = await crypto.subtle.encrypt(
          params(name, iv),
          await cryptoKey(),
          new TextEncoder().encode(value),
        )
        await (await db).put('secure', { iv, data }, name)
      }),

    removeItem: (name: string) => queue.write(async () => (await db).delete('secure', name)),
  } satisfies SecureStore
}
