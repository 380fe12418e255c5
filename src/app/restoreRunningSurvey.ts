import { appActions, euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import type { AppStore } from '@/core/store/store'
import { sleep } from '@/core/utils/sleep'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { inPrimaryLanguage } from '@/engine/translations'

/** Time between putting a restored survey back and showing the first screen. */
export const RESTORED_SURVEY_DELAY_MS = 200

/**
 * Puts a survey that was running when the app stopped back into the state, or leaves for Home
 * when it can't be had. Resolves when the first screen may show; `onSet` is called when the state
 * holds what the first screen shows, before the time that still has to pass.
 */
export async function setSurveyToStore(store: AppStore, onSet?: () => void): Promise<void> {
  const { screen, eui } = store.getState()
  if (screen === constants.screenNames.NPSEmail) {
    // the e-mail screen reads the survey summary, which is not restored
    store.dispatch(appActions.navigate(constants.screenNames.home))
    return
  }
  if (screen !== constants.screenNames.eui) return

  const surveyId = eui.submission?.surveyId
  const survey = surveyId
    ? await fileSystemStorage.getSurveyFromDb(`${constants.dbConstants.keyPrefix.newSurvey}${surveyId}`)
    : null
  if (survey) {
    store.dispatch(euiActions.setSurvey(inPrimaryLanguage(survey)))
  } else {
    store.dispatch(appActions.navigate(constants.screenNames.home))
  }
  onSet?.()
  await sleep(RESTORED_SURVEY_DELAY_MS)
}
