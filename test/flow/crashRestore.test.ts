// A respondent answers a generated survey while the storage stops at a random write, as when the
// app is killed or the device loses power: a new store restored from what reached the files holds
// the state after the last completed step (or after the step the stop interrupted, when all of its
// own writes had landed), never a mix of two steps.
import fc from 'fast-check'
import type { UnknownAction } from 'redux'
import { afterAll, describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { UNITS } from '@/core/store/persistence'
import { createAppStore, type CreatedStore } from '@/core/store/store'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { euiRootSaga, loadFlowSteps } from '@/engine/flow/rootSaga'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import type { Question, Survey } from '@/core/model/survey'
import type { FileSystem } from '@/platform/fs/types'
import { createMemoryPlatform } from '@/platform/memory'
import { createNodePlatform } from '@/platform/node'
import type { Platform } from '@/platform'
import { answerFor } from '../../bench/answerFor'
import { frameSubmit } from '../../bench/frameSubmit'
import { generateSurvey } from '../../bench/generateSurvey'
import { createPrng } from '../../bench/prng'
import { signInOffline } from '../builders/loginResult'
import { temporaryFolders } from '../builders/temporaryFolders'

const folders = temporaryFolders('orvanta-crash-')
afterAll(() => folders.removeAll())

const { elementTypes } = constants.euiConstants
const SURVEY = processSurveyObject(generateSurvey({ questions: 40, seed: 3 }).survey)?.survey as Survey
const STEPS = 45

/** Writes of the persisted state, the ones a stop can fall between. */
const isStateFile = (path: string) => path.includes('/persist-')

/**
 * The file system with a stop at the `at`-th write of the persisted state: that write and every
 * write after it fail; a torn stop leaves the first half of its content behind.
 */
function stoppingAt(fs: FileSystem, at: number, torn: boolean) {
  const state = { writes: 0, stopped: false }
  const gate = async (path: string, write: () => Promise<void>, content?: string): Promise<void> => {
    if (!isStateFile(path)) return write()
    state.writes += 1
    if (!state.stopped && state.writes < at) return write()
    if (!state.stopped && torn && content) await fs.appendFile(path, content.slice(0, content.length >> 1))
    state.stopped = true
    throw new Error('the storage stopped')
  }
  const stopping: FileSystem = {
    ...fs,
    writeFile: (path, content, encoding) => gate(path, () => fs.writeFile(path, content, encoding), content),
    appendFile: (path, content, encoding) =>
      gate(path, () => fs.appendFile(path, content, encoding), content),
    writeBytes: (path, bytes) => gate(path, () => fs.writeBytes(path, bytes)),
    moveFile: (from, to) => gate(to, () => fs.moveFile(from, to)),
    unlink: (path) => gate(path, () => fs.unlink(path)),
  }
  return { fs: stopping, state }
}

const kinds: [string, () => Platform][] = [
  ['in-memory', () => createMemoryPlatform()],
  ['Node', () => createNodePlatform(folders.make())],
]

/** What the persisted units hold of a state, in their JSON form. */
const persisted = (created: CreatedStore) =>
  JSON.stringify(UNITS.map((unit) => unit.pick(created.store.getState() as never)))

async function until(test: () => boolean): Promise<void> {
  for (let turn = 0; !test(); turn++) {
    if (turn > 2000) throw new Error('the flow never got there')
    await new Promise((resolve) => setTimeout(resolve, 1))
  }
}

async function started(platform: Platform): Promise<CreatedStore> {
  // a small journal bound, so that the unit files are written again many times in a run
  const created = createAppStore({
    platform,
    rootSaga: euiRootSaga,
    journalLimit: { minSize: 4000, timesUnitFiles: 0.5 },
  })
  // the runner loads the survey flow's steps before a survey runs; so does this app
  await loadFlowSteps()
  await created.persistence.restore()
  return created
}

/** One step of a respondent: Next on a welcome or section page, an answer, now and then Back. */
function step(created: CreatedStore, rng: ReturnType<typeof createPrng>): void {
  const { store } = created
  const dispatch = (action: { type: string }) => store.dispatch(action as UnknownAction)
  const { type, element } = store.getState().eui.activeElement
  if (type === elementTypes.question && rng.chance(0.85)) {
    frameSubmit(store, answerFor(element as Question, store.getState().eui.submission.answers, rng))
  } else if (type === elementTypes.question) dispatch(euiActions.previousQuestion())
  else dispatch(euiActions.nextQuestion())
}

describe.each(kinds)('a stop at any write of the %s file system', (_kind, makePlatform) => {
  it('restores the state after the last completed step', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 200 }),
        fc.boolean(),
        fc.nat(1000),
        async (at, torn, seed) => {
          const base = makePlatform()
          const { fs, state } = stoppingAt(base.fs, at, torn)
          const created = await started({ ...base, fs })
          let completed = persisted(created)
          let interrupted: string | undefined
          const record = () => {
            if (state.stopped) interrupted ??= persisted(created)
            else completed = persisted(created)
          }
          await fileSystemStorage.setSurveyToDb(`newSurvey_${SURVEY.id}`, structuredClone(SURVEY))
          signInOffline((action) => created.store.dispatch(action as UnknownAction))
          await created.persistence.flush()
          record()
          created.store.dispatch(euiActions.startSurvey(SURVEY.id) as UnknownAction)
          await until(() => created.store.getState().eui.activeElement.type === elementTypes.welcome)
          await created.persistence.flush()
          record()

          const rng = createPrng(seed)
          for (let i = 0; i < STEPS && !state.stopped; i++) {
            if (created.store.getState().eui.activeElement.type === elementTypes.thankyou) break
            step(created, rng)
            await created.persistence.flush()
            record()
          }

          const restored = await started(base)
          const found = persisted(restored)
          if (found !== interrupted) expect(JSON.parse(found)).toEqual(JSON.parse(completed))
        },
      ),
      { numRuns: 20 },
    )
  }, 60_000)
})
