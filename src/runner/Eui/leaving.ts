import { appActions, euiActions, type Action } from '@/core/actions'
import { constants, questionTypeNames } from '@/core/constants'
import type { RootState } from '@/core/reducers'
import { activeQuestion } from '@/core/reducers/eui/activeElement'
import { consentsGiven, isPostedAnswer } from '@/data/upload/partialGate'
import type { Survey } from '@/core/model/survey'
import type { Connectivity } from '@/platform/net/types'
import { uploadWhenOnline } from '../uploadWhenOnline'
import { isSectionNavigationOn } from '../sectionNavigation'

const { elementTypes } = constants.euiConstants

const SCORE_TYPES: ReadonlySet<string> = new Set([
  questionTypeNames.NPSScore,
  questionTypeNames.CESScore,
  questionTypeNames.CSATScore,
])

/**
 * What leaving the survey now keeps of the response: nothing while a consent is missing or a
 * score page under section navigation is still open; otherwise the response so far, stored as
 * partial unless it holds no answer to post or was already stored on reaching the thank-you page.
 */
export function leavingPlan(state: RootState): { keep: boolean; savePartial: boolean } {
  const { eui, accountFeatures } = state
  const survey = eui.survey as Survey | null
  const answers = eui.submission.answers ?? []
  const active = eui.activeElement
  if (!survey) return { keep: false, savePartial: false }
  if (!consentsGiven(survey, answers)) return { keep: false, savePartial: false }
  const firstEntry = eui.navigation.displayList?.[0] as { status?: string } | undefined
  const scorePageOpen =
    isSectionNavigationOn(accountFeatures, survey, eui.navigation) &&
    SCORE_TYPES.has(activeQuestion(active)?.type ?? '') &&
    firstEntry?.status !== 'completed'
  if (scorePageOpen) return { keep: false, savePartial: false }
  return { keep: true, savePartial: answers.some(isPostedAnswer) && active.type !== elementTypes.thankyou }
}

/**
 * Leaves the running survey for Home, storing and uploading what the rules allow. Home shows only
 * once the connectivity answer is in; the partial save goes first, before the survey is cleared.
 */
export async function submitAndExit(
  dispatch: (action: Action) => unknown,
  getState: () => RootState,
  net: Connectivity,
): Promise<void> {
  const home = () => dispatch(appActions.navigate(constants.screenNames.home))
  const state = getState()
  const plan = leavingPlan(state)
  if (!plan.keep) return void home()
  if (plan.savePartial) dispatch(euiActions.submitSurvey({ completed: false }))
  await uploadWhenOnline(dispatch, state.settings.autoSync, net)
  home()
}
