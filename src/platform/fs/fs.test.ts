/*
 * Runs one set of cases against the memory, node and browser file systems, so that callers can
 * rely on the same behaviour from each, then checks what concerns the node or the browser one
 * alone. Each shared case starts on a new file system from its `make` function, on node in a new
 * temporary folder and in the browser under a new database name. The HTTP server and the list of
 * temporary folders are shared by the whole run: the server listens before the first case, and the
 * folders are removed after the last.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openPlatformDb } from '../browserDb'
import { createBrowserFs } from './browser'
import { createMemoryFs } from './memory'
import { createNodeFs } from './node'
import type { FileSystem } from './types'

/**
 * Counts up to give each browser file system a database name of its own. A database outlives the
 * object that opened it, so a reused name would show an earlier case's files.
 */
let databases = 0
const tmpDirs: string[] = []

const kinds: [string, () => Promise<FileSystem>][] = [
  ['memory', async () => createMemoryFs()],
  [
    'node',
    async () => {
      const dir = await mkdtemp(join(tmpdir(), 'orvanta-fs-'))
      tmpDirs.push(dir)
      return createNodeFs(dir)
    },
  ],
  ['browser', async () => createBrowserFs(openPlatformDb(`fs-test-${(databases += 1)}`))],
]

let server: Server
let baseUrl: string

