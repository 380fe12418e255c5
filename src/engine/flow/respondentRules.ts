import { surveyTypes } from '@/core/constants'
import type { ConnectivityState } from '@/platform/net/types'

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
