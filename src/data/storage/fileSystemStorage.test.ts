// @vitest-environment node
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { installRuntime } from '@/core/runtime'
import type { Survey } from '@/core/model/survey'
import { openPlatformDb } from '@/platform/browserDb'
import { createBrowserFs } from '@/platform/fs/browser'
import type { FileSystem } from '@/platform/fs/types'
import { createNodePlatform } from '@/platform/node'
import { fileSystemStorage, type SurveyPartIndex } from './fileSystemStorage'

// Vitest hoists this call above the imports, so the store under test gets these spies instead of
// the real logger. The store turns failures into return values, which leaves the logged message as
// the way to tell which operation reported one.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn(), http: vi.fn() } }))

let dir: string
let folder: string
let fs: FileSystem

/**
 * Builds a node platform over the current `dir` and lays `overrides` on top of its file functions.
 * A test may call it again midway: `dir` stays the same, so files already stored remain and only
 * the replaced functions behave differently. `fs` and `folder` are reassigned on each call.
 */
function install(overrides: Partial<FileSystem> = {}) {
  const platform = createNodePlatform(dir)
  fs = { ...platform.fs, ...overrides }
  installRuntime({ platform: { ...platform, fs } })
  folder = `${fs.documentDirectoryPath}${constants.storageConstants.fsDataStoragePath}`
}

beforeEach(async () => {
  // Must come before `install()`, which reads `dir` to build the platform. A new directory per
  // test keeps stored files from leaking into the next one.
  dir = await mkdtemp(join(tmpdir(), 'file-store-'))
  vi.mocked(appLogger.error).mockClear()
  install()
})

afterEach(async () => {
  await rm(dir, { recursive: true, force: true })
})

/**
 * `index` counts from 0 while `id` and `position` count from 1, so question 1 has index 0. The
 * non-ASCII text makes the round trip depend on the encoding being the same for writing and
 * reading.
 */
const question = (id: number) => ({
  id,
  type: 'TextInput',
  index: id - 1,
  position: id,
  section: { id: 1, position: 1, abstract: true },
  choices: [],
  subQuestions: [],
  scalePoints: [],
  rtxt: { blocks: [{ key: 'k', text: `Question ${id} – ünïcødé`, type: 'unstyled' }], entityMap: {} },
})

/**
 * Apart from its questions, a survey stores seven files: the index, settings, theme, two
 * translations, one expression and the remaining record. `extra` is spread last, so it replaces a
 * default field of the same name.
 */
function survey(questionCount: number, extra: Partial<Survey> = {}): Survey {
  return {
    id: 42,
    name: 'Visitors',
    primary_language: 'en',
    settings: { navigationSettings: { active: true } },
    surveyTheme: { properties: { showQuestionNumber: true } },
    translations: [{ language: 'de' }, { language: 'fr' }],
    expressions: [{ id: 1, expression_tree: { type: 'Literal', value: 1 }, expression_variables: {} }],
    questions: Array.from({ length: questionCount }, (_, i) => question(i + 1)),
    thankyou_json: [],
    ...extra,
  } as unknown as Survey
}

/**
 * Sorted because the order of a directory listing is not something to rely on; expected lists have
 * to be sorted too.
 */
const stored = async () => (await readdir(folder)).sort()
/**
 * `setSurveyToDb` deletes fields from the record it receives, so tests that compare with the
 * original afterwards hand over a clone.
 */
const copy = <T>(value: T): T => structuredClone(value)

