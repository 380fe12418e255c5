import { createReadWriteQueue } from '../serialQueue'
import { fetchBytes } from './download'
import { concatBytes, decodeContent, encodeContent } from './encoding'
import { fsError } from './errors'
import { ancestorsOf, folderPrefix, normalizePath } from './paths'
import type { DownloadOptions, FileEncoding, FileInfo, FileSystem } from './types'

/**
 * What stands at one path. A file holds its bytes, or, once appended to, a count of pieces kept
 * apart from the record, so that an append stores only what it adds.
 */
export interface FileRecord {
  kind: 'file' | 'dir'
  bytes?: Uint8Array
  pieces?: number
  /** The length of a file in pieces. */
  size?: number
}

/** The path-keyed records, as seen inside one atomic step. */
export interface FileTable {
  get(path: string): Promise<FileRecord | undefined>
  /** The records at several paths, in the order given. */
  getMany(paths: readonly string[]): Promise<(FileRecord | undefined)[]>
  put(path: string, record: FileRecord): Promise<void>
  delete(path: string): Promise<void>
  /** Paths of everything inside a folder, at any depth; only below its entries named `namePrefix`… when given. */
  pathsBelow(path: string, namePrefix?: string): Promise<string[]>
  /** The pieces of the file at a path, in order. */
  getPieces(path: string): Promise<Uint8Array[]>
  putPiece(path: string, index: number, bytes: Uint8Array): Promise<void>
  /** Removes every piece of the file at a path (none is fine). */
  deletePieces(path: string): Promise<void>
}

/** What a step does to the records: a read step changes none, so reads may run side by side. */
export type StepMode = 'readonly' | 'readwrite'

export interface RecordFsOptions {
  documentDirectoryPath: string
  /** Runs `work` as one atomic step: all of its changes land, or none. */
  transact<T>(work: (table: FileTable) => Promise<T>, mode: StepMode): Promise<T>
  /** The display address of a file's bytes. */
  displayUrl(path: string, bytes: Uint8Array): string
  /** Told of every path whose content changed or went away. */
  onChange?(path: string): void
  /** Told of a path whose display address is no longer shown. */
  releaseDisplayUrl?(path: string): void
}

const EMPTY = new Uint8Array(0)
const DIR: FileRecord = { kind: 'dir' }

/**
 * A file system over path-keyed records (a Map, an IndexedDB store). Every operation is one
 * atomic step. A step that changes records runs once every step issued before it has ended; the
 * reads issued after it wait for it, while reads issued side by side run together. So each step
 * sees every change issued before it and none issued after.
 */