beforeAll(async () => {
  server = createServer((request, response) => {
    response.statusCode = request.url === '/missing' ? 404 : 200
    // The authorization header is echoed into the body, so the download case can tell from the
    // saved file whether its headers were sent.
    response.end(
      request.url === '/missing' ? 'not here' : `image bytes, auth ${request.headers.authorization}`,
    )
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  server.close()
  await Promise.all(tmpDirs.map((dir) => rm(dir, { recursive: true, force: true })))
})

describe.each(kinds)('%s file system', (kind, make) => {
  let fs: FileSystem
  // Reads `fs` at each call, because beforeEach replaces it. Shared cases build their paths with
  // this, since the documents folder need not be the same in each file system.
  const at = (path: string) => `${fs.documentDirectoryPath}${path}`

  beforeEach(async () => {
    fs = await make()
  })

  it('creates the missing folders of a file it writes', async () => {
    await fs.writeFile(at('/Orvanta/Storage/store'), '{"a":1}')
    expect(await fs.exists(at('/Orvanta'))).toBe(true)
    expect((await fs.stat(at('/Orvanta/Storage'))).isDirectory).toBe(true)
    expect(await fs.readFile(at('/Orvanta/Storage/store'))).toBe('{"a":1}')
    expect(await fs.readDir(fs.documentDirectoryPath)).toEqual(['Orvanta'])
  })

  it('makes folders with their parents and accepts an existing one', async () => {
    await fs.mkdir(at('/a/b/c'))
    // Making a folder that exists must neither reject nor empty it: 'c' is still listed
    // afterwards.
    await fs.mkdir(at('/a/b'))
    expect(await fs.readDir(at('/a/b'))).toEqual(['c'])
  })

  it('appends text, creating the file when it is missing', async () => {
    await fs.appendFile(at('/Debug/debug_log'), 'one\n')
    await fs.appendFile(at('/Debug/debug_log'), 'two\n', 'utf8')
    expect(await fs.readFile(at('/Debug/debug_log'))).toBe('one\ntwo\n')
  })

  it('appends a whole file to another, created when missing', async () => {
    await fs.writeFile(at('/log'), 'old lines\n')
    await fs.appendFileToFile(at('/log'), at('/Debug/rotated'))
    // The first call creates the target and its folder, the second adds to it; the source must
    // come through both unchanged.
    await fs.appendFileToFile(at('/log'), at('/Debug/rotated'))
    expect(await fs.readFile(at('/Debug/rotated'))).toBe('old lines\nold lines\n')
    expect(await fs.readFile(at('/log'))).toBe('old lines\n')
  })

  it('handles a file appended to many times like any other', async () => {
    const path = at('/Orvanta/Storage/journal')
    await fs.writeFile(path, 'head;')
    // Leaves the browser file system with many stored pieces for one path, so that each operation
    // below has to treat them as one file: reading, sizing, copying, moving, overwriting and
    // deleting.
    for (let i = 0; i < 20; i++) await fs.appendFile(path, `${i};`)
    const whole = `head;${Array.from({ length: 20 }, (_, i) => `${i};`).join('')}`
    expect(await fs.readFile(path)).toBe(whole)
    // Comparing bytes with string length works because the text is plain ASCII, one byte a
    // character.
    expect((await fs.stat(path)).size).toBe(whole.length)
    await fs.appendFileToFile(path, at('/Orvanta/Storage/copy'))
    await fs.appendFileToFile(path, at('/Orvanta/Storage/copy'))
    expect(await fs.readFile(at('/Orvanta/Storage/copy'))).toBe(whole + whole)
    await fs.moveFile(path, at('/Orvanta/moved'))
    expect(await fs.readFile(at('/Orvanta/moved'))).toBe(whole)
    expect(await fs.exists(path)).toBe(false)
    // Overwriting with nothing must drop the earlier appends as well; a piece left behind would
    // come back in front of 'again'.
    await fs.writeFile(at('/Orvanta/moved'), '')
    await fs.appendFile(at('/Orvanta/moved'), 'again')
    expect(await fs.readFile(at('/Orvanta/moved'))).toBe('again')
    // Deleting the parent folder has to take the appended content with it, or the next append to
    // the same path would not read as 'fresh' alone.
    await fs.unlink(at('/Orvanta'))
    await fs.appendFile(at('/Orvanta/moved'), 'fresh')
    expect(await fs.readFile(at('/Orvanta/moved'))).toBe('fresh')
  })

  it('reads several files in one step, in the order asked, an appended one whole', async () => {
    await fs.writeFile(at('/Store/b'), 'second')
    await fs.writeFile(at('/Store/a'), 'first')
    await fs.appendFile(at('/Store/a'), ', more')
    expect(await fs.readFiles([at('/Store/b'), at('/Store/a'), at('/Store/b')])).toEqual([
      'second',
      'first, more',
      'second',
    ])
    expect(await fs.readFiles([])).toEqual([])
    await expect(fs.readFiles([at('/Store/a'), at('/Store/missing')])).rejects.toThrow()
    await expect(fs.readFiles([at('/Store')])).rejects.toThrow()
    expect(await fs.readFilesIfPresent([at('/Store/a'), at('/Store/missing'), at('/Store/b')])).toEqual([
      'first, more',
      null,
      'second',
    ])
    // Only absence turns into null. A folder among the paths still rejects, even beside a file
    // that is missing.
    await expect(fs.readFilesIfPresent([at('/Store/missing'), at('/Store')])).rejects.toThrow()
  })

  it.each([
    ['alone in their range', 0],
    ['among many files that were not asked for', 100],
  ])('reads a large batch of files named alike, %s', async (_case, others) => {
    // With no others, 35 keys lie from survey_part12 to survey_part7, under twice the 25 paths
    // asked for, so the browser's getMany can read them as one range. The 100 others put 88 more
    // keys in between, 123 in all, and it reads path by path instead.
    const part = (i: number) => at(`/Store/survey_part${i}`)
    for (let i = 0; i < 40; i += 1) await fs.writeFile(part(i), `part ${i}`)
    await fs.appendFile(part(7), ' appended')
    // named alike but not asked for: a leftover inside the range, and the others around it
    for (let i = 0; i < others; i += 1) await fs.writeFile(at(`/Store/survey_part1${i}x`), 'other')
    await fs.writeFile(at('/Store/survey_part12 leftover'), 'leftover')
    // Asks for 25 paths, 23 of them different, which is past the browser's threshold of 16. They
    // are out of order and repeat 3 and 39, so results must be matched by path and not by their
    // position in the range.
    const asked = [39, 3, 7, 12, 3, ...Array.from({ length: 20 }, (_, i) => 20 + i)]
    expect(await fs.readFiles(asked.map(part))).toEqual(
      asked.map((i) => (i === 7 ? 'part 7 appended' : `part ${i}`)),
    )
    // The missing name sorts inside the range, between survey_part12 and survey_part7, so a range
    // read simply returns no record for it; that gap must become an error and not shift the other
    // results.
    await expect(fs.readFiles([...asked.map(part), at('/Store/survey_part5 missing')])).rejects.toMatchObject(
      {
        code: 'ENOENT',
      },
    )
  })

  it('writes base64 as bytes and reads them back, line breaks in the input ignored', async () => {
    // 7 and 256 share no factor, so the first 256 entries cover every byte value, among them
    // sequences that are not valid UTF-8 and would be damaged by a detour through text.
    const bytes = Uint8Array.from({ length: 300 }, (_, index) => (index * 7) % 256)
    const base64 = Buffer.from(bytes).toString('base64')
    // Breaks the text with CRLF after every 76 characters and with a lone LF after the first 50,
    // so both kinds of line break are met.
    const wrapped = base64.replace(/(.{76})/g, '$1\r\n').replace(/(.{50})/, '$1\n')
    await fs.writeFile(at('/Response/Signature/sig.png'), wrapped, 'base64')
    expect(Array.from(await fs.readBytes(at('/Response/Signature/sig.png')))).toEqual(Array.from(bytes))
    expect(await fs.readFile(at('/Response/Signature/sig.png'), 'base64')).toBe(base64)
    // Four base64 characters with one padding sign hold two bytes, so the size goes from 300 to
    // 302. The bytes are joined, not the base64 texts, which could not be decoded as one after a
    // padded end.
    await fs.appendFile(at('/Response/Signature/sig.png'), 'AAE=', 'base64')
    expect((await fs.stat(at('/Response/Signature/sig.png'))).size).toBe(302)
  })

  it('refuses malformed base64 and keeps what was there', async () => {
    await fs.writeFile(at('/keep'), 'kept')
    // The content has to be decoded before the stored file is touched, since a failure halfway
    // would lose 'kept'.
    await expect(fs.writeFile(at('/keep'), 'not base64!', 'base64')).rejects.toThrow()
    expect(await fs.readFile(at('/keep'))).toBe('kept')
  })

  it('refuses to write inside a file and to read a folder as a file', async () => {
    await fs.writeFile(at('/Orvanta/file'), 'plain')
    await expect(fs.writeFile(at('/Orvanta/file/inner/x'), 'y')).rejects.toMatchObject({ code: 'ENOTDIR' })
    await expect(fs.readFile(at('/Orvanta'))).rejects.toMatchObject({ code: 'EISDIR' })
    // The refused write must not leave an 'inner' folder or any other trace beside the file.
    expect(await fs.readDir(at('/Orvanta'))).toEqual(['file'])
  })

  it('gives sizes in bytes', async () => {
    // UTF-8 takes 2 bytes for é, 3 for € and 4 for 😀, which makes 9, while the string's own length
    // is 4.
    await fs.writeFile(at('/text'), 'é€😀')
    expect(await fs.stat(at('/text'))).toEqual({
      path: at('/text'),
      size: 9,
      isFile: true,
      isDirectory: false,
    })
    await fs.writeFile(at('/empty'), '')
    expect((await fs.stat(at('/empty'))).size).toBe(0)
  })

  it('lists the names directly inside a folder', async () => {
    await fs.writeFile(at('/Survey Images/a.jpg'), 'a')
    await fs.writeFile(at('/Survey Images/pic.png?w=10'), 'b')
    await fs.writeFile(at('/Survey Images/inner/c.jpg'), 'c')
    // Shares its start with 'Survey Images', so a listing that compares paths without the closing
    // slash would wrongly take it in.
    await fs.writeFile(at('/Survey Images2/d.jpg'), 'd')
    // Sorted first, as the order of a listing is not part of what is checked. 'inner' appears as a
    // name although only a file below it was written.
    expect((await fs.readDir(at('/Survey Images'))).sort()).toEqual(['a.jpg', 'inner', 'pic.png?w=10'])
  })

  it('lists only the names that start with a given text', async () => {
    await fs.writeFile(at('/Storage/submission_1'), 'a')
    await fs.writeFile(at('/Storage/submission_2..x.tmp'), 'b')
    await fs.writeFile(at('/Storage/submission_dir/inner'), 'c')
    await fs.writeFile(at('/Storage/submissions'), 'd')
    await fs.writeFile(at('/Storage/newSurvey_1questions0'), 'e')
    await fs.writeFile(at('/Storage-other/submission_3'), 'f')
    // The start is compared with names directly in the folder, and a subfolder counts too.
    // 'submissions' lacks the underscore, and submission_3 lies in a different folder.
    expect((await fs.readDir(at('/Storage'), 'submission_')).sort()).toEqual([
      'submission_1',
      'submission_2..x.tmp',
      'submission_dir',
    ])
    expect(await fs.readDir(at('/Storage'), 'survey_')).toEqual([])
    // On node '/' is the machine's real root, whose content this case does not control.
    if (kind === 'node') return
    // the documents folder, which has no record of its own, is listed by its name's start too
    expect(await fs.readDir('/', 'doc')).toEqual(['documents'])
    expect(await fs.readDir('/', 'x')).toEqual([])
  })

  it('deletes a folder with everything in it', async () => {
    await fs.writeFile(at('/Orvanta/Debug/debug_log'), 'x')
    await fs.writeFile(at('/Orvanta/Debug/deeper/debug.zip'), 'y')
    // Begins with the deleted folder's name without being inside it, so the deletion must match
    // 'Debug/' and not just 'Debug'.
    await fs.writeFile(at('/Orvanta/Debugging'), 'stays')
    await fs.unlink(at('/Orvanta/Debug'))
    expect(await fs.exists(at('/Orvanta/Debug'))).toBe(false)
    expect(await fs.exists(at('/Orvanta/Debug/deeper/debug.zip'))).toBe(false)
    expect(await fs.readDir(at('/Orvanta'))).toEqual(['Debugging'])
  })

  it.each([
    ['readFile', (fs: FileSystem, path: string) => fs.readFile(path)],
    ['stat', (fs: FileSystem, path: string) => fs.stat(path)],
    ['readDir', (fs: FileSystem, path: string) => fs.readDir(path)],
    ['unlink', (fs: FileSystem, path: string) => fs.unlink(path)],
    ['moveFile', (fs: FileSystem, path: string) => fs.moveFile(path, `${path}-moved`)],
    ['appendFileToFile', (fs: FileSystem, path: string) => fs.appendFileToFile(path, `${path}-target`)],
  ])('%s rejects when nothing is at the path', async (_name, operation) => {
    await expect(operation(fs, at('/nothing'))).rejects.toMatchObject({ code: 'ENOENT' })
    // The failed operation must not have created anything at the path it was asked about.
    expect(await fs.exists(at('/nothing'))).toBe(false)
  })

  it('moves a file into a new folder, replacing what stands there', async () => {
    await fs.writeFile(at('/Storage/persist-store.tmp'), 'new')
    // Longer than its replacement on purpose: if the move wrote over it in place, the old tail
    // would show after 'new'.
    await fs.writeFile(at('/Storage/persist-store'), 'old, and longer')
    await fs.moveFile(at('/Storage/persist-store.tmp'), at('/Storage/persist-store'))
    expect(await fs.readFile(at('/Storage/persist-store'))).toBe('new')
    expect(await fs.exists(at('/Storage/persist-store.tmp'))).toBe(false)
    await fs.moveFile(at('/Storage/persist-store'), at('/Elsewhere/deep/store'))
    // An emptied folder stays: it lists as [], where a missing one would reject with ENOENT.
    expect(await fs.readDir(at('/Storage'))).toEqual([])
    expect(await fs.readFile(at('/Elsewhere/deep/store'))).toBe('new')
  })

  it('finishes operations on one path in the order they were issued', async () => {
    const path = at('/Debug/order')
    // All eight are started without waiting, so each must take its turn behind the one before. The
    // content runs 'a', 'ab' (read), 'abc', deleted (exists gives false), then 'd' (read); the
    // results at 2, 5 and 7 show it.
    const steps = [
      fs.writeFile(path, 'a'),
      fs.appendFile(path, 'b'),
      fs.readFile(path),
      fs.appendFile(path, 'c'),
      fs.unlink(path),
      fs.exists(path),
      fs.writeFile(path, 'd'),
      fs.readFile(path),
    ]
    const results = await Promise.all(steps)
    expect([results[2], results[5], results[7]]).toEqual(['ab', false, 'd'])
  })

  it('downloads an address into a file whatever the status', async () => {
    const ok = await fs.downloadFile({
      fromUrl: `${baseUrl}/pic.jpg`,
      toFile: at('/Survey Images/pic.jpg'),
      headers: { Authorization: 'token-1' },
    })
    expect(ok).toEqual({ statusCode: 200, bytesWritten: 25 })
    expect(await fs.readFile(at('/Survey Images/pic.jpg'))).toBe('image bytes, auth token-1')
    // A 404 does not reject: its 8-byte body 'not here' is saved like any other, so a caller has
    // to check `statusCode` before using the file.
    expect(
      await fs.downloadFile({ fromUrl: `${baseUrl}/missing`, toFile: at('/Survey Images/gone.jpg') }),
    ).toEqual({
      statusCode: 404,
      bytesWritten: 8,
    })
  })

  it('makes a deleted folder again for the next write into it', async () => {
    await fs.writeFile(at('/Orvanta/Storage/a'), '1')
    await fs.appendFile(at('/Orvanta/Debug/log'), 'x')
    await fs.unlink(at('/Orvanta/Storage'))
    await fs.writeFile(at('/Orvanta/Storage/b'), '2')
    // Removes Debug through its parent, without naming it. An implementation that remembers which
    // folders exist must forget those below the deleted one too, or the append that follows would
    // fail.
    await fs.unlink(at('/Orvanta'))
    await fs.appendFile(at('/Orvanta/Debug/log'), 'y')
    await fs.moveFile(at('/Orvanta/Debug/log'), at('/Orvanta/Storage/log'))
    expect(await fs.readDir(at('/Orvanta/Storage'))).toEqual(['log'])
    expect(await fs.readFile(at('/Orvanta/Storage/log'))).toBe('y')
  })

  it('gives a display address only for a file that is there', async () => {
    await fs.writeFile(at('/Account/logo.png'), 'png')
    expect(await fs.displayUrl(at('/Account/logo.png'))).toMatch(/^(file|blob):/)
    // A missing file gives null here, not the ENOENT that readFile rejects with.
    expect(await fs.displayUrl(at('/Account/none.png'))).toBeNull()
  })
})

describe('node file system', () => {
  let dir: string
  let fs: FileSystem

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'orvanta-fs-'))
    tmpDirs.push(dir)
    fs = createNodeFs(dir)
    // Storage is made through the file system itself, so it may count the folder as known when a
    // case then removes it by other means.
    await fs.writeFile(`${dir}/Storage/first`, '1')
  })

  it('makes a folder removed behind its back again at the next write', async () => {
    await rm(`${dir}/Storage`, { recursive: true })
    await fs.writeFile(`${dir}/Storage/second`, '2')
    await rm(`${dir}/Storage`, { recursive: true })
    await fs.writeFile(`${dir}/elsewhere`, '3')
    await fs.moveFile(`${dir}/elsewhere`, `${dir}/Storage/third`)
    // 'second' went with the second removal, so 'third' alone shows that the move made the folder
    // again.
    expect(await fs.readDir(`${dir}/Storage`)).toEqual(['third'])
  })

  it('reports a write into a folder that became a file behind its back', async () => {
    await rm(`${dir}/Storage`, { recursive: true })
    await writeFile(`${dir}/Storage`, 'a file now')
    // Making the folder again is no answer here, as a file holds its name: the write must reject
    // and leave that file's text alone.
    await expect(fs.writeFile(`${dir}/Storage/second`, '2')).rejects.toMatchObject({ code: 'ENOTDIR' })
    expect(await fs.readFile(`${dir}/Storage`)).toBe('a file now')
  })
})

