import { openPlatformDb, type PlatformDb } from '../browserDb'
import { folderPrefix } from './paths'
import { createRecordFs, type FileTable } from './recordFs'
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

/**
 * The browser's file system: one IndexedDB record per path ({kind, bytes}), so files survive a
 * reload. Each operation is one IndexedDB transaction.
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
    async transact(work) {
      const tx = (await db).transaction('files', 'readwrite')
      // an aborted transaction rejects `done`; the step's own error is the one to report
      tx.done.catch(() => undefined)
      const table: FileTable = {
        get: (path) => tx.store.get(path),
        put: async (path, record) => void (await tx.store.put(record, path)),
        delete: (path) => tx.store.delete(path),
        pathsBelow: (path) => {
          const prefix = folderPrefix(path)
          // every key that starts with "<folder>/" sorts before "<folder>0" ("0" follows "/")
          return tx.store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix.slice(0, -1)}0`, false, true))
        },
      }
      try {
        const result = await work(table)
        await tx.done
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
