// Drives the runner's flow as a respondent does, through the question frame's path.
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import type { Question } from '@/core/model/survey'
import { answerFor } from './answerFor'
import type { BenchApp } from './benchApp'
import { until } from './benchApp'
import { frameSubmit } from './frameSubmit'
import type { Prng } from './prng'

const { elementTypes } = constants.euiConstants

export const shownType = (app: BenchApp) => app.store.getState().eui.activeElement.type

/** Starts the survey and waits for its welcome page (the survey is read from the file store). */
export async function openSurvey(app: BenchApp, surveyId: number): Promise<void> {
  app.dispatch(euiActions.startSurvey(surveyId))
  await until(() => shownType(app) === elementTypes.welcome, 'the welcome page')
}

/** Moves past the welcome page and section pages (as the respondent's Next tap) to a question or the end. */
export async function toQuestion(app: BenchApp): Promise<void> {
  for (;;) {
    const type = shownType(app)
    if (type === elementTypes.question || type === elementTypes.thankyou) return
    const before = app.store.getState().eui.activeElement
    app.dispatch(euiActions.nextQuestion())
    await until(() => app.store.getState().eui.activeElement !== before, 'the next element')
    await app.persistence.flush()
  }
}

export interface StepTimes {
  /** From the first dispatch of the frame until the next element is in the state. */
  toNextElement: number
  /** Until the persistence of that state has ended as well. */
  withPersistence: number
  /** Bytes written to the Storage folder by the step. */
  bytes: number
}

/** Answers the shown question as its widget would and waits for the next element and its persistence. */
export async function answerStep(app: BenchApp, rng: Prng): Promise<StepTimes> {
  const state = app.store.getState()
  const question = state.eui.activeElement.element as Question
  const value = answerFor(question, state.eui.submission.answers, rng)
  const before = state.eui.activeElement
  app.writes.reset()
  const started = performance.now()
  frameSubmit(app.store, value)
  if (app.store.getState().eui.activeElement === before) {
    await until(() => app.store.getState().eui.activeElement !== before, 'the element after an answer')
  }
  const shown = performance.now()
  await app.persistence.flush()
  const persisted = performance.now()
  return { toNextElement: shown - started, withPersistence: persisted - started, bytes: app.writes.bytes }
}
