import { appActions, euiActions, type Action } from '@/core/actions'
import { constants } from '@/core/constants'
import type { AccountState } from '@/core/reducers/account'
import { getScore } from '@/engine/expressions/getScore'
import { isCustomerExperienceSurvey } from '@/engine/flow/respondentRules'
import type { Answer, Survey, ThankYouPage } from '@/core/model/survey'

const { features } = constants
const { brandingOptions } = constants.euiConstants

/** The response's score, when the survey scores answers, the page shows it and there are answers. */
export function shownScore(
  survey: Survey | null | undefined,
  answers: readonly Answer[] | null | undefined,
  page: ThankYouPage | null | undefined,
): number | null {
  if (!survey?.questions?.some((question) => question.hasScore)) return null
  if (!answers?.length || page?.score?.enabled !== true) return null
  return getScore(survey, answers)
}

/** The account's branding type; the service sends a record or, in older answers, the bare type. */
const brandingTypeOf = (account: AccountState | null | undefined) => {
  const branding = account?.branding
  return typeof branding === 'object' && branding !== null ? branding.type : branding
}

/** The badge shows unless an account with the branding feature removes it, or the page does. */
export function badgeShown(
  accountFeatures: readonly string[] | null | undefined,
  account: AccountState | null | undefined,
  page: ThankYouPage | null | undefined,
): boolean {
  if (!accountFeatures?.includes(features.BRANDING.name)) return true
  return brandingTypeOf(account) !== brandingOptions.removeBadge && page?.branding === true
}

/** Starts the survey afresh; a customer-experience survey first asks the next respondent's e-mail. */
export function restartActions(survey: Survey): Action[] {
  if (!isCustomerExperienceSurvey(survey)) return [euiActions.startSurvey(survey.id)]
  return [euiActions.setSurvey(survey), appActions.navigate(constants.screenNames.NPSEmail)]
}