describe('browser file system', () => {
  it('keeps its files across a reload', async () => {
    const name = `fs-reload-${(databases += 1)}`
    const before = createBrowserFs(openPlatformDb(name))
    await before.writeFile('/documents/Orvanta/Storage/persist-store', 'saved')
    // A second file system on the same database name plays the part of the reloaded page: it
    // shares no memory with the first, so the text can only come from IndexedDB.
    const after = createBrowserFs(openPlatformDb(name))
    expect(await after.readFile('/documents/Orvanta/Storage/persist-store')).toBe('saved')
  })

  it('stores an append as a piece of its own, not the whole file again', async () => {
    const db = openPlatformDb(`fs-append-${(databases += 1)}`)
    const fs = createBrowserFs(db)
    const path = '/documents/Orvanta/Storage/persist-journal'
    await fs.writeFile(path, 'x'.repeat(10_000))
    await fs.appendFile(path, 'first')
    // Watches from the second append on, so what the first append stores is not measured.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put')
    await fs.appendFile(path, 'second')
    const stored = put.mock.calls.map(([value]) => JSON.stringify(value).length)
    put.mockRestore()
    // The size is that of the value as JSON, where six bytes stay far below 200 characters and the
    // 10,000-byte file would go far above it.
    expect(Math.max(...stored)).toBeLessThan(200)
    expect(await fs.readFile(path)).toBe(`${'x'.repeat(10_000)}firstsecond`)
    // Three pieces after two appends: the text written at the start is held as a piece too. The
    // whole write below brings the count back to none.
    expect(await (await db).count('pieces')).toBe(3)
    await fs.writeFile(path, 'short')
    expect(await (await db).count('pieces')).toBe(0)
  })

  it('reads a large batch where the browser reads keys and values of a range apart', async () => {
    const oneScan = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'getAllRecords')
    // An undefined value hides the method, so recordsIn takes its other branch and pairs
    // getAllKeys with getAll by position.
    Object.defineProperty(IDBObjectStore.prototype, 'getAllRecords', { value: undefined, configurable: true })
    try {
      const fs = createBrowserFs(openPlatformDb(`fs-range-${(databases += 1)}`))
      const part = (i: number) => `/documents/Store/survey_part${i}`
      for (let i = 0; i < 20; i += 1) await fs.writeFile(part(i), `part ${i}`)
      await fs.writeFile('/documents/Store/survey_part12 leftover', 'leftover')
      // 18 paths, 16 of them different, just enough for a range read even if repeats are not
      // counted.
      const asked = [19, 3, 12, 3, ...Array.from({ length: 14 }, (_, i) => i + 4)]
      expect(await fs.readFiles(asked.map(part))).toEqual(asked.map((i) => `part ${i}`))
      await expect(fs.readFiles([...asked.map(part), part(25)])).rejects.toMatchObject({ code: 'ENOENT' })
    } finally {
      // The prototype is shared with every other case, so it must be restored even after a
      // failure; where the method did not exist before, the property is removed altogether.
      if (oneScan) Object.defineProperty(IDBObjectStore.prototype, 'getAllRecords', oneScan)
      else delete (IDBObjectStore.prototype as { getAllRecords?: unknown }).getAllRecords
    }
  })

  it('keeps one blob address per file until the file changes', async () => {
    let made = 0
    // Numbered addresses make it visible whether a new one was created or the earlier one given
    // again.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`)
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const fs = createBrowserFs(openPlatformDb(`fs-blob-${(databases += 1)}`))
    await fs.writeFile('/documents/a.png', 'one')
    const first = await fs.displayUrl('/documents/a.png')
    expect(await fs.displayUrl('/documents/a.png')).toBe(first)
    await fs.writeFile('/documents/a.png', 'two')
    expect(revoke).toHaveBeenCalledWith(first)
    expect(await fs.displayUrl('/documents/a.png')).not.toBe(first)
    // Index 1 is the second address created. It belongs to the content 'two' only because the
    // repeated request above reused the first address and made no blob.
    const blob = create.mock.calls[1][0] as Blob
    expect(blob.type).toBe('image/png')
    expect(await blob.text()).toBe('two')
    create.mockRestore()
    revoke.mockRestore()
  })
})
