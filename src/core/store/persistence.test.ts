// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { appActions, euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { euiRootSaga } from '@/engine/flow/rootSaga'
import { createNodePlatform } from '@/platform/node'
import type { Saga } from 'redux-saga'
import type { Platform } from '@/platform'
import { createAppStore, type CreatedStore } from './store'
import { PERSISTED_VERSION, unitFilePath } from './persistence'
import type { Tree } from './persistenceDiff'
import { journalLine, readJournal } from './persistenceJournal'

const storage = constants.storageConstants.fsDataStoragePath
let dir: string
let platform: Platform

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'orvanta-persist-'))
  platform = createNodePlatform(dir)
})
const started: CreatedStore[] = []
afterEach(async () => {
  await Promise.all(started.splice(0).map((created) => created.persistence.flush()))
  // a logged restore failure is still being written into the folder
  await appLogger.flush()
  await rm(dir, { recursive: true, force: true })
})

const idle = function* () {}
const unitPath = (key: string) => unitFilePath(platform.fs, storage, key)
const unitText = (key: string) => platform.fs.readFile(unitPath(key), 'utf8')
const unitSlices = async (key: string) => (JSON.parse(await unitText(key)) as { slices: Tree }).slices

/** Everything in the storage folder, as one text. */
async function storedText(): Promise<string> {
  const folder = `${platform.fs.documentDirectoryPath}${storage}`
  const names = await platform.fs.readDir(folder)
  return (await Promise.all(names.map((name) => platform.fs.readFile(`${folder}/${name}`)))).join('\n')
}

/** The operations in the journal, by unit. */
async function journalOps(): Promise<Record<string, unknown[][]>> {
  const { entries } = readJournal(await unitText('journal'), PERSISTED_VERSION)
  const ops: Record<string, unknown[][]> = {}
  for (const entry of entries)
    for (const [unit, list] of Object.entries(entry.u)) (ops[unit] ??= []).push(...list)
  return ops
}

async function startedStore(rootSaga: Saga = idle): Promise<CreatedStore> {
  const created = createAppStore({ platform, rootSaga })
  await created.persistence.restore()
  started.push(created)
  return created
}

const loginResult = {
  token: 'secret-token',
  user: { id: 7, name: 'Staff', email: 'staff@example.com' },
  account: { id: 3, name: 'Acme', domain: 'acme.localhost' },
  device: { id: 9, key: 'dev-key' },
  deviceSettings: {},
}

