// The app started again in the middle of a response: the persisted state restored (unit files and
// the journal of the answers since), the running survey read back from the file store and put
// into the state, as the root component does before it shows the runner.
import { setSurveyToStore } from '@/app/restoreRunningSurvey'
import { constants } from '@/core/constants'
import type { Survey } from '@/core/model/survey'
import { signInOffline, startBenchApp, until } from '../benchApp'
import { createPrng } from '../prng'
import { answerStep, openSurvey, shownType, toQuestion } from '../surveyDriver'
import { installSurvey } from './answering'

const { elementTypes } = constants.euiConstants

export interface RestartFigures {
  answers: number
  /** Restore of the persisted state, until the store holds it. */
  restore: number
  /** From the start of the store until the survey and its shown element are in the state. */
  toFirstElement: number
  /** Size of the journal replayed. */
  journalBytes: number
}

/** Answers `answers` questions of one response, then starts a new app over the same files. */
export async function measureRestart(survey: Survey, answers: number): Promise<RestartFigures> {
  const first = await startBenchApp()
  signInOffline(first)
  await installSurvey(first, survey)
  const rng = createPrng(23)
  await openSurvey(first, survey.id)
  let given = 0
  while (given < answers) {
    await toQuestion(first)
    if (shownType(first) === elementTypes.thankyou) break
    await answerStep(first, rng)
    given += 1
  }
  await first.persistence.flush()
  const journal = `${first.storageFolder}/persist-journal`
  const journalBytes = (await first.platform.fs.exists(journal))
    ? (await first.platform.fs.stat(journal)).size
    : 0

  const started = performance.now()
  const second = await startBenchApp({ folder: first.folder })
  const restored = performance.now()
  // the root component's wait before the first screen is a timer of its own, not counted
  void setSurveyToStore(second.store)
  await until(() => second.store.getState().eui.survey?.id === survey.id, 'the restored survey')
  const shown = performance.now()
  if (second.store.getState().eui.activeElement.type !== elementTypes.question)
    throw new Error('the restored response does not show its question')
  return { answers: given, restore: restored - started, toFirstElement: shown - started, journalBytes }
}
