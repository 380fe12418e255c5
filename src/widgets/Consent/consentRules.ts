import type { RootState } from '@/core/reducers'
import type { Question } from '@/core/model/survey'
import { euiLabel, hasRequiredError, restorableRecord, storedAnswerData } from '@/widgets/contract'

export interface ConsentState {
  ticked: boolean
  error: string | null
}

/**
 * The first display: ticked when a non-skipped answer is stored; a kept error record brings back
 * its tick and message; a required question left open shows the mandatory message.
 */
export function firstConsentState(question: Question, state: RootState): ConsentState {
  const navigation = state.eui.navigation
  let current: ConsentState = {
    ticked: storedAnswerData(state.eui.submission.answers, question.id) === true,
    error: null,
  }
  const record = restorableRecord<string, boolean>(navigation, question.id)
  if (record) current = { ticked: record.answer === true, error: record.validationError ?? null }
  return withRequiredError(question, state, current)
}

/** The language step: the mandatory message again, in the respondent's language now. */
export function withRequiredError(question: Question, state: RootState, current: ConsentState): ConsentState {
  return hasRequiredError(state.eui.navigation, question.id)
    ? { ...current, error: euiLabel('mandatoryQuestion') }
    : current
}
