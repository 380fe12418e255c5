import { type Action, euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import type { Survey } from '@/core/model/survey'
import { onQuestionPage, somethingToSave } from './respondentRules'

/**
 * Stores the running response as a partial one before a refused session resets the survey, as an
 * inactivity timeout would. It must run before the reset: the submit task reads the response, the
 * signed-in user and the account it stamps at once, so the response waits for that account.
 */
export function storeRunningResponse(state: RootState, dispatch: (action: Action) => unknown): void {
  const { activeElement, submission } = state.eui
  const survey = state.eui.survey as Survey
  if (!onQuestionPage(activeElement) || !submission.uuid) return
  if (!somethingToSave(survey, submission.answers ?? [])) return
  dispatch(euiActions.submitSurvey({ completed: false }))
}
