/*
 * Holds the in-memory, folder and IndexedDB stores to the same expectations, so that one can stand
 * in for another. Each shared test gets a new, empty store from its maker. The last group then
 * checks that the folder and IndexedDB stores keep their values when a second store object opens
 * the same place.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openPlatformDb } from '../browserDb'
import { createBrowserKv } from './browser'
import { createMemoryKv } from './memory'
import { createNodeKv } from './node'
import type { KeyValueStore } from './types'

/**
 * Numbers the database names: an IndexedDB database outlasts the store object, so a reused name
 * would bring in another test's keys.
 */
let databases = 0
const tmpDirs: string[] = []

// `force` keeps the clean-up from failing on a folder that is already gone.
afterAll(() => Promise.all(tmpDirs.map((dir) => rm(dir, { recursive: true, force: true }))))

async function tmpFolder() {
  const dir = await mkdtemp(join(tmpdir(), 'orvanta-kv-'))
  tmpDirs.push(dir)
  return dir
}

/**
 * The node store gets a subfolder that does not exist yet, so reading before the first write and
 * creating the folder are tested too.
 */
const kinds: [string, () => Promise<KeyValueStore>][] = [
  ['memory', async () => createMemoryKv()],
  ['node', async () => createNodeKv(join(await tmpFolder(), 'kv'))],
  ['browser', async () => createBrowserKv(openPlatformDb(`kv-test-${(databases += 1)}`))],
]

describe.each(kinds)('%s key-value store', (_kind, make) => {
  let kv: KeyValueStore
  beforeEach(async () => {
    kv = await make()
  })

  it('reads a write issued just before it, without waiting in between', async () => {
    // All seven calls are issued before any is awaited, so the results are right only if the store
    // works in call order: the first read must see 1, not the later 2.
    const steps = [
      kv.setItem('submission_1', '{"a":1}'),
      kv.getItem('submission_1'),
      kv.setItem('submission_1', '{"a":2}'),
      kv.getAllKeys(),
      kv.removeItem('submission_1'),
      kv.getItem('submission_1'),
      kv.multiGet(['submission_1']),
    ]
    const results = await Promise.all(steps)
    // Leaves out the first write's result. The undefined entries are the second write and the
    // removal, which must not pass on what the underlying store returns.
    expect(results.slice(1)).toEqual([
      '{"a":1}',
      undefined,
      ['submission_1'],
      undefined,
      null,
      [['submission_1', null]],
    ])
  })

  it('gives null for a key it does not hold', async () => {
    expect(await kv.getItem('absent')).toBeNull()
    // Removing a key that was never set has to succeed quietly.
    await kv.removeItem('absent')
    expect(await kv.getAllKeys()).toEqual([])
  })

  it('keeps keys of any form apart and lists them as given', async () => {
    // Chosen to be awkward as file names: "a/b" would be a path, "." and ".." are folders, and
    // "x.tmp" looks like a temporary file. The node store writes that last one as "x%2Etmp".
    const keys = ['a:b', 'a-b', 'a/b', '.', '..', 'x.tmp', 'É 😀', 'A', 'a']
    for (const [index, key] of keys.entries()) await kv.setItem(key, `value ${index}`)
    // Sorted on both sides, because a Map lists keys as inserted and IndexedDB in key order.
    expect((await kv.getAllKeys()).sort()).toEqual([...keys].sort())
    expect(await kv.multiGet(['a/b', 'none', '..'])).toEqual([
      ['a/b', 'value 2'],
      ['none', null],
      ['..', 'value 4'],
    ])
  })
})

describe('stores that outlive the process', () => {
  it('node: a second store on the same folder reads the first one’s values, no temporary files left', async () => {
    const dir = join(await tmpFolder(), 'kv')
    await createNodeKv(dir).setItem('submission_9', 'x')
    expect(await createNodeKv(dir).getItem('submission_9')).toBe('x')
    // This key needs no escaping, so its file has the same name; a leftover from the write would
    // appear as "submission_9.tmp".
    expect(await readdir(dir)).toEqual(['submission_9'])
  })

  it('browser: a store opened after a reload reads the values', async () => {
    const name = `kv-reload-${(databases += 1)}`
    await createBrowserKv(openPlatformDb(name)).setItem('submission_9', 'x')
    // Opening the same name again stands for the reload; the write was awaited, so it is complete
    // by now.
    expect(await createBrowserKv(openPlatformDb(name)).getItem('submission_9')).toBe('x')
  })
})
