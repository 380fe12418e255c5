import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import type { Survey } from '@/core/model/survey'
import {
  fileNameToKey,
  isSafeFileName,
  keyToFileName,
  storageFilePath,
  temporaryPath,
} from '@/core/utils/keyFileName'

const messages = {
  setData: 'Error in fileSystemStorage -> setData',
  getData: 'Error in fileSystemStorage -> getData',
  remove: 'Error in fileSystemStorage -> remove',
}

/**
 * Names the parts of a stored survey, in this field order. `settings` and `surveyTheme` are null
 * when the survey had no such field, so that reading leaves the field out again.
 */
export interface SurveyPartIndex {
  settings: string | null
  surveyTheme: string | null
  translations: string[]
  expressions: string[]
  questions: string[]
  survey: string
}

const LISTS = ['translations', 'expressions', 'questions'] as const
const PART_FIELDS: readonly string[] = ['settings', 'surveyTheme', ...LISTS]

const storageFolder = () => {
  const { fs } = getPlatform()
  return `${fs.documentDirectoryPath}${constants.storageConstants.fsDataStoragePath}`
}

const pathOf = (key: string) => storageFilePath(storageFolder(), key)

// Written through a temporary file, so a failed write (a full disk) leaves the previous content.
async function writeKey(key: string, value: unknown): Promise<void> {
  const { fs } = getPlatform()
  const path = pathOf(key)
  const temporary = temporaryPath(path)
  try {
    await fs.writeFile(temporary, JSON.stringify(value) ?? 'null', 'utf8')
    await fs.moveFile(temporary, path)
  } catch (error) {
    await fs.unlink(temporary).catch(() => undefined)
    throw error
  }
}

/**
 * Written in place: only for the parts of a survey, which are written under names that no index
 * names yet, so a part cut short by a failed write is named by no index.
 */
async function writePart(key: string, value: unknown): Promise<void> {
  await getPlatform().fs.writeFile(pathOf(key), JSON.stringify(value) ?? 'null', 'utf8')
}

async function readKey(key: string): Promise<unknown> {
  return JSON.parse(await getPlatform().fs.readFile(pathOf(key), 'utf8'))
}

async function keysWithPrefix(prefix: string): Promise<string[]> {
  const { fs } = getPlatform()
  let names: string[]
  try {
    // only the files named like the keys: the folder also holds every part of every survey
    names = await fs.readDir(storageFolder(), keyToFileName(prefix))
  } catch (error) {
    // no folder yet: nothing was stored
    if ((error as { code?: unknown }).code === 'ENOENT') return []
    throw error
  }
  // temporary files are not keys
  return names
    .filter(isSafeFileName)
    .map(fileNameToKey)
    .filter((key) => key.startsWith(prefix))
}

// One survey is written and read under its key one operation at a time, so a reader never meets
// the parts of two versions.
const surveyLocks = new Map<string, Promise<unknown>>()

function withSurveyLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = surveyLocks.get(key) ?? Promise.resolve()
  const next = previous.then(work, work)
  const settled = next.catch(() => undefined)
  surveyLocks.set(key, settled)
  void settled.then(() => {
    if (surveyLocks.get(key) === settled) surveyLocks.delete(key)
  })
  return next
}

const isKeyList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string')
const isOptionalKey = (value: unknown): value is string | null => value === null || typeof value === 'string'

function parseIndex(value: unknown): SurveyPartIndex {
  const index = value as Partial<Record<keyof SurveyPartIndex, unknown>> | null
  if (
    !index ||
    typeof index.survey !== 'string' ||
    !isOptionalKey(index.settings) ||
    !isOptionalKey(index.surveyTheme) ||
    !LISTS.every((list) => isKeyList(index[list]))
  ) {
    throw new Error('Malformed survey index')
  }
  return index as SurveyPartIndex
}

const partKeysOf = (index: SurveyPartIndex): string[] =>
  [index.settings, index.surveyTheme, ...LISTS.flatMap((list) => index[list]), index.survey].filter(
    (partKey): partKey is string => partKey !== null,
  )

/** The index stored under `key`, or null when there is none that reads. */
async function storedIndex(key: string): Promise<SurveyPartIndex | null> {
  try {
    return parseIndex(await readKey(key))
  } catch {
    return null
  }
}

/**
 * The start of the part names of a new version: the key itself for the first version (the parts
 * are then `<key>settings`, `<key>questions0`, ...), else the key, "v" and a number that the
 * stored version does not use, so that no part of the stored version is ever overwritten.
 */
function partPrefix(key: string, stored: SurveyPartIndex | null): string {
  if (!stored) return key
  const named = stored.survey.startsWith(`${key}v`)
    ? stored.survey.slice(key.length + 1, -'survey'.length)
    : ''
  const version = /^\d+$/.test(named) ? Number(named) : 0
  return `${key}v${version + 1}`
}

/** Every stored key of the survey under `key`: its index and all part files, named or not. */
async function keysOfSurvey(key: string): Promise<string[]> {
  const keys = await keysWithPrefix(key)
  // the digits after the prefix are the survey id: 42 owns "newSurvey_42questions0", not "newSurvey_421"
  return keys.filter((other) => !/^\d/.test(other.slice(key.length)))
}

/**
 * Writes a new version of a survey beside the stored one: its parts under new names, then the index
 * in one atomic step, and only then removes the parts of the version before. A write that fails
 * half-way leaves the stored version whole; the new parts written so far are removed.
 */
