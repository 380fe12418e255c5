import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { createSerialQueue } from '../serialQueue'
import type { KeyValueStore } from './types'

// "." is escaped too, so no key becomes "." or ".." and a name with a dot is never a key's file
const fileNameOf = (key: string) =>
  encodeURIComponent(key).replace(/[.*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

/**
 * A key-value store in a folder, one file per key, for tests and tools. Each write goes through a
 * temporary file, so a failed write leaves the previous value.
 */
export function createNodeKv(dir: string) {
  const enqueue = createSerialQueue()
  const pathOf = (key: string) => join(dir, fileNameOf(key))

  async function read(key: string): Promise<string | null> {
    try {
      return await readFile(pathOf(key), 'utf8')
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null
      throw error
    }
  }

  return {
    getItem: (key: string) => enqueue(() => read(key)),
    setItem: (key: string, value: string) =>
      enqueue(async () => {
        await mkdir(dir, { recursive: true })
        await writeFile(`${pathOf(key)}.tmp`, value, 'utf8')
        await rename(`${pathOf(key)}.tmp`, pathOf(key))
      }),
    removeItem: (key: string) => enqueue(() => rm(pathOf(key), { force: true })),
    getAllKeys: () =>
      enqueue(async () => {
        const names = await readdir(dir).catch((error: NodeJS.ErrnoException) =>
          error.code === 'ENOENT' ? [] : Promise.reject(error),
        )
        return names.filter((name) => !name.includes('.')).map(decodeURIComponent)
      }),
    multiGet: (keys: string[]) =>
      enqueue(async () =>
        Promise.all(keys.map(async (key): Promise<[string, string | null]> => [key, await read(key)])),
      ),
  } satisfies KeyValueStore
}
