import type { Reducer, Store, UnknownAction } from 'redux'
import { keyToFileName, temporaryPath } from '@/data/storage/keyFileName'
import type { FileSystem } from '@/platform/fs/types'
import type { SecureStore } from '@/platform/secure/types'
import {
  CREDENTIAL_PATHS,
  credentialKey,
  holdsPlainCredential,
  readPath,
  splitCredentials,
  writePath,
} from './credentials'

type Tree = Record<string, unknown>

/** Internal action that puts the restored slices back; it is not one of the app's action types. */
export const REHYDRATE = 'persist/REHYDRATE'

/**
 * The layout version of the unit files. A file written by a later release (a higher version) is
 * not read; a release that changes the layout raises it and migrates older files when reading.
 */
export const PERSISTED_VERSION = 1

const isRecord = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The slices a unit file holds: `{version, slices}`, or, in files older than the version, the slices alone. */
function unitSlices(parsed: unknown): Tree {
  if (!isRecord(parsed)) throw new Error('not a record')
  if (!Object.hasOwn(parsed, 'version')) return parsed
  if (parsed.version !== PERSISTED_VERSION)
    throw new Error(`unknown layout version ${String(parsed.version)}`)
  if (!isRecord(parsed.slices)) throw new Error('no slices record')
  return parsed.slices
}

/** A value's JSON kind, as the slice checks compare it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  return typeof value
}

interface Unit {
  key: string
  /** The slices this unit saves, taken from the whole state. */
  pick(state: Tree): Tree
  /** The sub-tree of the state where the unit's slices live (the root for "store"). */
  at: string | null
}

function without(tree: Tree | undefined, omitted: readonly string[]): Tree {
  const copy: Tree = {}
  for (const [key, value] of Object.entries(tree ?? {})) if (!omitted.includes(key)) copy[key] = value
  return copy
}

export const UNITS: readonly Unit[] = [
  { key: 'store', at: null, pick: (state) => without(state, ['eui', 'details', 'status']) },
  { key: 'store_eui', at: 'eui', pick: (state) => without(state.eui as Tree, ['survey']) },
  { key: 'store_details', at: 'details', pick: (state) => ({ ...(state.details as Tree) }) },
]

/** The file of a unit: its persistence key with ":" made file-safe, in the storage folder. */
export function unitFilePath(fs: FileSystem, storagePath: string, key: string): string {
  return `${fs.documentDirectoryPath}${storagePath}/${keyToFileName(`persist:${key}`)}`
}

/** Wraps the root reducer so that the restore action replaces each restored slice whole. */
export function persistedReducer<S extends Tree>(root: Reducer<S>): Reducer<S> {
  return (state, action) => {
    if (action.type !== REHYDRATE || !state) return root(state, action)
    const restored = (action as UnknownAction & { data: Record<string, Tree | null> }).data
    let next: Tree = { ...state }
    for (const unit of UNITS) {
      const slices = restored[unit.key]
      if (!slices) continue
      const held = without(slices, unit.key === 'store' ? ['eui', 'details', 'status'] : ['survey'])
      next = unit.at ? { ...next, [unit.at]: { ...(next[unit.at] as Tree), ...held } } : { ...next, ...held }
    }
    return next as S
  }
}

interface PersistenceOptions {
  fs: FileSystem
  secure: SecureStore
  storagePath: string
  onError: (message: string, error: unknown) => void
}

/**
 * Saves the state in three unit files after every change and restores it at start.
 * Credentials go to the secure store; a unit is rewritten only when one of its slices changed,
 * through a temporary file, so a failed write leaves the previous file in place.
 */