export function createRecordFs(options: RecordFsOptions) {
  const { documentDirectoryPath, transact } = options
  const queue = createReadWriteQueue()
  const changed = (path: string) => options.onChange?.(path)

  // "/" and the documents folder always exist, so they need no record
  const implicitDirs = [...ancestorsOf(documentDirectoryPath), documentDirectoryPath]
  const isImplicitDir = (path: string) => path === '/' || implicitDirs.includes(path)

  const step = <T>(work: (table: FileTable) => Promise<T>) => queue.write(() => transact(work, 'readwrite'))
  const read = <T>(work: (table: FileTable) => Promise<T>) => queue.read(() => transact(work, 'readonly'))

  async function lookup(table: FileTable, path: string): Promise<FileRecord | undefined> {
    return isImplicitDir(path) ? DIR : table.get(path)
  }

  function fileRecord(record: FileRecord | undefined, path: string, operation: string): FileRecord {
    if (!record) throw fsError('ENOENT', operation, path)
    if (record.kind === 'dir') throw fsError('EISDIR', operation, path)
    return record
  }

  async function fileBytes(table: FileTable, path: string, operation: string): Promise<Uint8Array> {
    return bytesOf(table, path, fileRecord(await lookup(table, path), path, operation))
  }

  async function bytesOf(table: FileTable, path: string, record: FileRecord): Promise<Uint8Array> {
    if (record.pieces === undefined) return record.bytes ?? EMPTY
    const pieces = await table.getPieces(path)
    if (pieces.length !== record.pieces) throw new Error(`The file ${path} misses some of its pieces`)
    return concatBytes(...pieces)
  }

  async function makeParents(table: FileTable, path: string, operation: string): Promise<void> {
    const missing: string[] = []
    for (const folder of ancestorsOf(path)) {
      const record = await lookup(table, folder)
      if (record?.kind === 'file') throw fsError('ENOTDIR', operation, path)
      if (!record) missing.push(folder)
    }
    for (const folder of missing) await table.put(folder, { kind: 'dir' })
  }

  async function putFile(
    table: FileTable,
    path: string,
    bytes: Uint8Array,
    operation: string,
  ): Promise<void> {
    const before = await lookup(table, path)
    if (before?.kind === 'dir') throw fsError('EISDIR', operation, path)
    await makeParents(table, path, operation)
    if (before?.pieces !== undefined) await table.deletePieces(path)
    await table.put(path, { kind: 'file', bytes: new Uint8Array(bytes) })
    changed(path)
  }

  /** Adds `bytes` as a piece of its own: the bytes already there are not stored again. */
  async function appendTo(table: FileTable, path: string, bytes: Uint8Array): Promise<void> {
    const record = await lookup(table, path)
    if (!record) return putFile(table, path, bytes, 'open')
    if (record.kind === 'dir') throw fsError('EISDIR', 'open', path)
    let { pieces = 0, size = 0 } = record
    if (record.pieces === undefined) {
      // the file's own bytes become its first piece, once
      const first = record.bytes ?? EMPTY
      if (first.length > 0) await table.putPiece(path, pieces++, first)
      size = first.length
    }
    await table.putPiece(path, pieces, new Uint8Array(bytes))
    await table.put(path, { kind: 'file', pieces: pieces + 1, size: size + bytes.length })
    changed(path)
  }

  function writeBytes(rawPath: string, bytes: Uint8Array): Promise<void> {
    const path = normalizePath(rawPath)
    return step((table) => putFile(table, path, bytes, 'open'))
  }

  function appendBytes(rawPath: string, bytes: Uint8Array): Promise<void> {
    const path = normalizePath(rawPath)
    return step((table) => appendTo(table, path, bytes))
  }

  /** The bytes of many files in one step; a missing one is null when `missing` allows it. */
  function readBatch(
    rawPaths: readonly string[],
    missing: 'null' | 'reject',
  ): Promise<(Uint8Array | null)[]> {
    const paths = rawPaths.map(normalizePath)
    return read(async (table) => {
      const records = await table.getMany(paths)
      return Promise.all(
        paths.map(async (path, i) => {
          const record = isImplicitDir(path) ? DIR : records[i]
          if (!record && missing === 'null') return null
          return bytesOf(table, path, fileRecord(record, path, 'open'))
        }),
      )
    })
  }

  function readBytes(rawPath: string): Promise<Uint8Array> {
    const path = normalizePath(rawPath)
    return read(async (table) => new Uint8Array(await fileBytes(table, path, 'open')))
  }

  return {
    documentDirectoryPath,

    exists: (rawPath: string) => read(async (table) => !!(await lookup(table, normalizePath(rawPath)))),

    mkdir(rawPath: string): Promise<void> {
      const path = normalizePath(rawPath)
      return step(async (table) => {
        const record = await lookup(table, path)
        if (record?.kind === 'file') throw fsError('EEXIST', 'mkdir', path)
        if (record) return
        await makeParents(table, path, 'mkdir')
        await table.put(path, { kind: 'dir' })
      })
    },

    readBytes,
    readFile: async (path: string, encoding?: FileEncoding) => decodeContent(await readBytes(path), encoding),
    readFiles: async (paths: readonly string[], encoding?: FileEncoding) =>
      (await readBatch(paths, 'reject')).map((bytes) => decodeContent(bytes as Uint8Array, encoding)),
    readFilesIfPresent: async (paths: readonly string[], encoding?: FileEncoding) =>
      (await readBatch(paths, 'null')).map((bytes) => (bytes ? decodeContent(bytes, encoding) : null)),
    writeBytes,
    // encoding happens before the step, so bad base64 rejects without touching the file
    writeFile: async (path: string, content: string, encoding?: FileEncoding) =>
      writeBytes(path, encodeContent(content, encoding)),
    appendFile: async (path: string, content: string, encoding?: FileEncoding) =>
      appendBytes(path, encodeContent(content, encoding)),

    appendFileToFile(rawSource: string, rawTarget: string): Promise<void> {
      const [source, target] = [normalizePath(rawSource), normalizePath(rawTarget)]
      return step(async (table) => appendTo(table, target, await fileBytes(table, source, 'open')))
    },

    stat(rawPath: string): Promise<FileInfo> {
      const path = normalizePath(rawPath)
      return read(async (table) => {
        const record = await lookup(table, path)
        if (!record) throw fsError('ENOENT', 'stat', path)
        const isFile = record.kind === 'file'
        const size = record.pieces === undefined ? (record.bytes?.length ?? 0) : (record.size ?? 0)
        return { path, size: isFile ? size : 0, isFile, isDirectory: !isFile }
      })
    },

    readDir(rawPath: string, namePrefix = ''): Promise<string[]> {
      const path = normalizePath(rawPath)
      return read(async (table) => {
        const record = await lookup(table, path)
        if (!record) throw fsError('ENOENT', 'scandir', path)
        if (record.kind === 'file') throw fsError('ENOTDIR', 'scandir', path)
        const prefix = folderPrefix(path)
        const names = (await table.pathsBelow(path, namePrefix)).map((below) => below.slice(prefix.length))
        const direct = new Set(names.map((name) => name.split('/')[0]))
        // the documents folder shows up inside "/" even before it has a record
        for (const implicit of implicitDirs) {
          if (implicit !== path && implicit.startsWith(prefix + namePrefix))
            direct.add(implicit.slice(prefix.length).split('/')[0])
        }
        return [...direct]
      })
    },

    unlink(rawPath: string): Promise<void> {
      const path = normalizePath(rawPath)
      return step(async (table) => {
        const record = await lookup(table, path)
        if (!record) throw fsError('ENOENT', 'unlink', path)
        const gone = record.kind === 'dir' ? await table.pathsBelow(path) : []
        if (!isImplicitDir(path)) gone.push(path)
        for (const below of gone) {
          await table.delete(below)
          await table.deletePieces(below)
          changed(below)
        }
      })
    },

    moveFile(rawFrom: string, rawTo: string): Promise<void> {
      const [from, to] = [normalizePath(rawFrom), normalizePath(rawTo)]
      return step(async (table) => {
        const bytes = await fileBytes(table, from, 'rename')
        if (from === to) return
        await putFile(table, to, bytes, 'rename')
        await table.delete(from)
        await table.deletePieces(from)
        changed(from)
      })
    },

    async downloadFile(options: DownloadOptions) {
      const { toFile } = options
      // the fetch stays outside the queue so a slow download holds up no other file work
      const { status, bytes } = await fetchBytes(options)
      await writeBytes(toFile, bytes)
      return { statusCode: status, bytesWritten: bytes.length }
    },

    displayUrl(rawPath: string): Promise<string | null> {
      const path = normalizePath(rawPath)
      return read(async (table) => {
        const record = await lookup(table, path)
        return record?.kind === 'file' ? options.displayUrl(path, await fileBytes(table, path, 'open')) : null
      })
    },

    releaseDisplayUrl(rawPath: string): void {
      options.releaseDisplayUrl?.(normalizePath(rawPath))
    },
  } satisfies FileSystem
}
