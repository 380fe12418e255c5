import { constants } from '@/core/constants'
import { installRuntime } from '@/core/runtime'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'
import type { Survey, SyncedSurvey } from '@/core/model/survey'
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

export interface PreparationPlan {
  prepareRuns: number
  /** Runs of the write and of the read, each after one warm-up run. */
  storeRuns: number
}

function prepared(synced: SyncedSurvey): { survey: Survey; imageUrls: string[] } {
  const result = processSurveyObject(synced)
  if (!result) throw new Error(`survey ${synced.id} did not prepare`)
  return result
}

/** Preparation of the synced survey, then writing it to the file store and reading it back. */
export async function measurePreparation(
  synced: SyncedSurvey,
  plan: PreparationPlan,
): Promise<PreparationFigures> {
  const prepare = await sample(() => void prepared(synced), { warmup: 3, runs: plan.prepareRuns })

  const { survey, imageUrls } = prepared(synced)
  installRuntime({ platform: createNodePlatform(temporaryFolder()) })
  const key = `${constants.dbConstants.keyPrefix.newSurvey}${survey.id}`
  const runs = plan.storeRuns
  // the file store takes the parts off the record it is given: each write gets its own copy
  const copies = Array.from({ length: runs + 1 }, () => structuredClone(survey))
  const store = await sample(
    async () => {
      const copy = copies.pop() as Survey
      const started = performance.now()
      if (!(await fileSystemStorage.setSurveyToDb(key, copy))) throw new Error('the survey was not stored')
      return performance.now() - started
    },
    { warmup: 1, runs },
  )
  const read = await sample(
    async () => {
      const back = await fileSystemStorage.getSurveyFromDb(key)
      if (back?.questions.length !== survey.questions.length)
        throw new Error('the survey did not read back whole')
    },
    { warmup: 1, runs },
  )
  return {
    prepare,
    store,
    read,
    preparedBytes: Buffer.byteLength(JSON.stringify(survey)),
    imageUrls: imageUrls.length,
  }
}