describe('state persistence', () => {
  it('starts from initial values when no file exists, and writes nothing before a change', async () => {
    const { store } = await startedStore()
    expect(store.getState().screen).toBeNull()
    expect(await platform.fs.exists(`${platform.fs.documentDirectoryPath}${storage}`)).toBe(false)
  })

  it('appends each change to the journal and restores it in a new store', async () => {
    const first = await startedStore()
    first.store.dispatch(appActions.navigate('Settings'))
    await first.persistence.flush()
    first.store.dispatch(euiActions.setWorkBench({ 12: 'Ann' }))
    await first.persistence.flush()
    expect(await journalOps()).toEqual({
      store: [['s', ['screen'], 'Settings']],
      store_details: [['s', ['details', 'workbench'], { 12: 'Ann' }]],
    })

    const { store } = await startedStore()
    expect(store.getState().screen).toBe('Settings')
    expect(store.getState().details.details.workbench).toEqual({ 12: 'Ann' })
  })

  it('restores the other units when one unit file cannot be read, and logs that one', async () => {
    const first = await startedStore()
    first.store.dispatch(appActions.navigate('Settings'))
    first.store.dispatch(euiActions.setWorkBench({ 12: 'Ann' }))
    await first.persistence.flush()
    // a folder where the details' file should be: reading it fails, unlike a missing file
    await platform.fs.mkdir(unitPath('store_details'))
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)

    const { store } = await startedStore()
    expect(store.getState().screen).toBe('Settings')
    expect(store.getState().details.details.workbench).toEqual({})
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in restoring persisted state -> store_details' }),
    )
    error.mockRestore()
  })

  it('writes the unit files again and empties the journal once it has grown, and restores from them', async () => {
    const first = await startedStore()
    const long = 'x'.repeat(30_000)
    for (let i = 0; i < 10; i++) {
      first.store.dispatch(euiActions.setWorkBench({ note: `${i}${long}` }))
      await first.persistence.flush()
    }
    // past 256 kB (and four times the state) at the ninth entry: the tenth begins a new journal
    expect(JSON.parse(await unitText('store_details'))).toMatchObject({
      version: PERSISTED_VERSION,
      entry: 9,
    })
    const { entries } = readJournal(await unitText('journal'), PERSISTED_VERSION)
    expect(entries.map((entry) => entry.n)).toEqual([10])
    first.store.dispatch(euiActions.setWorkBench({ last: 'one more' }))
    await first.persistence.flush()

    const workbench = (await startedStore()).store.getState().details.details.workbench
    expect(workbench).toEqual({ note: `9${long}`, last: 'one more' })
  })

  it('keeps credentials out of the files and puts them back at restore', async () => {
    const first = await startedStore()
    first.store.dispatch(appActions.authenticate(loginResult, 'password'))
    first.store.dispatch(appActions.updateSettings('passKey', '1234'))
    await first.persistence.flush()
    const text = await storedText()
    expect(text).not.toContain('secret-token')
    expect(text).not.toContain('1234')

    const { store } = await startedStore()
    expect(store.getState().authentication.token).toBe('secret-token')
    expect(store.getState().settings.passKey).toBe('1234')
    expect(store.getState().settings.updatedValues.passKey).toBe('1234')
  })

  it('reads an old file holding a credential in plain and moves it at the next write', async () => {
    await platform.fs.writeFile(
      unitPath('store'),
      JSON.stringify({ authentication: { token: 'plain-token', mode: 'pin' } }),
    )
    const { store, persistence } = await startedStore()
    expect(store.getState().authentication.token).toBe('plain-token')
    store.dispatch(appActions.navigate('Home'))
    await persistence.flush()
    expect(await storedText()).not.toContain('plain-token')
    expect((await startedStore()).store.getState().authentication.token).toBe('plain-token')
  })

  it.each([
    ['not JSON', '{"screen": "Ho'],
    ['not a record', '[1, 2]'],
  ])('starts from initial values when the file is %s', async (_, content) => {
    await platform.fs.writeFile(unitPath('store'), content)
    const { store } = await startedStore()
    expect(store.getState().screen).toBeNull()
  })

  it('never writes the running survey into the runner unit, nor the status', async () => {
    const { store, persistence } = await startedStore()
    store.dispatch(euiActions.setSurvey({ id: 5, questions: [], name: 'Kept in the file store' }))
    store.dispatch(euiActions.startSurvey(5))
    store.dispatch(euiActions.setActiveElement({ type: 'Welcome', animateIn: true }))
    store.dispatch(appActions.syncFailed())
    await persistence.flush()
    const ops = await journalOps()
    expect(ops.store_eui).toEqual([['s', ['activeElement', 'type'], 'Welcome']])
    expect(ops.store.map((op) => (op[1] as string[])[0])).not.toContain('status')
    expect(await storedText()).not.toContain('Kept in the file store')
  })

  it('ends the replay at a damaged entry, logs it, and writes the unit files before the next entry', async () => {
    const first = await startedStore()
    for (const screen of ['Home', 'Settings', 'Login']) {
      first.store.dispatch(appActions.navigate(screen))
      await first.persistence.flush()
    }
    const journal = await unitText('journal')
    await platform.fs.writeFile(unitPath('journal'), journal.replace('Login', 'Lxgin'))
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)

    const second = await startedStore()
    expect(second.store.getState().screen).toBe('Settings')
    expect(error).toHaveBeenCalledWith({
      message: 'Error in restoring persisted state -> journal',
      error: new Error('The replay ends before entry 3 fails its checksum'),
    })
    error.mockRestore()
    second.store.dispatch(appActions.navigate('Home'))
    await second.persistence.flush()
    expect(await unitSlices('store')).toMatchObject({ screen: 'Settings' })
    expect(readJournal(await unitText('journal'), PERSISTED_VERSION).entries).toEqual([
      { v: PERSISTED_VERSION, n: 3, u: { store: [['s', ['screen'], 'Home']] } },
    ])
    expect((await startedStore()).store.getState().screen).toBe('Home')
  })

  it('replays each unit from the entry after its own file, so unit files of two ages agree', async () => {
    // the unit files were being written again when the app stopped: one holds entry 2, one entry 0
    const line = (n: number, screen: string) =>
      journalLine({
        v: PERSISTED_VERSION,
        n,
        u: {
          store: [['s', ['screen'], screen]],
          store_details: [['s', ['details', 'workbench', String(n)], n]],
        },
      })
    await platform.fs.writeFile(unitPath('journal'), line(1, 'Home') + line(2, 'Settings') + line(3, 'Login'))
    const details = {
      details: { ...(await startedStore()).store.getState().details.details, workbench: { 1: 1, 2: 2 } },
    }
    await platform.fs.writeFile(
      unitPath('store_details'),
      JSON.stringify({ version: PERSISTED_VERSION, entry: 2, slices: details }),
    )
    const { store } = await startedStore()
    expect(store.getState().screen).toBe('Login')
    expect(store.getState().details.details.workbench).toEqual({ 1: 1, 2: 2, 3: 3 })
  })

  it('reads unit files written before they carried a layout version', async () => {
    await platform.fs.writeFile(unitPath('store'), '{"screen": "Settings"}')
    expect((await startedStore()).store.getState().screen).toBe('Settings')
  })

  it('starts from initial values when the file has a layout version it does not know', async () => {
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const file = { version: PERSISTED_VERSION + 1, slices: { screen: 'Settings' } }
    await platform.fs.writeFile(unitFilePath(platform.fs, storage, 'store'), JSON.stringify(file))
    expect((await startedStore()).store.getState().screen).toBeNull()
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in restoring persisted state -> store' }),
    )
    error.mockRestore()
  })

  /** Where a unit's slice lives in the state. */
  const sliceOf = (state: unknown, unit: string, slice: string) => {
    const tree = state as Record<string, Record<string, unknown>>
    return unit === 'store' ? tree[slice] : tree[unit === 'store_eui' ? 'eui' : 'details'][slice]
  }

  it.each([
    ['store_eui', 'submission', null],
    ['store_eui', 'displayedQuestions', {}],
    ['store_eui', 'navigation', 'x'],
    ['store_details', 'details', []],
    ['store', 'surveys', 3],
    ['store', 'accountFeatures', {}],
  ])(
    'puts back the initial value of a %s slice %s read back as %j, and logs it',
    async (unit, slice, value) => {
      const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
      const initial = sliceOf((await startedStore()).store.getState(), unit, slice)
      const file = { version: PERSISTED_VERSION, slices: { [slice]: value, meta: { screenPressed: true } } }
      await platform.fs.writeFile(unitFilePath(platform.fs, storage, unit), JSON.stringify(file))

      const { store } = await startedStore(euiRootSaga)
      expect(sliceOf(store.getState(), unit, slice)).toEqual(initial)
      if (unit === 'store_eui') expect(store.getState().eui.meta).toEqual({ screenPressed: true })
      expect(error).toHaveBeenCalledWith(
        expect.objectContaining({ message: `Error in restoring persisted state -> ${unit}` }),
      )
      // a survey start runs on the restored state to its end: survey 5 is not stored, which it logs
      store.dispatch(euiActions.startSurvey(5))
      await vi.waitFor(
        () =>
          expect(error).toHaveBeenCalledWith(
            expect.objectContaining({
              message: 'Error in fileSystemStorage -> getData',
              extra: { key: 'newSurvey_5' },
            }),
          ),
        { timeout: 5000 },
      )
      expect(error).not.toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Error in startSurvey Saga' }),
      )
      error.mockRestore()
    },
  )
})
