import { constants, surveyTypes } from '@/core/constants'
import { partialResponseWorthStoring } from '@/data/upload/partialGate'
import type { ConnectivityState } from '@/platform/net/types'
import type { ActiveElementState } from '@/core/reducers'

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

const { elementTypes } = constants.euiConstants

/** A question or a section page is shown: a response is under way. */
export const onQuestionPage = (active: Pick<ActiveElementState, 'type'>) =>
  active.type === elementTypes.question || active.type === elementTypes.section

/**
 * Whether a response left unfinished is kept as a partial submission: one rule for every way a
 * respondent's run is cut off (the upload's own gate: an answer it would post, every consent given).
 */
export const somethingToSave = partialResponseWorthStoring
