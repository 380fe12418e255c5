import { openDB, wrap, type DBSchema, type IDBPDatabase } from 'idb'
import type { FileRecord } from './fs/recordFs'

/** A secure-store value: AES-GCM ciphertext and its nonce. */
export interface SealedValue {
  iv: Uint8Array
  data: ArrayBuffer
}

export interface PlatformDbSchema extends DBSchema {
  files: { key: string; value: FileRecord }
  /** The pieces appended to a file, by its path and their order. */
  pieces: { key: [string, number]; value: Uint8Array }
  kv: { key: string; value: string }
  secure: { key: string; value: SealedValue }
  /** Values made once per installation: the device id, the secure store's key. */
  meta: { key: string; value: unknown }
}

export type PlatformDb = IDBPDatabase<PlatformDbSchema>

export const PLATFORM_DB_NAME = 'orvanta'
const PLATFORM_DB_VERSION = 2

declare global {
  /** The connection the page opened before the app's code ran (index.html); null when it had none. */
  var __platformDb: Promise<IDBDatabase | null> | undefined
}

/** The page's early connection to the database, once, when it has the version expected. */
async function earlyConnection(): Promise<PlatformDb | null> {
  const early = globalThis.__platformDb
  globalThis.__platformDb = undefined
  const db = await early?.catch(() => null)
  if (!db) return null
  if (db.version === PLATFORM_DB_VERSION) return wrap(db) as PlatformDb
  // an older database: opened again below, where it is upgraded
  db.close()
  return null
}

/** Opens (creating on first use) the one IndexedDB database of the browser platform. */
export async function openPlatformDb(name = PLATFORM_DB_NAME): Promise<PlatformDb> {
  const early = name === PLATFORM_DB_NAME ? await earlyConnection() : null
  if (early) return early
  return openDB<PlatformDbSchema>(name, PLATFORM_DB_VERSION, {
    upgrade(db, oldVersion) {
      if (oldVersion < 1) {
        db.createObjectStore('files')
        db.createObjectStore('kv')
        db.createObjectStore('secure')
        db.createObjectStore('meta')
      }
      if (oldVersion < 2) db.createObjectStore('pieces')
    },
  })
}

/**
 * The meta value under `name`, made by `create` the first time. When two callers (or tabs) race,
 * `add` lets only the first value in and everyone reads that one.
 */
export async function getOrCreateMeta<T>(
  db: PlatformDb,
  name: string,
  create: () => T | Promise<T>,
): Promise<T> {
  const stored = await db.get('meta', name)
  if (stored !== undefined) return stored as T
  const fresh = await create()
  try {
    await db.add('meta', fresh, name)
    return fresh
  } catch (error) {
    if ((error as DOMException).name !== 'ConstraintError') throw error
    return (await db.get('meta', name)) as T
  }
}
