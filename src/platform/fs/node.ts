import { appendFile, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { createSerialQueue } from '../serialQueue'
import { fetchBytes } from './download'
import { decodeContent, encodeContent } from './encoding'
import { fsError } from './errors'
import type { DownloadOptions, FileEncoding, FileSystem } from './types'

const isMissing = (error: unknown) =>
  ['ENOENT', 'ENOTDIR'].includes((error as NodeJS.ErrnoException).code ?? '')

/**
 * The file system over a real folder, for tests and tools; `rootDir` is the documents
 * directory. Operations run one at a time in the order issued, as on the device.
 */
export function createNodeFs(rootDir: string) {
  const enqueue = createSerialQueue()
  // folders this file system made: most writes go to a folder written to before. One removed since
  // (by `unlink` or behind its back) makes the next change in it fail as missing, and is made again.
  const folders = new Set<string>()

  async function makeFolder(path: string): Promise<void> {
    await mkdir(path, { recursive: true })
    folders.add(resolve(path))
  }

  /** `change` on `path` once its folder exists; a change that finds its folder gone is tried once more. */
  async function inFolder(path: string, change: () => Promise<void>): Promise<void> {
    const folder = resolve(dirname(path))
    if (folders.has(folder)) {
      try {
        return await change()
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error
        folders.delete(folder)
      }
    }
    await makeFolder(folder)
    await change()
  }

  const writeBytes = (path: string, bytes: Uint8Array) =>
    enqueue(() => inFolder(path, () => writeFile(path, bytes)))

  const appendBytes = (path: string, bytes: Uint8Array) =>
    enqueue(() => inFolder(path, () => appendFile(path, bytes)))

  const readBytes = (path: string) => enqueue(async () => new Uint8Array(await readFile(path)))

  return {
    documentDirectoryPath: rootDir,

    exists: (path: string) =>
      enqueue(() =>
        stat(path).then(
          () => true,
          (error) => (isMissing(error) ? false : Promise.reject(error)),
        ),
      ),

    mkdir: (path: string) => enqueue(() => makeFolder(path)),

    readBytes,
    readFile: async (path: string, encoding?: FileEncoding) => decodeContent(await readBytes(path), encoding),
    readFiles: async (paths: readonly string[], encoding?: FileEncoding) =>
      (await enqueue(() => Promise.all(paths.map((path) => readFile(path))))).map((bytes) =>
        decodeContent(bytes, encoding),
      ),
    readFilesIfPresent: async (paths: readonly string[], encoding?: FileEncoding) =>
      (
        await enqueue(() =>
          Promise.all(
            paths.map((path) =>
              readFile(path).catch((error) => (isMissing(error) ? null : Promise.reject(error))),
            ),
          ),
        )
      ).map((bytes) => (bytes ? decodeContent(bytes, encoding) : null)),
    writeBytes,
    writeFile: async (path: string, content: string, encoding?: FileEncoding) =>
      writeBytes(path, encodeContent(content, encoding)),
    appendFile: async (path: string, content: string, encoding?: FileEncoding) =>
      appendBytes(path, encodeContent(content, encoding)),

    appendFileToFile: (source: string, target: string) =>
      enqueue(async () => {
        const added = await readFile(source)
        await inFolder(target, () => appendFile(target, added))
      }),

    stat: (path: string) =>
      enqueue(async () => {
        const info = await stat(path)
        const isFile = info.isFile()
        return { path, size: isFile ? info.size : 0, isFile, isDirectory: info.isDirectory() }
      }),

    readDir: (path: string, namePrefix = '') =>
      enqueue(async () => (await readdir(path)).filter((name) => name.startsWith(namePrefix))),

    // without `force`, rm rejects when nothing is there
    unlink: (path: string) => enqueue(() => rm(path, { recursive: true })),

    moveFile: (from: string, to: string) =>
      enqueue(async () => {
        if ((await stat(from)).isDirectory()) throw fsError('EISDIR', 'rename', from)
        await inFolder(to, () => rename(from, to))
      }),

    async downloadFile(options: DownloadOptions) {
      const { toFile } = options
      const { status, bytes } = await fetchBytes(options)
      await writeBytes(toFile, bytes)
      return { statusCode: status, bytesWritten: bytes.length }
    },

    displayUrl: (path: string) =>
      enqueue(() =>
        stat(path).then(
          (info) => (info.isFile() ? pathToFileURL(path).href : null),
          () => null,
        ),
      ),

    // file addresses hold nothing to release
    releaseDisplayUrl: () => undefined,
  } satisfies FileSystem
}