describe('fileSystemStorage basic operations', () => {
  it('names a file after its key with ":" made "-" and lists the key back with ":"', async () => {
    expect(await fileSystemStorage.setData('survey_:a', { a: 1 })).toBe(true)
    expect(await stored()).toEqual(['survey_-a'])
    expect(await fileSystemStorage.getData('survey_:a')).toEqual({ a: 1 })
    // The mapping does not round-trip for a key that holds "-" itself: "survey_x-y" is stored
    // under that name and listed as "survey_x:y".
    await fileSystemStorage.setData('survey_x-y', 2)
    expect((await fileSystemStorage.getSurveyKeys()).sort()).toEqual(['survey_:a', 'survey_x:y'])
  })

  it('lists nothing before the folder exists', async () => {
    expect(await fileSystemStorage.getNewSurveyKeys()).toEqual([])
  })

  it('keeps the previous content when a write fails, and leaves no temporary file', async () => {
    await fileSystemStorage.setData('survey_1', { version: 1 })
    // Only the move fails, so the temporary file is really written first. That exercises the
    // clean-up branch of the write, after which the earlier file must still be in place.
    install({
      moveFile: async () => {
        throw new Error('ENOSPC')
      },
    })
    expect(await fileSystemStorage.setData('survey_1', { version: 2 })).toBeNull()
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in fileSystemStorage -> setData' }),
    )
    expect(await fileSystemStorage.getData('survey_1')).toEqual({ version: 1 })
    expect(await stored()).toEqual(['survey_1'])
  })

  it('gives nothing for a removal and false when it fails', async () => {
    await fileSystemStorage.setData('survey_1', 1)
    expect(await fileSystemStorage.remove('survey_1')).toBeUndefined()
    // The file is already gone, so this second unlink rejects and the failure becomes `false`
    // instead of an exception.
    expect(await fileSystemStorage.remove('survey_1')).toBe(false)
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in fileSystemStorage -> remove' }),
    )
  })

  // The first column is the operation named in the log line, not the method called:
  // `setSurveyToDb` reports under `setData` and `getSurveyFromDb` under `getData`. The last column
  // is the failure result, `null` for those two operations and `false` for `remove`.
  it.each([
    ['setData', () => fileSystemStorage.setData('../escaped', 1), null],
    ['setData', () => fileSystemStorage.setSurveyToDb('newSurvey_../../escaped', survey(1)), null],
    ['setData', () => fileSystemStorage.setSurveyToDb('newSurvey_4\\2', survey(1)), null],
    ['getData', () => fileSystemStorage.getData('newSurvey_/etc/passwd'), null],
    ['getData', () => fileSystemStorage.getSurveyFromDb('newSurvey_..'), null],
    ['remove', () => fileSystemStorage.remove('../../Survey Images'), false],
  ] as const)('refuses a hostile key with the %s message', async (operation, run, empty) => {
    // A valid neighbour gives the folder known content, so the final listing reveals both an added
    // file and a removed one.
    await fileSystemStorage.setData('survey_keep', 1)
    expect(await run()).toBe(empty)
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Error in fileSystemStorage -> ${operation}` }),
    )
    // nothing was written, read or removed outside the folder, nor inside it
    expect(await readdir(dir, { recursive: true })).toEqual(
      expect.not.arrayContaining([expect.stringContaining('escaped')]),
    )
    expect(await stored()).toEqual(['survey_keep'])
  })
})

describe('fileSystemStorage surveys', () => {
  it('reads back the survey it stored, in parts named by an index', async () => {
    const original = survey(3)
    // No index is stored yet, so the part names start with the bare key. A rewrite would put "v1"
    // between the key and the field name.
    expect(await fileSystemStorage.setSurveyToDb('newSurvey_42', copy(original))).toBe(true)
    expect(await stored()).toEqual(
      [
        'newSurvey_42',
        'newSurvey_42settings',
        'newSurvey_42surveyTheme',
        'newSurvey_42translations0',
        'newSurvey_42translations1',
        'newSurvey_42expressions0',
        'newSurvey_42questions0',
        'newSurvey_42questions1',
        'newSurvey_42questions2',
        'newSurvey_42survey',
      ].sort(),
    )
    // The index is an ordinary JSON file under the survey's key, so plain `getData` can read it.
    expect(await fileSystemStorage.getData('newSurvey_42')).toEqual({
      settings: 'newSurvey_42settings',
      surveyTheme: 'newSurvey_42surveyTheme',
      translations: ['newSurvey_42translations0', 'newSurvey_42translations1'],
      expressions: ['newSurvey_42expressions0'],
      questions: ['newSurvey_42questions0', 'newSurvey_42questions1', 'newSurvey_42questions2'],
      survey: 'newSurvey_42survey',
    })
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_42')).toStrictEqual(original)
  })

  it('takes the five parts off the record it was given', async () => {
    // Passed without `copy`, because the change to the caller's own object is what is being
    // checked. The fields are dropped only after the index has been written.
    const given = survey(2)
    await fileSystemStorage.setSurveyToDb('newSurvey_42', given)
    for (const field of ['settings', 'surveyTheme', 'translations', 'expressions', 'questions']) {
      expect(given).not.toHaveProperty(field)
    }
    expect(given).toHaveProperty('name', 'Visitors')
  })

  it('stores empty lists without parts, and a survey without theme comes back without one', async () => {
    const original = survey(1, { translations: [], expressions: [] })
    // An absent theme gets no part file and a `null` entry in the index, which tells the reader to
    // leave the field out.
    delete original.surveyTheme
    await fileSystemStorage.setSurveyToDb('newSurvey_42', copy(original))
    expect(await fileSystemStorage.getData('newSurvey_42')).toMatchObject({
      surveyTheme: null,
      translations: [],
      expressions: [],
    })
    // `toStrictEqual` also distinguishes a missing field from one set to `undefined`, so a theme
    // restored as `undefined` would fail here.
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_42')).toStrictEqual(original)
    // A theme that is `null` differs from an absent one: it gets a part file holding the text
    // "null", the index names that file, and reading restores the field as `null`.
    const nullTheme = survey(1, { surveyTheme: null })
    await fileSystemStorage.setSurveyToDb('newSurvey_43', copy(nullTheme))
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_43')).toStrictEqual(nullTheme)
  })

  it('reads a survey that shrank, and keeps no part of the longer version', async () => {
    await fileSystemStorage.setSurveyToDb('newSurvey_42', survey(10))
    // Its file names also begin with "newSurvey_42", so the clean-up of survey 42 finds them in
    // its listing. It must skip them because a digit follows the prefix.
    await fileSystemStorage.setSurveyToDb('newSurvey_421', survey(1))
    // The second version is written under "newSurvey_42v1", so the ten old question parts are not
    // overwritten. They have to be removed once the new index is in place, along with the other
    // old parts.
    const shorter = survey(8, { name: 'Visitors v2' })
    await fileSystemStorage.setSurveyToDb('newSurvey_42', copy(shorter))
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_42')).toStrictEqual(shorter)
    const keys = await fileSystemStorage.getNewSurveyKeys()
    const index = await fileSystemStorage.getData<SurveyPartIndex>('newSurvey_42')
    // Collects the names in the index so they can be compared with the files present: a leftover
    // part or a missing one breaks the equality.
    const named = [
      index!.settings,
      index!.surveyTheme,
      ...index!.translations,
      ...index!.expressions,
      ...index!.questions,
      index!.survey,
    ]
    expect(keys.filter((key) => !key.startsWith('newSurvey_421')).sort()).toEqual(
      ['newSurvey_42', ...named.filter((key) => key !== null)].sort(),
    )
    // another survey whose id starts with the same digits keeps its parts
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_421')).toStrictEqual(survey(1))
  })

  // the parts are read in runs of names that sort together, and "questions10" sorts before "questions2"
  it.each([
    ['node', () => ({})],
    ['browser', () => createBrowserFs(openPlatformDb(`file-store-${Math.random()}`))],
  ])('reads back a survey of many parts on the %s file system', async (_, files) => {
    // For node the override is empty and the real directory is used. The browser case replaces the
    // file functions with ones over a database whose random name keeps runs apart.
    install(files())
    // 300 questions make 306 parts, read in runs of 128, 128 and 50, so the result has to be
    // assembled across several runs whose sorted order differs from the question order.
    const original = survey(300)
    await fileSystemStorage.setSurveyToDb('newSurvey_42', copy(original))
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_42')).toStrictEqual(original)
    // One lost part fails the whole read; a survey with a gap is not returned. The 307 files,
    // index included, are then 306.
    await fileSystemStorage.remove('newSurvey_42questions257')
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_42')).toBeNull()
    expect(await fileSystemStorage.getNewSurveyKeys()).toHaveLength(306)
  })

  it('gives a reader that comes during a write the whole new version', async () => {
    await fileSystemStorage.setSurveyToDb('newSurvey_42', survey(6))
    const next = survey(4, { name: 'next' })
    // Deliberately not awaited. The call takes its place in the survey's queue before its first
    // wait, so the read issued on the next line runs after the write has finished.
    const writing = fileSystemStorage.setSurveyToDb('newSurvey_42', copy(next))
    const read = fileSystemStorage.getSurveyFromDb('newSurvey_42')
    expect(await writing).toBe(true)
    expect(await read).toStrictEqual(next)
  })

  it('keeps the stored version whole when a rewrite fails half-way (a full disk)', async () => {
    await fileSystemStorage.setSurveyToDb('newSurvey_42', survey(5))
    const before = (await fileSystemStorage.getNewSurveyKeys()).sort()
    // Taken before `install` reassigns `fs`, so the override can pass other paths on to the real
    // function without calling itself.
    const { writeFile } = fs
    install({
      writeFile: (path, content, encoding) =>
        path.includes('questions2')
          ? Promise.reject(new Error('ENOSPC'))
          : writeFile(path, content, encoding),
    })
    // The new version fails at "newSurvey_42v1questions2", after its settings, theme,
    // translations, expressions and first two questions were written. Those files must be removed
    // while the old index and its parts stay untouched.
    expect(await fileSystemStorage.setSurveyToDb('newSurvey_42', survey(5, { name: 'v2' }))).toBeNull()
    expect(appLogger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Error in fileSystemStorage -> setData' }),
    )
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_42')).toStrictEqual(survey(5))
    // nothing of the failed version is left behind
    expect((await fileSystemStorage.getNewSurveyKeys()).sort()).toEqual(before)
  })

  it('moves only the index into place: a failed move keeps the stored version and no temporary file', async () => {
    await fileSystemStorage.setSurveyToDb('newSurvey_42', survey(3))
    const before = await stored()
    const { moveFile } = fs
    const moved: string[] = []
    install({
      moveFile: (from, to) => {
        moved.push(to)
        // The leading slash and the full ending match the index path alone; a part's path has more
        // text after the key.
        return to.endsWith('/newSurvey_42') ? Promise.reject(new Error('ENOSPC')) : moveFile(from, to)
      },
    })
    expect(await fileSystemStorage.setSurveyToDb('newSurvey_42', survey(3, { name: 'v2' }))).toBeNull()
    // Cutting `folder.length + 1` characters drops the folder and its slash. A single entry shows
    // that the parts were written straight to their names and only the index was moved.
    expect(moved.map((path) => path.slice(folder.length + 1))).toEqual(['newSurvey_42'])
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_42')).toStrictEqual(survey(3))
    expect((await stored()).sort()).toEqual(before.sort())
  })

  it.each(['translations', 'expressions', 'questions'] as const)(
    'refuses a survey without its %s list and writes nothing',
    async (list) => {
      const broken = survey(2)
      delete (broken as Record<string, unknown>)[list]
      // The lists are checked before the first write, so a broken survey cannot leave some of its
      // parts behind.
      expect(await fileSystemStorage.setSurveyToDb('newSurvey_42', broken)).toBeNull()
      expect(await fileSystemStorage.getNewSurveyKeys()).toEqual([])
    },
  )

  it.each([
    ['a missing part', 'newSurvey_42questions1', null],
    [
      'a malformed index',
      'newSurvey_42',
      { survey: 'newSurvey_42survey', questions: 'newSurvey_42questions0' },
    ],
  ])('reads a survey with %s as null', async (_, key, replacement) => {
    // Starts from a complete survey, so the one change that follows is the sole reason for the
    // `null` result.
    await fileSystemStorage.setSurveyToDb('newSurvey_42', survey(2))
    // A `null` replacement means the file is deleted. The other row overwrites the index with
    // valid JSON whose `questions` is a string instead of a list, so it parses but fails the shape
    // check.
    if (replacement === null) await fileSystemStorage.remove(key)
    else await fileSystemStorage.setData(key, replacement)
    expect(await fileSystemStorage.getSurveyFromDb('newSurvey_42')).toBeNull()
  })
})
