import { all, call, takeEvery, takeLatest } from 'redux-saga/effects'
import {
  GOTO_QUESTION,
  HANDLE_INACTIVITY,
  NEXT_QUESTION,
  PREVIOUS_QUESTION,
  RESTART_SURVEY,
  SET_CALL_ON_SUBMIT,
  START_SURVEY,
  SUBMIT_ANSWER,
  SUBMIT_SURVEY,
} from '@/core/actions/actionTypes'
import { REHYDRATE } from '@/core/store/persistence'
import { handleInActivityTimer } from './handleInActivityTimer'
import {
  createSubmissionOutbox,
  restorePendingSubmissions,
  retryPendingSubmissions,
} from './submissionOutbox'
import type * as FlowSteps from './steps'

type Steps = typeof FlowSteps
let loaded: Steps | undefined

/** Loads the flow's steps; the runner screen loads them with its own code. */
export async function loadFlowSteps(): Promise<Steps> {
  loaded ??= await import('./steps')
  return loaded
}

/**
 * A step that runs from the steps' chunk: at once when that is loaded (as it is whenever the
 * runner is shown), else once it has loaded.
 */
function lazyStep<K extends keyof Steps>(name: K) {
  return function* step(...args: Parameters<Steps[K]>) {
    const steps: Steps = loaded ?? (yield call(loadFlowSteps))
    const run = steps[name] as (...stepArgs: Parameters<Steps[K]>) => ReturnType<Steps[K]>
    return yield* run(...args)
  }
}

const startSurvey = lazyStep('startSurvey')
const nextQuestion = lazyStep('nextQuestion')
const previousQuestion = lazyStep('previousQuestion')
const submitSurvey = lazyStep('submitSurvey')
const updateNavigationData = lazyStep('updateNavigationData')

const STEPS = [START_SURVEY, NEXT_QUESTION, GOTO_QUESTION, SUBMIT_ANSWER, RESTART_SURVEY]

/** The runner's task root: one watcher per step of the survey flow. */
export function* euiRootSaga() {
  const outbox = createSubmissionOutbox()
  yield all([
    // a new start replaces a survey load still running
    takeLatest(START_SURVEY, startSurvey),
    // one watcher for the four: any move forward supersedes a step still running for another
    takeLatest([NEXT_QUESTION, GOTO_QUESTION, SUBMIT_ANSWER, RESTART_SURVEY], nextQuestion),
    // only the refresh after the latest save matters
    takeLatest(SET_CALL_ON_SUBMIT, updateNavigationData),
    // the latest back tap wins
    takeLatest(PREVIOUS_QUESTION, previousQuestion),
    // the latest request wins; the write it starts runs detached, so it is never cut off uncounted
    takeLatest(SUBMIT_SURVEY, submitSurvey, outbox),
    // every timeout is handled, and none cancels another
    takeEvery(HANDLE_INACTIVITY, handleInActivityTimer),
    // each step tries again the responses whose write failed; the retry only starts writes
    takeEvery(STEPS, retryPendingSubmissions, outbox),
    // after the restore at start, take back what an earlier run could not store
    takeLatest(REHYDRATE, restorePendingSubmissions, outbox),
  ])
}
