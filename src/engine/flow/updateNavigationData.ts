import { put, select } from 'redux-saga/effects'
import { euiActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import type { Survey } from '@/core/model/survey'
import { statementlessMatrices } from '@/engine/navigation/statementlessMatrices'
import { beginFlowStep, refreshLists } from './flowStep'

/**
 * Refreshes the navigation lists once the shown widget has finished saving itself (the flag has
 * just been cleared); while the runner still waits for the widget, nothing happens.
 */
export function* updateNavigationData() {
  try {
    const { eui, details }: RootState = yield select()
    const navigation = eui.navigation
    if (navigation.onNavigationCallOnSubmit) return
    const survey = eui.survey as Survey
    const { workbench, pipedSourceChoices } = details.details
    const exempt = statementlessMatrices(survey.questions, workbench, pipedSourceChoices)
    const step = beginFlowStep(survey, eui.submission.answers ?? [], exempt)
    const { lists } = refreshLists(step, navigation)
    yield put(euiActions.setNavigationData({ ...navigation, ...lists }))
  } catch (error) {
    appLogger.error({ message: 'Error in updateNavigationData Saga', error })
  }
}
