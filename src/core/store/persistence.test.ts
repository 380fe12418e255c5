// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { appActions, euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { createNodePlatform } from '@/platform/node'
import type { Platform } from '@/platform'
import { createAppStore, type CreatedStore } from './store'
import { unitFilePath } from './persistence'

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

async function startedStore(): Promise<CreatedStore> {
  const created = createAppStore({ platform, rootSaga: idle })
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
    expect(JSON.parse(await unitText('store')).screen).toBe('Settings')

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
    expect(JSON.parse(await unitText('store_eui'))).not.toHaveProperty('survey')
    expect(JSON.parse(await unitText('store'))).not.toHaveProperty('status')
  })
})
