// @vitest-environment node
import { strFromU8, unzipSync } from 'fflate'
import { appActions, STOP_UPLOAD_DEBUG_LOG } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { type App, setUpDevService, signIn, startApp } from './harness'
import { storeSubmission } from './submissions'

const service = setUpDevService()

/**
 * Derives the paths from the platform's document folder, so they follow whichever app is passed
 * in.
 */
const paths = (app: App) => {
  const { fs } = app.platform
  const debug = `${fs.documentDirectoryPath}${constants.storageConstants.debugLogPath}`
  return {
    debug,
    log: `${debug}/debug_log`,
    rotated: `${debug}/debug_log-rotated`,
    app: `${fs.documentDirectoryPath}/Orvanta`,
  }
}

/**
 * Gives each test two log files with known content: one line through the logger, and a rotated
 * file written by hand. The flush makes sure the logged line is on disk before a test reads or
 * uploads it.
 */
async function readyApp() {
  const app = await startApp(service)
  await signIn(app, service)
  appLogger.error({ message: 'first line of the log' })
  await app.platform.fs.writeFile(paths(app).rotated, 'rotated lines\n', 'utf8')
  await appLogger.flush()
  return app
}

const uploadDebugLog = (app: App) => app.run(appActions.uploadDebugLog(), STOP_UPLOAD_DEBUG_LOG, 20_000)

/** Every file left anywhere under the app's folder, apart from the surveys and images. */
async function debugFiles(app: App): Promise<string[]> {
  const { fs } = app.platform
  const found: string[] = []
  async function walk(folder: string) {
    // A folder that does not exist counts as empty, so the walk also works when the upload folder
    // has been removed.
    if (!(await fs.exists(folder))) return
    for (const name of await fs.readDir(folder)) {
      const path = `${folder}/${name}`
      // Folders are entered and files are recorded relative to the app's folder. The extra 1 in
      // the slice drops the slash, which gives names such as 'Debug/debug_log'.
      if ((await fs.stat(path)).isDirectory) await walk(path)
      else found.push(path.slice(paths(app).app.length + 1))
    }
  }
  await walk(paths(app).debug)
  await walk(`${paths(app).app}/Debug Upload`)
  // Sorted, so that the expected lists do not depend on the order in which the folder is read.
  return found.sort()
}

const text = (app: App, path: string) => app.platform.fs.readFile(path, 'utf8')

describe('uploadDebugLog', () => {
  it('sends a bundle that unzips to the log files and the submissions, then empties the logs', async () => {
    const app = await readyApp()
    const record = await storeSubmission(app, service.state.accounts[0].surveyIds[0], [])
    // The log has to be read before the upload, which empties it; the bundle is compared with this
    // copy.
    const logged = await text(app, paths(app).log)

    await uploadDebugLog(app)

    expect(service.state.debugLogs).toHaveLength(1)
    const { key } = service.state.debugLogs[0]
    expect(key).toMatch(/_debug_log\.zip$/)
    // The upload request names the key under which the archive was stored, and that key leads to
    // the bytes to unzip.
    const entries = unzipSync(new Uint8Array(service.state.files.get(key)!.data))
    expect(Object.keys(entries).sort()).toEqual(['async_store.json', 'debug_log', 'debug_log-rotated'])
    expect(strFromU8(entries.debug_log)).toBe(logged)
    expect(strFromU8(entries['debug_log-rotated'])).toBe('rotated lines\n')
    expect(JSON.parse(strFromU8(entries['async_store.json']))).toEqual({ submissions: [record] })

    // the dump and the archive are gone; both logs stay, emptied
    expect(await debugFiles(app)).toEqual(['Debug/debug_log', 'Debug/debug_log-rotated'])
    expect(await text(app, paths(app).log)).toBe('')
    expect(await text(app, paths(app).rotated)).toBe('')
    expect(app.state().status.uploadDebugLog).toMatchObject({
      loading: false,
      lastUploaded: expect.any(String),
    })
  })

  it('keeps the lines logged while the bundle is sent', async () => {
    const app = await readyApp()
    // The delay holds the final request open for 300 ms, which leaves time to log a line while the
    // upload is still running.
    service.faults.set('upload-debug-log', { delayMs: 300, times: 1 })
    const sending = uploadDebugLog(app)
    // Once the service holds the file, the archive is already built. A line logged after this
    // point cannot be in it.
    await vi.waitFor(() => expect(service.state.files.size).toBe(1))
    appLogger.error({ message: 'logged while sending' })

    await sending

    const entries = unzipSync(new Uint8Array([...service.state.files.values()][0].data))
    expect(JSON.parse(strFromU8(entries['async_store.json']))).toEqual({ submissions: [] })
    expect(strFromU8(entries.debug_log)).not.toContain('logged while sending')
    const log = await text(app, paths(app).log)
    // Emptying the log must take away what was sent and no more: the earlier line goes and the
    // later one stays.
    expect(log).toContain('logged while sending')
    expect(log).not.toContain('first line of the log')
  })

  // Each row makes a different request of the upload fail once. The outcome must be the same
  // wherever the chain stops.
  it.each([
    ['a refused "upload-debug-log"', 'upload-debug-log', 500],
    ['a signed upload that does not answer 204', 'uploads', 403],
    ['a refused signed address', 'get-debug-log-upload-signed-url', 400],
  ] as const)(
    '%s leaves the logs as they were and deletes the temporary files',
    async (_name, operation, status) => {
      const app = await readyApp()
      // Both logs are read before the fault is set, as the reference for the comparison after the
      // failed upload.
      const before = [await text(app, paths(app).log), await text(app, paths(app).rotated)]
      service.faults.set(operation, { status, times: 1 })

      await uploadDebugLog(app)

      expect(service.state.debugLogs).toEqual([])
      // The current log is compared by its beginning because the failure adds a line to it. The
      // rotated log gets no such addition and must match exactly.
      const log = await text(app, paths(app).log)
      // the failure's own log line follows what was there
      expect(log.startsWith(before[0])).toBe(true)
      expect(await text(app, paths(app).rotated)).toBe(before[1])
      expect(await debugFiles(app)).toEqual(['Debug/debug_log', 'Debug/debug_log-rotated'])
      expect(app.state().status.uploadDebugLog.loading).toBe(false)
    },
  )
})