export function createPersistence(store: Store, options: PersistenceOptions) {
  const { fs, secure, storagePath, onError } = options
  const written = new Map<string, Tree>()
  const secretsWritten = new Map<string, string | null>()
  let restored = false
  let queue: Promise<void> = Promise.resolve()
  let scheduled = false

  // the state before the restore holds every slice's initial value
  const initial = store.getState() as Tree

  async function readUnit(unit: Unit): Promise<Tree | null> {
    const path = unitFilePath(fs, storagePath, unit.key)
    try {
      if (!(await fs.exists(path))) return null
      return checkedSlices(unit, unitSlices(JSON.parse(await fs.readFile(path, 'utf8'))))
    } catch (error) {
      onError(`Error in restoring persisted state -> ${unit.key}`, error)
      return null
    }
  }

  /** The slices whose kind is that of their initial value; the others are left out and logged. */
  function checkedSlices(unit: Unit, slices: Tree): Tree {
    const initialSlices = unit.at ? (initial[unit.at] as Tree) : initial
    const kept: Tree = {}
    for (const [name, value] of Object.entries(slices)) {
      if (!Object.hasOwn(initialSlices, name)) continue
      const expected = initialSlices[name]
      // a slice that starts as null holds a value of any kind once set
      if (expected === null || kindOf(value) === kindOf(expected)) {
        kept[name] = value
        continue
      }
      onError(
        `Error in restoring persisted state -> ${unit.key}`,
        new Error(`The slice ${name} holds a ${kindOf(value)} instead of a ${kindOf(expected)}`),
      )
    }
    return kept
  }

  async function withSecrets(slices: Tree): Promise<Tree> {
    let tree = slices
    for (const path of CREDENTIAL_PATHS) {
      if (!Object.hasOwn(tree, path[0])) continue
      const plain = readPath(tree, path)
      if (plain !== undefined && plain !== null) continue // an old plain file: kept, moved at the next write
      try {
        const secret = await secure.getItem(credentialKey(path))
        secretsWritten.set(credentialKey(path), secret)
        if (secret !== null) tree = writePath(tree, path, JSON.parse(secret))
      } catch (error) {
        onError('Error in restoring persisted state -> credentials', error)
      }
    }
    return tree
  }

  async function writeUnit(unit: Unit, slices: Tree): Promise<void> {
    const { plain, secrets } = splitCredentials(slices)
    for (const [key, value] of secrets) {
      if (secretsWritten.get(key) === value) continue
      if (value === null) await secure.removeItem(key)
      else await secure.setItem(key, value)
      secretsWritten.set(key, value)
    }
    const path = unitFilePath(fs, storagePath, unit.key)
    const temporary = temporaryPath(path)
    await fs.writeFile(temporary, JSON.stringify({ version: PERSISTED_VERSION, slices: plain }), 'utf8')
    await fs.moveFile(temporary, path)
  }

  function changed(unit: Unit, slices: Tree): boolean {
    const before = written.get(unit.key)
    if (!before) return true
    const keys = new Set([...Object.keys(before), ...Object.keys(slices)])
    for (const key of keys) if (before[key] !== slices[key]) return true
    return false
  }

  // Writes run one at a time; changes made while a write runs are saved together by the next one.
  function save(): void {
    if (!restored || scheduled) return
    scheduled = true
    queue = queue.then(async () => {
      scheduled = false
      const state = store.getState() as Tree
      for (const unit of UNITS) {
        const slices = unit.pick(state)
        if (!changed(unit, slices)) continue
        try {
          await writeUnit(unit, slices)
          written.set(unit.key, slices)
        } catch (error) {
          onError(`Error in persisting state -> ${unit.key}`, error)
        }
      }
    })
  }

  store.subscribe(save)

  return {
    /** Reads the three units, puts them into the state, then calls `onRestored` once. */
    async restore(onRestored?: () => void): Promise<void> {
      const data: Record<string, Tree | null> = {}
      for (const unit of UNITS) {
        const slices = await readUnit(unit)
        data[unit.key] = slices && (await withSecrets(slices))
      }
      store.dispatch({ type: REHYDRATE, data })
      const state = store.getState() as Tree
      // a restored unit counts as written unless it still holds a credential in plain, which
      // the next write moves to the secure store
      for (const unit of UNITS) {
        const fromFile = data[unit.key]
        if (!fromFile || !holdsPlainCredential(fromFile)) written.set(unit.key, unit.pick(state))
      }
      restored = true
      onRestored?.()
    },
    /** Resolves once every pending write has ended. */
    async flush(): Promise<void> {
      let current: Promise<void>
      do {
        current = queue
        await current
      } while (current !== queue || scheduled)
    },
    isRestored: () => restored,
  }
}

export type Persistence = ReturnType<typeof createPersistence>
