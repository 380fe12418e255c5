import type { Action } from '@/core/actions'
import { SET_SURVEY, STOP_SURVEY, UNAUTHENTICATE } from '@/core/actions/actionTypes'
import type { Survey } from '@/core/model/survey'

/**
 * The prepared survey being run, or, on the way to the e-mail screen, a score survey's summary;
 * the empty record when none.
 */
export type EuiSurveyState = Partial<Survey> & Record<string, unknown>

const initialState: EuiSurveyState = {}

export function survey(state: EuiSurveyState = initialState, action: Action): EuiSurveyState {
  switch (action.type) {
    case SET_SURVEY:
      return action.data.survey ?? initialState
    case STOP_SURVEY:
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
