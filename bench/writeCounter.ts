import type { FileEncoding, FileSystem } from '@/platform/fs/types'

/** Bytes written under one folder, in total and by file name. */
export interface WriteCounter {
  bytes: number
  writes: number
  byFile: Map<string, number>
  reset(): void
}

const byteLength = (content: string, encoding?: FileEncoding) =>
  Buffer.byteLength(content, encoding === 'base64' ? 'base64' : 'utf8')

/** The file name a temporary write ("<name>..<unique>.tmp" or "<name>.tmp") ends up under. */
const finalName = (path: string) =>
  path.slice(path.lastIndexOf('/') + 1).replace(/(\.\.[0-9a-z]+)?\.tmp$/, '')

/** A file system that counts what is written under `folder` and otherwise passes every call on. */
export function countWrites(fs: FileSystem, folder: string): { fs: FileSystem; counter: WriteCounter } {
  const counter: WriteCounter = {
    bytes: 0,
    writes: 0,
    byFile: new Map(),
    reset() {
      counter.bytes = 0
      counter.writes = 0
      counter.byFile.clear()
    },
  }
  const count = (path: string, bytes: number) => {
    if (!path.startsWith(folder)) return
    counter.bytes += bytes
    counter.writes += 1
    const name = finalName(path)
    counter.byFile.set(name, (counter.byFile.get(name) ?? 0) + bytes)
  }
  const counted: FileSystem = {
    ...fs,
    documentDirectoryPath: fs.documentDirectoryPath,
    writeFile(path, content, encoding) {
      count(path, byteLength(content, encoding))
      return fs.writeFile(path, content, encoding)
    },
    writeBytes(path, bytes) {
      count(path, bytes.byteLength)
      return fs.writeBytes(path, bytes)
    },
    appendFile(path, content, encoding) {
      count(path, byteLength(content, encoding))
      return fs.appendFile(path, content, encoding)
    },
  }
  return { fs: counted, counter }
}
