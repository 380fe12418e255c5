import { openDB } from 'idb'
import { openPlatformDb, PLATFORM_DB_NAME } from './browserDb'

const STORES = ['files', 'kv', 'meta', 'pieces', 'secure']

/** What the page does before the app's code runs: an open without a version that creates nothing. */
function openEarly(): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    const request = indexedDB.open(PLATFORM_DB_NAME)
    request.onupgradeneeded = () => request.transaction!.abort()
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => resolve(null)
  })
}

const databaseNames = async () => (await indexedDB.databases()).map((database) => database.name)

const opened: { close(): void }[] = []

afterEach(async () => {
  globalThis.__platformDb = undefined
  for (const db of opened.splice(0)) db.close()
  await new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(PLATFORM_DB_NAME)
    request.onsuccess = request.onerror = resolve
  })
})

describe('the platform database', () => {
  it('takes the connection the page opened early, once', async () => {
    const first = await openPlatformDb()
    opened.push(first)
    await first.put('kv', 'kept', 'key')
    globalThis.__platformDb = openEarly()
    const early = await globalThis.__platformDb
    const db = await openPlatformDb()
    expect(db.name).toBe(PLATFORM_DB_NAME)
    expect(await db.get('kv', 'key')).toBe('kept')
    // the page's connection itself: closing it closes the one the app was given
    early!.close()
    await expect(db.get('kv', 'key')).rejects.toThrow()
    expect(globalThis.__platformDb).toBeUndefined()
  })

  it.each([
    ['a first start, where the page created nothing', async () => undefined],
    [
      'a database of the version before',
      async () =>
        (
          await openDB(PLATFORM_DB_NAME, 1, {
            upgrade: (db) =>
              ['files', 'kv', 'secure', 'meta'].forEach((store) => db.createObjectStore(store)),
          })
        ).close(),
    ],
  ])('opens and upgrades the database itself on %s', async (_case, before) => {
    await before()
    globalThis.__platformDb = openEarly()
    const db = await openPlatformDb()
    opened.push(db)
    expect(db.version).toBe(2)
    expect([...db.objectStoreNames].sort()).toEqual(STORES)
    expect(await databaseNames()).toEqual([PLATFORM_DB_NAME])
  })
})
