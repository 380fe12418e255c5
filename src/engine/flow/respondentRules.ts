import { constants, questionTypeNames, surveyTypes } from '@/core/constants'
import type { ConnectivityState } from '@/platform/net/types'
import type { ActiveElementState } from '@/core/reducers'
import type { Answer, Survey } from '@/core/model/survey'

const CUSTOMER_EXPERIENCE: ReadonlySet<string> = new Set([
  surveyTypes.NPS.name,
  surveyTypes.CES.name,
  surveyTypes.CSAT.name,
])

/** A connection that is there and not known to miss the internet. */
export const isOnline = (state: ConnectivityState) => state.isConnected && state.isInternetReachable !== false

/** NPS, CES and CSAT surveys ask for the respondent's e-mail before they start. */
export const isCustomerExperienceSurvey = (survey: { survey_type?: string } | null | undefined) =>
  !!survey?.survey_type && CUSTOMER_EXPERIENCE.has(survey.survey_type)

/** Every Consent question of the survey, shown or not, has an answer that was not skipped. */
export function consentsGiven(survey: Survey, answers: readonly Answer[]): boolean {
  const given = new Set(
    answers.filter((answer) => answer?.payload?.skipped === false).map((answer) => String(answer.questionId)),
  )
  return (survey.questions ?? []).every(
    (question) => question.type !== questionTypeNames.Consent || given.has(String(question.id)),
  )
}

const { elementTypes } = constants.euiConstants

/** A question or a section page is shown: a response is under way. */
export const onQuestionPage = (active: Pick<ActiveElementState, 'type'>) =>
  active.type === elementTypes.question || active.type === elementTypes.section

/**
 * Whether a response left unfinished is kept as a partial submission: it holds answers and every
 * consent was given. One rule for every way a respondent's run is cut off.
 */
export function somethingToSave(survey: Survey, answers: readonly Answer[]): boolean {
  return answers.length > 0 && consentsGiven(survey, answers)
}
