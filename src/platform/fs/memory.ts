import { folderPrefix } from './paths'
import { createRecordFs, type FileRecord, type FileTable } from './recordFs'
import type { FileSystem } from './types'

/** A file system held in a Map, for unit tests. */
export function createMemoryFs(documentDirectoryPath = '/documents') {
  const records = new Map<string, FileRecord>()
  const pieces = new Map<string, Uint8Array[]>()
  const table: FileTable = {
    get: async (path) => records.get(path),
    getMany: async (paths) => paths.map((path) => records.get(path)),
    put: async (path, record) => void records.set(path, record),
    delete: async (path) => void records.delete(path),
    pathsBelow: async (path, namePrefix = '') =>
      [...records.keys()].filter((key) => key.startsWith(folderPrefix(path) + namePrefix)),
    getPieces: async (path) => [...(pieces.get(path) ?? [])],
    putPiece: async (path, index, bytes) => {
      const list = pieces.get(path) ?? []
      list[index] = bytes
      pieces.set(path, list)
    },
    deletePieces: async (path) => void pieces.delete(path),
  }
  return createRecordFs({
    documentDirectoryPath,
    // steps run one at a time, so a Map step is atomic unless it fails half-way; the checks of
    // every operation come before its first change
    transact: (work) => work(table),
    displayUrl: (path) => `file://${path}`,
  }) satisfies FileSystem
}
