import type { Reducer, Store, UnknownAction } from 'redux'
import { keyToFileName, temporaryPath } from '@/core/utils/keyFileName'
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
import { applyOps, diffTrees, isRecord, type JournalOp, type Tree } from './persistenceDiff'
import { journalLine, readJournal, type JournalEntry } from './persistenceJournal'

/** Internal action that puts the restored slices back; it is not one of the app's action types. */
export const REHYDRATE = 'persist/REHYDRATE'

/**
 * The layout version of the unit files. A file written by a later release (a higher version) is
 * not read; a release that changes the layout raises it and migrates older files when reading.
 */
export const PERSISTED_VERSION = 1

/** Persistence key of the journal of changes made since the unit files were written. */
const JOURNAL_KEY = 'journal'

/**
 * The unit files are written again (and the journal emptied) once the journal has grown past
 * this many characters and this many times the size of the unit files: rewriting them then costs
 * each change a small share of its own size, and a start replays a bounded journal.
 */
export interface JournalLimit {
  minSize: number
  timesUnitFiles: number
}
const JOURNAL_LIMIT: JournalLimit = { minSize: 256 * 1024, timesUnitFiles: 4 }

/** What a unit file holds: its slices, and the number of the last journal entry they include. */
interface UnitFile {
  entry: number
  slices: Tree
}

/** A unit file's content: `{version, entry, slices}`, or, in files older than the version, the slices alone. */
function unitFile(parsed: unknown): UnitFile {
  if (!isRecord(parsed)) throw new Error('not a record')
  if (!Object.hasOwn(parsed, 'version')) return { entry: 0, slices: parsed }
  if (parsed.version !== PERSISTED_VERSION)
    throw new Error(`unknown layout version ${String(parsed.version)}`)
  if (!isRecord(parsed.slices)) throw new Error('no slices record')
  const entry = parsed.entry ?? 0
  if (!Number.isInteger(entry)) throw new Error('no entry number')
  return { entry: entry as number, slices: parsed.slices }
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
  /** When the unit files are written again (see `JOURNAL_LIMIT`). */
  journalLimit?: JournalLimit
}

/** A unit as read at start: its file's content, none (no file yet), or unreadable. */
type ReadUnit = { text: string } | { missing: true } | { unreadable: true }

/**
 * Saves the state and restores it at start. The unit files hold the slices as they were at some
 * point; every change since is one entry appended to the journal, so what a change writes follows
 * its own size. At start the journal is replayed over the unit files; now and then the unit files
 * are written again and the journal emptied.
 *
 * Crash safety: an entry is whole or is not read (a torn or damaged one ends the replay), and the
 * unit files are written again only with the state the journal already holds, each through a
 * temporary file, so a restore after a stop at any write finds the state after one whole entry.
 * Credentials go to the secure store.
 */
