import { unwrap, wrap, type IDBPObjectStore } from 'idb'
import { openPlatformDb, type PlatformDb, type PlatformDbSchema } from '../browserDb'
import { folderPrefix } from './paths'
import { createRecordFs, type FileRecord, type FileTable } from './recordFs'
import type { FileSystem } from './types'

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  webm: 'audio/webm',
}

/** The content type of a file by its extension (a query kept in the name is ignored). */
function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).split('?')[0]
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  return MIME_TYPES[extension] ?? 'application/octet-stream'
}

/** From this many paths on, a batch read asks for the key range that holds them. */
const RANGE_READ_MIN = 16

/** Newer browsers read the keys and values of a range in one scan. */
type RecordsStore = IDBObjectStore & {
  getAllRecords?(options: { query: IDBKeyRange }): IDBRequest<{ key: IDBValidKey; value: FileRecord }[]>
}

/** Every record in a key range, by key. */
async function recordsIn(
  files: IDBPObjectStore<PlatformDbSchema, ['files', 'pieces'], 'files', 'readwrite'>,
  range: IDBKeyRange,
) {
  const store = unwrap(files) as RecordsStore
  if (store.getAllRecords) {
    const records = await wrap(store.getAllRecords({ query: range }))
    return new Map(records.map((record) => [record.key as string, record.value]))
  }
  const [keys, records] = await Promise.all([files.getAllKeys(range), files.getAll(range)])
  return new Map(keys.map((key, i) => [key, records[i]]))
}

/**
 * The browser's file system: one IndexedDB record per path ({kind, bytes}), so files survive a
 * reload, and the pieces appended to a file in a store of their own, so an append adds one record
 * instead of writing the file again. Each operation is one IndexedDB transaction, a read-only one
 * for a read, so that reads side by side run together.
 */
export function createBrowserFs(db: Promise<PlatformDb> = openPlatformDb()) {
  const urls = new Map<string, string>()
  const release = (path: string) => {
    const url = urls.get(path)
    if (!url) return
    URL.revokeObjectURL(url)
    urls.delete(path)
  }

  return createRecordFs({
    documentDirectoryPath: '/documents',
    async transact(work, mode) {
      // typed as the writing kind: a read step is given a read-only transaction and never writes
      const tx = (await db).transaction(['files', 'pieces'], mode as 'readwrite')
      const files = tx.objectStore('files')
      const pieces = tx.objectStore('pieces')
      const piecesOf = (path: string) => IDBKeyRange.bound([path, 0], [path, Infinity])
      // an aborted transaction rejects `done`; the step's own error is the one to report
      tx.done.catch(() => undefined)
      const table: FileTable = {
        get: (path) => files.get(path),
        async getMany(paths) {
          if (paths.length < RANGE_READ_MIN) return Promise.all(paths.map((path) => files.get(path)))
          // many files named alike (the parts of a survey) lie side by side among the keys: one
          // read of the key range between them costs far less than a read per path, unless the
          // range also holds many files that were not asked for
          const sorted = [...paths].sort()
          const range = IDBKeyRange.bound(sorted[0], sorted[sorted.length - 1])
          if ((await files.count(range)) > 2 * paths.length)
            return Promise.all(paths.map((path) => files.get(path)))
          const byPath = await recordsIn(files, range)
          return paths.map((path) => byPath.get(path))
        },
        put: async (path, record) => void (await files.put(record, path)),
        delete: (path) => files.delete(path),
        pathsBelow: (path, namePrefix = '') => {
          const start = folderPrefix(path) + namePrefix
          // every key that starts with `start` sorts before `start` with its last unit raised by
          // one ("<folder>/" before "<folder>0", "0" following "/")
          const end = start.slice(0, -1) + String.fromCharCode(start.charCodeAt(start.length - 1) + 1)
          return files.getAllKeys(IDBKeyRange.bound(start, end, false, true))
        },
        getPieces: (path) => pieces.getAll(piecesOf(path)),
        putPiece: async (path, index, bytes) => void (await pieces.put(bytes, [path, index])),
        deletePieces: (path) => pieces.delete(piecesOf(path)),
      }
      try {
        const result = await work(table)
        // what a read step read stands once its requests succeeded: its commit, which the
        // database may hold back behind the other reads running beside it, is not waited for
        if (mode === 'readwrite') await tx.done
        return result
      } catch (error) {
        try {
          tx.abort()
        } catch {
          // already finished
        }
        throw error
      }
    },
    displayUrl(path, bytes) {
      let url = urls.get(path)
      if (!url) {
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) }))
        urls.set(path, url)
      }
      return url
    },
    onChange: release,
    releaseDisplayUrl: release,
  }) satisfies FileSystem
}
