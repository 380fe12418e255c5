import { select } from 'redux-saga/effects'
import type { ActionOf, SUBMIT_SURVEY } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import { accountStamp } from '@/data/upload/submissionAccount'
import type { StoredSubmission, Survey } from '@/core/model/survey'
import { queueSubmission, type SubmissionOutbox } from './submissionOutbox'

/** The respondent's language code, when one has been set. */
function languageOf(state: RootState): string {
  const language = state.details.details.language
  return (typeof language === 'object' && language !== null ? language.language : undefined) as string
}

/**
 * Stores the running response, completed or partial, under "submission_" and its uuid, with the
 * respondent's language and the signed-in user's e-mail. A demo survey stores nothing.
 */
export function* submitSurvey(outbox: SubmissionOutbox, action: ActionOf<typeof SUBMIT_SURVEY>) {
  try {
    // read at once: a restart dispatched right after this action resets the submission
    const state: RootState = yield select()
    const { submission } = state.eui
    if ((state.eui.survey as Survey).demo === true) return
    if (!submission.uuid) throw new Error('The submission has no id')
    const completed = action.data.completed === true
    const record: StoredSubmission = {
      ...submission,
      uuid: submission.uuid,
      startTime: submission.startTime as string,
      completed,
      completedTime: completed ? new Date().toISOString() : null,
      language: languageOf(state),
      loggedInUserEmail: (state.user?.email as string | undefined) ?? '',
    }
    // uploaded only in a session of this account, whichever account signs in meanwhile
    const account = accountStamp(state.account)
    if (account) record.account = account
    yield* queueSubmission(outbox, record)
  } catch (error) {
    appLogger.error({ message: 'Error in submitSurvey Saga', error })
  }
}
