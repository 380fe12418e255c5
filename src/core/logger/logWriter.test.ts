/*
 * Drives the debug log from appLogger down to real files in a fresh temporary directory and checks
 * the text that arrives there. Before each test the runtime gets a Node platform rooted in that
 * directory and a state reader that gives undefined, so a test that needs context installs its own
 * state. Reports are sent without waiting, and the files are read only after a flush. The second
 * group swaps chosen file operations for rejecting ones to see what a failure leaves behind.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { appActions, euiActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { rootReducer, type RootState } from '@/core/reducers'
import { installRuntime } from '@/core/runtime'
import { createNodePlatform } from '@/platform/node'
import type { FileSystem } from '@/platform/fs/types'

const TIME = String.raw`\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT`
const HEADER = new RegExp(`^Log created on : ${TIME}$`)

let dir: string
let logPath: string
let rotatedPath: string
let platform: ReturnType<typeof createNodePlatform>

function useState(state: RootState | undefined) {
  installRuntime({ getState: () => state })
}

/**
 * Folds the actions through the real reducers from their initial state, so the expected context
 * follows the reducers and not a hand-built state.
 */
const stateAfter = (...actions: { type: string; [key: string]: unknown }[]) =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  )

/**
 * A log line ends in a line break, so the split leaves an empty last item that slice drops:
 * "a\nb\n" gives "a" and "b".
 */
const lines = async (path: string) => (await readFile(path, 'utf8')).split('\n').slice(0, -1)

async function logAll(...messages: string[]) {
  // The reports are not awaited one by one, so several wait in the queue together; only the flush
  // makes the files ready to read.
  for (const message of messages) appLogger.error({ message })
  await appLogger.flush()
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'debug-log-'))
  logPath = join(dir, 'Orvanta/Debug/debug_log')
  rotatedPath = `${logPath}-rotated`
  platform = createNodePlatform(dir)
  installRuntime({ platform })
  useState(undefined)
})

afterEach(async () => {
  // The write queue is module state that outlives a test, so pending writes must finish before
  // their directory is removed.
  await appLogger.flush()
  await rm(dir, { recursive: true, force: true })
})

