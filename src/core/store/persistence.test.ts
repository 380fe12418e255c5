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
  await rm(dir, { recursive: true, force: true })
})

const idle = function* () {}
const unitText = (key: string) => platform.fs.readFile(unitFilePath(platform.fs, storage, key), 'utf8')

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
    expect(await platform.fs.exists(unitFilePath(platform.fs, storage, 'store_eui'))).toBe(false)
  })

  it('saves each unit in its own file and restores it in a new store', async () => {
    const first = await startedStore()
    first.store.dispatch(appActions.navigate('Settings'))
    await first.persistence.flush()
    expect(JSON.parse(await unitText('store')).slices.screen).toBe('Settings')

    const second = await startedStore()
    expect(second.store.getState().screen).toBe('Settings')
  })

  it('keeps credentials out of the files and puts them back at restore', async () => {
    const first = await startedStore()
    first.store.dispatch(appActions.authenticate(loginResult, 'password'))
    first.store.dispatch(appActions.updateSettings('passKey', '1234'))
    await first.persistence.flush()
    const text = await unitText('store')
    expect(text).not.toContain('secret-token')
    expect(text).not.toContain('1234')

    const { store } = await startedStore()
    expect(store.getState().authentication.token).toBe('secret-token')
    expect(store.getState().settings.passKey).toBe('1234')
    expect(store.getState().settings.updatedValues.passKey).toBe('1234')
  })

  it('reads an old file holding a credential in plain and moves it at the next write', async () => {
    const path = unitFilePath(platform.fs, storage, 'store')
    await platform.fs.writeFile(
      path,
      JSON.stringify({ authentication: { token: 'plain-token', mode: 'pin' } }),
    )
    const { store, persistence } = await startedStore()
    expect(store.getState().authentication.token).toBe('plain-token')
    store.dispatch(appActions.navigate('Home'))
    await persistence.flush()
    expect(await unitText('store')).not.toContain('plain-token')
    expect((await startedStore()).store.getState().authentication.token).toBe('plain-token')
  })

  it.each([
    ['not JSON', '{"screen": "Ho'],
    ['not a record', '[1, 2]'],
  ])('starts from initial values when the file is %s', async (_, content) => {
    await platform.fs.writeFile(unitFilePath(platform.fs, storage, 'store'), content)
    const { store } = await startedStore()
    expect(store.getState().screen).toBeNull()
  })

  it('never writes the running survey into the runner unit, nor the status', async () => {
    const { store, persistence } = await startedStore()
    store.dispatch(euiActions.setSurvey({ id: 5, questions: [] }))
    store.dispatch(euiActions.startSurvey(5))
    store.dispatch(appActions.syncFailed())
    await persistence.flush()
    expect(JSON.parse(await unitText('store_eui')).slices).not.toHaveProperty('survey')
    expect(JSON.parse(await unitText('store')).slices).not.toHaveProperty('status')
  })

  it('writes the layout version with the slices, and reads files written before it', async () => {
    const first = await startedStore()
    first.store.dispatch(appActions.navigate('Home'))
    await first.persistence.flush()
    expect(JSON.parse(await unitText('store'))).toMatchObject({ version: PERSISTED_VERSION })

    await platform.fs.writeFile(unitFilePath(platform.fs, storage, 'store'), '{"screen": "Settings"}')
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
      // a survey starts on the restored state
      expect(() => store.dispatch(euiActions.startSurvey(5))).not.toThrow()
      error.mockRestore()
    },
  )
})