async function writeSurvey(key: string, survey: Survey): Promise<void> {
  for (const list of LISTS) {
    if (!Array.isArray(survey[list])) throw new Error(`Survey without a ${list} list`)
  }
  const prefix = partPrefix(key, await storedIndex(key))
  const record = survey as Record<string, unknown>
  const index: SurveyPartIndex = {
    settings: null,
    surveyTheme: null,
    translations: [],
    expressions: [],
    questions: [],
    survey: `${prefix}survey`,
  }
  try {
    for (const field of ['settings', 'surveyTheme'] as const) {
      if (record[field] === undefined) continue
      index[field] = `${prefix}${field}`
      await writePart(index[field], record[field])
    }
    for (const list of LISTS) {
      const entries = record[list] as unknown[]
      for (let i = 0; i < entries.length; i += 1) {
        const partKey = `${prefix}${list}${i}`
        await writePart(partKey, entries[i])
        index[list].push(partKey)
      }
    }
    const rest = Object.fromEntries(Object.entries(record).filter(([field]) => !PART_FIELDS.includes(field)))
    await writePart(index.survey, rest)
    await writeKey(key, index)
  } catch (error) {
    await removeKeys(partKeysOf(index))
    throw error
  }
  // the caller's record gives up the parts now held in their own files
  for (const field of PART_FIELDS) delete record[field]
  const kept = new Set([key, ...partKeysOf(index)])
  await removeKeys((await keysOfSurvey(key)).filter((other) => !kept.has(other)))
}

/** Removes what it can of `keys`; one that stays is removed with its survey later. */
async function removeKeys(keys: readonly string[]): Promise<void> {
  const { fs } = getPlatform()
  for (const partKey of keys) await fs.unlink(pathOf(partKey)).catch(() => undefined)
}

/** Parts read in one step of the file system: small enough that each step's parts are parsed while the next ones are read. */
const PARTS_PER_READ = 128

/**
 * Every part by key. The reads are issued together, each of a run of file names that sort next to
 * each other (the store reads such a run as one range); the parts of a run are parsed as soon as
 * it is in.
 */
async function readParts(keys: readonly string[]): Promise<Map<string, unknown>> {
  const { fs } = getPlatform()
  const byPath = new Map(keys.map((partKey) => [pathOf(partKey), partKey]))
  const paths = [...byPath.keys()].sort()
  const runs: string[][] = []
  for (let start = 0; start < paths.length; start += PARTS_PER_READ)
    runs.push(paths.slice(start, start + PARTS_PER_READ))
  const parts = new Map<string, unknown>()
  await Promise.all(
    runs.map(async (run) => {
      const texts = await fs.readFiles(run, 'utf8')
      run.forEach((path, i) => parts.set(byPath.get(path) as string, JSON.parse(texts[i])))
    }),
  )
  return parts
}

async function readSurvey(key: string): Promise<Survey> {
  const index = parseIndex(await readKey(key))
  const parts = await readParts(partKeysOf(index))
  const rest = parts.get(index.survey) as Record<string, unknown>
  if (!rest || typeof rest !== 'object' || Array.isArray(rest)) throw new Error('Malformed survey record')
  const survey: Record<string, unknown> = { ...rest }
  for (const field of ['settings', 'surveyTheme'] as const) {
    const partKey = index[field]
    if (partKey !== null) survey[field] = parts.get(partKey)
  }
  for (const list of LISTS) survey[list] = index[list].map((partKey) => parts.get(partKey))
  return survey as Survey
}

/**
 * The file store: one JSON file per key in the storage folder. Prepared surveys are kept as part
 * files named by an index under the survey's key.
 */
export const fileSystemStorage = {
  /** Stores the JSON text of `value` under `key`; true, or null after a logged failure. */
  async setData(key: string, value: unknown): Promise<true | null> {
    try {
      await writeKey(key, value)
      return true
    } catch (error) {
      appLogger.error({ message: messages.setData, error, extra: { key } })
      return null
    }
  },

  /** The parsed value; null after a logged failure (an absent key among them). */
  async getData<T = unknown>(key: string): Promise<T | null> {
    try {
      return (await readKey(key)) as T
    } catch (error) {
      appLogger.error({ message: messages.getData, error, extra: { key } })
      return null
    }
  },

  /** Removes the key's file; false after a logged failure. */
  async remove(key: string): Promise<void | false> {
    try {
      await getPlatform().fs.unlink(pathOf(key))
    } catch (error) {
      appLogger.error({ message: messages.remove, error, extra: { key } })
      return false
    }
  },

  /** Keys under "survey_"; a failure reaches the caller. */
  getSurveyKeys: () => keysWithPrefix(constants.dbConstants.keyPrefix.survey),

  /** Keys under "submission_"; a failure reaches the caller. */
  getSubmissionKeys: () => keysWithPrefix(constants.dbConstants.keyPrefix.submission),

  /** Every key under "newSurvey_", index and part keys alike; a failure reaches the caller. */
  getNewSurveyKeys: () => keysWithPrefix(constants.dbConstants.keyPrefix.newSurvey),

  /**
   * Stores a prepared survey under `key` as its parts and, last, its index; true, or null after a
   * logged failure. The given record loses `settings`, `surveyTheme`, `translations`,
   * `expressions` and `questions`, which now live in their own files.
   */
  async setSurveyToDb(key: string, survey: Survey): Promise<true | null> {
    try {
      await withSurveyLock(key, () => writeSurvey(key, survey))
      return true
    } catch (error) {
      appLogger.error({ message: messages.setData, error, extra: { key } })
      return null
    }
  },

  /** The survey stored under `key`, put back together; null after a logged failure. */
  async getSurveyFromDb(key: string): Promise<Survey | null> {
    try {
      return await withSurveyLock(key, () => readSurvey(key))
    } catch (error) {
      appLogger.error({ message: messages.getData, error, extra: { key } })
      return null
    }
  },
}