describe('debug log file', () => {
  it('is created by the first report with the header and one line', async () => {
    await logAll('Error in sync')
    const [header, line, ...rest] = await lines(logPath)
    expect(header).toMatch(HEADER)
    // Two blanks follow the bar: one ends the meta details, the other is put before the message by
    // formatLogMessage.
    expect(line).toMatch(new RegExp(`^${TIME} : \\|  Error in sync$`))
    expect(rest).toEqual([])
  })

  it('writes one line per report with the context of the state', async () => {
    // The context is read when a line is written, not when it is reported, so this state has to
    // stay installed until the flush is over.
    useState(
      stateAfter(
        appActions.authenticate(
          {
            token: 'session-token-1',
            user: { id: 7, name: 'Ann', email: 'ann@acme.example' },
            account: { id: 3, name: 'Acme' },
            device: { id: 11, name: 'Tab 1', key: 'dk-1' },
            deviceSettings: {},
          },
          'password',
        ),
        euiActions.setSurvey({ id: 42, questions: [] }),
        euiActions.setActiveElement({ type: 'Question', element: { id: 5 }, animateIn: true }),
      ),
    )
    await logAll('Error in next question', 'Error in submit')
    const [, first, second] = await lines(logPath)
    // The double blank after each label is the separator's own blank plus the one that starts
    // every pair.
    const context =
      ' : | userDetails -  user_id: 7, user_name: Ann, user_email: ann@acme.example | ' +
      'accountDetails -  account_id: 3, account_name: Acme | ' +
      'deviceDetails -  device_id: 11, device_name: Tab 1, device_key: dk-1 | ' +
      'surveyDetails -  survey_id: 42 | screenDetails -  screen_name: Eui | ' +
      'activeElementDetails -  active_element_type: Question | questionDetails -  question_id: 5 | '
    expect(first.replace(new RegExp(`^${TIME}`), '')).toBe(`${context} Error in next question`)
    expect(second.replace(new RegExp(`^${TIME}`), '')).toBe(`${context} Error in submit`)
  })

  it('before sign-in carries the empty user, account and device, and no screen or survey', async () => {
    useState(stateAfter())
    await logAll('Error in start')
    const [, line] = await lines(logPath)
    // The initial state already holds user, account and device objects, so their segments appear
    // with each missing field printed as "undefined".
    expect(line.replace(new RegExp(`^${TIME}`), '')).toBe(
      ' : | userDetails -  user_id: undefined, user_name: undefined, user_email: undefined | ' +
        'accountDetails -  account_id: undefined, account_name: undefined | ' +
        'deviceDetails -  device_id: undefined, device_name: undefined, device_key: undefined |  Error in start',
    )
  })

  it('keeps a report on one line when its text holds line breaks', async () => {
    await logAll('Error in parse\nat line 2\r\nat line 3')
    // The header and one report make two lines; a run such as "\r\n" collapses into a single
    // blank.
    expect(await lines(logPath)).toHaveLength(2)
  })

  // The limit itself still counts as fitting: 1,000,000 bytes are appended to, and one byte more
  // rotates.
  it.each([
    [1_000_000, false],
    [1_000_001, true],
  ])('a log of %s bytes rotates: %s', async (size, rotates) => {
    await platform.fs.writeFile(logPath, 'x'.repeat(size - 1) + '\n')
    await logAll('next')
    if (rotates) {
      const current = await lines(logPath)
      expect(current).toHaveLength(2)
      expect(current[0]).toMatch(HEADER)
      expect(current[1]).toMatch(/ next$/)
      const rotated = await readFile(rotatedPath, 'utf8')
      // The rotated file holds a new header, then the marker written as an ordinary log line, then
      // the old log byte for byte.
      const [header, marker] = rotated.split('\n')
      expect(header).toMatch(HEADER)
      expect(marker).toMatch(new RegExp(`^${TIME} : \\|  ----------Old logs----------$`))
      expect(rotated.endsWith('x'.repeat(size - 1) + '\n')).toBe(true)
    } else {
      expect((await stat(logPath)).size).toBeGreaterThan(size)
      await expect(stat(rotatedPath)).rejects.toThrow()
    }
  })

  it('a second rotation replaces the first rotated log entirely', async () => {
    await platform.fs.writeFile(logPath, 'a'.repeat(1_000_001))
    await logAll('first')
    await platform.fs.writeFile(logPath, 'b'.repeat(1_000_001))
    await logAll('second')
    const rotated = await readFile(rotatedPath, 'utf8')
    // A run of 100 is searched because a single "a" also occurs in the header's "created".
    expect(rotated.includes('a'.repeat(100))).toBe(false)
    expect(rotated.endsWith('b'.repeat(1_000_001))).toBe(true)
  })

  it('after the upload emptied both files, the next line stands alone without a header', async () => {
    // An empty file still exists, so the writer appends to it; the header is written only when a
    // file is created.
    await platform.fs.writeFile(logPath, '')
    await platform.fs.writeFile(rotatedPath, '')
    await logAll('after upload')
    const current = await lines(logPath)
    expect(current).toHaveLength(1)
    expect(current[0]).toMatch(/ after upload$/)
    expect(await readFile(rotatedPath, 'utf8')).toBe('')
  })

  it('keeps the order of a burst of 1,000 reports', async () => {
    const messages = Array.from({ length: 1000 }, (_, i) => `burst ${i}`)
    await logAll(...messages)
    // Cuts everything up to the bar and its two blanks. At about 45 bytes a line, the 1,000
    // reports stay far below the rotation limit, so all of them are in this one file.
    const written = (await lines(logPath)).slice(1).map((line) => line.replace(/^.* \| {2}/, ''))
    expect(written).toEqual(messages)
  })
})

describe('debug log failures', () => {
  let warn: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => warn.mockRestore())

  // Copies the file system member by member and replaces only the marked operations, so the others
  // still reach the disk.
  const failing = (fs: FileSystem, broken: Partial<Record<keyof FileSystem, true>>): FileSystem => {
    const reject = () => Promise.reject(new Error('disk failure'))
    return Object.fromEntries(
      Object.entries(fs).map(([name, value]) => [name, broken[name as keyof FileSystem] ? reject : value]),
    ) as unknown as FileSystem
  }

  it('keeps the old log when the rotation cannot copy it', async () => {
    await platform.fs.writeFile(logPath, 'o'.repeat(1_000_001))
    installRuntime({ platform: { ...platform, fs: failing(platform.fs, { appendFileToFile: true }) } })
    await logAll('during failing rotation')
    const content = await readFile(logPath, 'utf8')
    // A failed copy makes the rotation return false, and the writer then appends to the oversized
    // log instead of recreating it. The failure report is queued as a write of its own and lands
    // in the same file.
    expect(content.startsWith('o'.repeat(1_000_001))).toBe(true)
    expect(content).toContain(' during failing rotation\n')
    expect(content).toContain('Error in rotating log file Error: disk failure')
  })

  it('with every write failing, reports each failure once and ends there', async () => {
    // Checking for the file is the first step of every write, so breaking it alone stops each one
    // before anything is written.
    const broken = failing(platform.fs, { exists: true })
    installRuntime({ platform: { ...platform, fs: broken } })
    await logAll('one', 'two', 'three')
    // each report: its own exception, and the writer's failure report
    expect(platform.controls.crash.calls.exceptions).toHaveLength(6)
    // The three messages are reported before any write has failed, so the writer's own failures
    // take the last three places.
    const reported = platform.controls.crash.calls.exceptions.slice(3)
    expect(reported.every((error) => (error as Error).message === 'disk failure')).toBe(true)
    // The console warning is limited by a module flag that is never reset, so an earlier warning
    // would leave none for this test.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1)
  })
})
