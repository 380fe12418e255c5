/*
 * Passes each operation through one serial queue and waits there for the database, so callers can
 * use the store before the database has opened.
 */
import { openPlatformDb, type PlatformDb } from '../browserDb'
import { createSerialQueue } from '../serialQueue'
import type { KeyValueStore } from './types'

/** The browser's key-value store, in IndexedDB; operations complete in the order issued. */
export function createBrowserKv(db: Promise<PlatformDb> = openPlatformDb()) {
  const enqueue = createSerialQueue()
  const run = <T>(work: (db: PlatformDb) => Promise<T>) => enqueue(async () => work(await db))

  return {
    // IndexedDB gives undefined for a missing key, while the contract wants null.
    getItem: (key: string) => run(async (db) => (await db.get('kv', key)) ?? null),
    setItem: (key: string, value: string) => run(async (db) => void (await db.put('kv', value, key))),
    removeItem: (key: string) => run((db) => db.delete('kv', key)),
    getAllKeys: () => run((db) => db.getAllKeys('kv')),
    multiGet: (keys: string[]) =>
      run(async (db) => {
        // One transaction lets all the reads see the same state. They are issued together because
        // a transaction closes once it has no request left.
        const tx = db.transaction('kv')
        const values = await Promise.all(keys.map((key) => tx.store.get(key)))
        await tx.done
        // Pairs by position, so the order asked for and repeated keys are kept.
        return keys.map((key, index): [string, string | null] => [key, values[index] ?? null])
      }),
  } satisfies KeyValueStore
}