export function createPersistence(store: Store, options: PersistenceOptions) {
  const { fs, secure, storagePath, onError, journalLimit = JOURNAL_LIMIT } = options
  const journalPath = unitFilePath(fs, storagePath, JOURNAL_KEY)
  /** By unit, the slices (credentials taken out) that the unit files and the journal hold together. */
  const written = new Map<string, Tree>()
  const secretsWritten = new Map<string, string | null>()
  let restored = false
  let queue: Promise<void> = Promise.resolve()
  let scheduled = false
  /** Number of the last journal entry written. */
  let lastEntry = 0
  let journalSize = 0
  let snapshotSize = 0
  /**
   * The journal may end in a torn entry (a failed append) or the files disagree: the unit files
   * are written again before anything is appended.
   */
  let needsSnapshot = false

  // the state before the restore holds every slice's initial value
  const initial = store.getState() as Tree

  const restoreError = (key: string, error: unknown) =>
    onError(`Error in restoring persisted state -> ${key}`, error)

  async function readText(path: string): Promise<string | null> {
    return (await fs.exists(path)) ? fs.readFile(path, 'utf8') : null
  }

  /**
   * The unit files' and the journal's texts in one step, null where a file is missing; undefined
   * when one of them can't be read, and then each is read on its own, so that the others count.
   */
  async function readAll(): Promise<(string | null)[] | undefined> {
    const paths = [...UNITS.map((unit) => unitFilePath(fs, storagePath, unit.key)), journalPath]
    return fs.readFilesIfPresent(paths, 'utf8').catch(() => undefined)
  }

  async function readUnit(unit: Unit, read?: string | null): Promise<ReadUnit> {
    try {
      const text = read !== undefined ? read : await readText(unitFilePath(fs, storagePath, unit.key))
      return text === null ? { missing: true } : { text }
    } catch (error) {
      restoreError(unit.key, error)
      return { unreadable: true }
    }
  }

  async function readJournalEntries(read?: string | null): Promise<JournalEntry[]> {
    let text: string | null
    try {
      text = read !== undefined ? read : await readText(journalPath)
    } catch (error) {
      restoreError(JOURNAL_KEY, error)
      needsSnapshot = true
      return []
    }
    journalSize = text?.length ?? 0
    const journal = readJournal(text ?? '', PERSISTED_VERSION)
    if (journal.damage) {
      restoreError(JOURNAL_KEY, new Error(`The replay ends before ${journal.damage}`))
      needsSnapshot = true
    }
    return journal.entries
  }

  /**
   * Each unit's slices: its file's, with the journal entries after the file's own replayed over
   * them up to `limit`. A unit that has no file starts from the initial values (null: kept as
   * they are); one that can't be read, or whose entries the journal no longer holds, as well.
   */
  function replay(units: ReadonlyMap<string, ReadUnit>, entries: readonly JournalEntry[], limit: number) {
    const slices = new Map<string, Tree | null>()
    /** By unit, the number of the last entry its slices include. */
    const reached = new Map<string, number>()
    for (const unit of UNITS) {
      const read = units.get(unit.key) as ReadUnit
      slices.set(unit.key, null)
      if ('unreadable' in read) continue
      let file: UnitFile = { entry: 0, slices: {} }
      try {
        if ('text' in read) file = unitFile(JSON.parse(read.text))
      } catch (error) {
        restoreError(unit.key, error)
        needsSnapshot = true
        continue
      }
      let tree: Tree | null = 'text' in read ? file.slices : null
      slices.set(unit.key, tree)
      reached.set(unit.key, file.entry)
      const pending = entries.filter((entry) => entry.n > file.entry && entry.n <= limit)
      if (pending.length === 0 || pending[0].n !== file.entry + 1) continue
      for (const entry of pending) {
        const ops = entry.u[unit.key]
        if (!ops) continue
        tree ??= structuredClone(unit.pick(initial))
        try {
          applyOps(tree, ops)
        } catch (error) {
          return { failedAt: entry.n, error }
        }
      }
      slices.set(unit.key, tree)
      reached.set(unit.key, (pending.at(-1) as JournalEntry).n)
    }
    return { slices, reached }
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
      restoreError(
        unit.key,
        new Error(`The slice ${name} holds a ${kindOf(value)} instead of a ${kindOf(expected)}`),
      )
      needsSnapshot = true
    }
    return kept
  }

  type SecretRead = Promise<{ secret: string | null } | { error: unknown }>

  /** Every credential, asked for at once: the secure store works apart from the files. */
  function readSecrets(): Map<string, SecretRead> {
    return new Map(
      CREDENTIAL_PATHS.map((path) => {
        const key = credentialKey(path)
        return [
          key,
          secure.getItem(key).then(
            (secret) => ({ secret }),
            (error: unknown) => ({ error }),
          ),
        ]
      }),
    )
  }

  async function withSecrets(slices: Tree, secrets: Map<string, SecretRead>): Promise<Tree> {
    let tree = slices
    for (const path of CREDENTIAL_PATHS) {
      if (!Object.hasOwn(tree, path[0])) continue
      const plain = readPath(tree, path)
      if (plain !== undefined && plain !== null) continue // an old plain file: kept, moved at the next write
      try {
        const read = await (secrets.get(credentialKey(path)) as SecretRead)
        if ('error' in read) throw read.error
        const { secret } = read
        secretsWritten.set(credentialKey(path), secret)
        if (secret !== null) tree = writePath(tree, path, JSON.parse(secret))
      } catch (error) {
        restoreError('credentials', error)
      }
    }
    return tree
  }

  async function writeSecrets(secrets: Map<string, string | null>): Promise<void> {
    for (const [key, value] of secrets) {
      if (secretsWritten.get(key) === value) continue
      try {
        if (value === null) await secure.removeItem(key)
        else await secure.setItem(key, value)
        secretsWritten.set(key, value)
      } catch (error) {
        onError('Error in persisting state -> credentials', error)
      }
    }
  }

  /** The unit files' texts for the slices the journal holds. */
  function unitTexts(): string[] {
    return UNITS.map((unit) =>
      JSON.stringify({ version: PERSISTED_VERSION, entry: lastEntry, slices: written.get(unit.key) }),
    )
  }

  /** Writes every unit file with the slices the journal holds, then empties the journal. */
  async function writeSnapshot(texts = unitTexts()): Promise<void> {
    for (const [place, unit] of UNITS.entries()) {
      const path = unitFilePath(fs, storagePath, unit.key)
      const temporary = temporaryPath(path)
      try {
        await fs.writeFile(temporary, texts[place], 'utf8')
        await fs.moveFile(temporary, path)
      } catch (error) {
        onError(`Error in persisting state -> ${unit.key}`, error)
        return
      }
    }
    try {
      await fs.writeFile(journalPath, '', 'utf8')
    } catch (error) {
      // the unit files hold every entry of the journal, which a replay then skips
      onError(`Error in persisting state -> ${JOURNAL_KEY}`, error)
      return
    }
    snapshotSize = texts.reduce((size, text) => size + text.length, 0)
    journalSize = 0
    needsSnapshot = false
  }

  /** Writes the unit files again once the journal is large beside them (measured again as the state grows). */
  async function compactIfDue(): Promise<void> {
    const due = () => journalSize > Math.max(journalLimit.minSize, journalLimit.timesUnitFiles * snapshotSize)
    if (!due()) return
    const texts = unitTexts()
    snapshotSize = texts.reduce((size, text) => size + text.length, 0)
    if (due()) await writeSnapshot(texts)
  }

  async function appendEntry(units: Record<string, JournalOp[]>): Promise<boolean> {
    const line = journalLine({ v: PERSISTED_VERSION, n: lastEntry + 1, u: units })
    try {
      await fs.appendFile(journalPath, line, 'utf8')
    } catch (error) {
      // the entry may be in the file in part: nothing more is appended behind it
      needsSnapshot = true
      onError(`Error in persisting state -> ${JOURNAL_KEY}`, error)
      return false
    }
    lastEntry += 1
    journalSize += line.length
    return true
  }

  /** The unit's slices as saved: taken from the state, credentials out (they go to the secure store). */
  async function savedSlices(unit: Unit, state: Tree): Promise<Tree> {
    const { plain, secrets } = splitCredentials(unit.pick(state))
    await writeSecrets(secrets)
    return plain
  }

  async function saveChanges(): Promise<void> {
    const state = store.getState() as Tree
    const next = new Map<string, Tree>()
    for (const unit of UNITS) next.set(unit.key, await savedSlices(unit, state))
    if (needsSnapshot) {
      await writeSnapshot()
      if (needsSnapshot) return
    }
    const changes: Record<string, JournalOp[]> = {}
    let changed = false
    for (const unit of UNITS) {
      const ops = diffTrees(written.get(unit.key) as Tree, next.get(unit.key) as Tree)
      if (ops.length === 0) continue
      changes[unit.key] = ops
      changed = true
    }
    if (!changed || !(await appendEntry(changes))) return
    for (const [key, slices] of next) written.set(key, slices)
    await compactIfDue()
  }

  // Saves run one at a time; changes made while one runs are saved together by the next one.
  function save(): void {
    if (!restored || scheduled) return
    scheduled = true
    queue = queue.then(async () => {
      scheduled = false
      try {
        await saveChanges()
      } catch (error) {
        onError('Error in persisting state', error)
      }
    })
  }

  store.subscribe(save)

  return {
    /** Reads the unit files and the journal, puts the state into the store, then calls `onRestored` once. */
    async restore(onRestored?: () => void): Promise<void> {
      const secrets = readSecrets()
      const texts = await readAll()
      const units = new Map<string, ReadUnit>()
      for (const [place, unit] of UNITS.entries()) units.set(unit.key, await readUnit(unit, texts?.[place]))
      const entries = await readJournalEntries(texts?.[UNITS.length])
      let limit = Infinity
      let replayed = replay(units, entries, limit)
      while ('failedAt' in replayed && replayed.failedAt !== undefined) {
        // an entry that does not fit ends the replay before it, for every unit alike
        restoreError(JOURNAL_KEY, replayed.error)
        needsSnapshot = true
        limit = replayed.failedAt - 1
        replayed = replay(units, entries, limit)
      }
      const { slices, reached } = replayed as Exclude<typeof replayed, { failedAt: number }>
      lastEntry = Math.max(0, ...reached.values())
      for (const [key, entry] of reached) {
        if (entry === lastEntry) continue
        // the files disagree: this unit stays as its file has it
        restoreError(key, new Error(`The journal no longer holds entry ${entry + 1}`))
        needsSnapshot = true
      }

      const data: Record<string, Tree | null> = {}
      for (const unit of UNITS) {
        const read = units.get(unit.key) as ReadUnit
        if ('text' in read) snapshotSize += read.text.length
        const tree = slices.get(unit.key)
        if (tree) {
          if (holdsPlainCredential(tree)) needsSnapshot = true
          data[unit.key] = await withSecrets(checkedSlices(unit, tree), secrets)
        } else data[unit.key] = null
      }
      store.dispatch({ type: REHYDRATE, data })
      const state = store.getState() as Tree
      for (const unit of UNITS) written.set(unit.key, splitCredentials(unit.pick(state)).plain)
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
