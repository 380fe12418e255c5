import { constants } from '@/core/constants'
import { installRuntime } from '@/core/runtime'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import type { Survey, SyncedSurvey } from '@/engine/survey/types'
import { createNodePlatform } from '@/platform/node'
import { temporaryFolder } from '../benchApp'
import { sample, type Figure } from '../stats'

export interface PreparationFigures {
  prepare: Figure
  store: Figure
  read: Figure
  /** JSON size of the prepared survey. */
  preparedBytes: number
  imageUrls: number
}

/** Repetitions by survey size: small surveys are cheap and noisy, so they get more runs. */
export const runsFor = (questions: number, base: number) =>
  Math.max(3, Math.round((base * 1000) / Math.max(questions, 1000)))

function prepared(synced: SyncedSurvey): { survey: Survey; imageUrls: string[] } {
  const result = processSurveyObject(synced)
  if (!result) throw new Error(`survey ${synced.id} did not prepare`)
  return result
}

/** Preparation of the synced survey, then writing it to the file store and reading it back. */
export async function measurePreparation(synced: SyncedSurvey): Promise<PreparationFigures> {
  const questions = synced.sections.reduce((sum, section) => sum + section.questions.length, 0)
  const prepare = await sample(() => void prepared(synced), { warmup: 3, runs: runsFor(questions, 20) })

  const { survey, imageUrls } = prepared(synced)
  installRuntime({ platform: createNodePlatform(temporaryFolder()) })
  const key = `${constants.dbConstants.keyPrefix.newSurvey}${survey.id}`
  const runs = runsFor(questions, 8)
  // the file store takes the parts off the record it is given: each write gets its own copy
  const copies = Array.from({ length: runs + 2 }, () => structuredClone(survey))
  const store = await sample(
    async () => {
      const copy = copies.pop() as Survey
      const started = performance.now()
      if (!(await fileSystemStorage.setSurveyToDb(key, copy))) throw new Error('the survey was not stored')
      return performance.now() - started
    },
    { warmup: 2, runs },
  )
  const read = await sample(
    async () => {
      const back = await fileSystemStorage.getSurveyFromDb(key)
      if (back?.questions.length !== survey.questions.length)
        throw new Error('the survey did not read back whole')
    },
    { warmup: 2, runs },
  )
  return {
    prepare,
    store,
    read,
    preparedBytes: Buffer.byteLength(JSON.stringify(survey)),
    imageUrls: imageUrls.length,
  }
}
