import { all, takeEvery, takeLatest } from 'redux-saga/effects'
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
import { lazySteps } from '@/core/store/lazySteps'
import { REHYDRATE } from '@/core/store/persistence'
import { handleInActivityTimer } from './handleInActivityTimer'
import {
  createSubmissionOutbox,
  restorePendingSubmissions,
  retryPendingSubmissions,
} from './submissionOutbox'

// the steps (and the engine they run) load with the runner, not before the first screen
const flowSteps = lazySteps(() => import('./steps'))

/** Loads the flow's steps; the runner screen loads them with its own code. */
export const loadFlowSteps = flowSteps.load

const startSurvey = flowSteps.step('startSurvey')
const nextQuestion = flowSteps.step('nextQuestion')
const previousQuestion = flowSteps.step('previousQuestion')
const submitSurvey = flowSteps.step('submitSurvey')
const updateNavigationData = flowSteps.step('updateNavigationData')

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
