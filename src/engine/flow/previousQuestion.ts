import { put, select } from 'redux-saga/effects'
import { euiActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import { isRealSection } from '@/engine/navigation/isRealSection'
import type { Question } from '@/core/model/survey'

const { elementTypes } = constants.euiConstants

/**
 * Steps back along the shown elements: to the current question's section page when the question
 * opened its real section, else to the element shown before it.
 */
export function* previousQuestion() {
  try {
    const { eui }: RootState = yield select()
    const shown = eui.displayedQuestions
    const previous = (shown.length >= 2 ? shown[shown.length - 2] : undefined) as Question | undefined
    const { type, element } = eui.activeElement
    const section = (element as Question | null)?.section
    if (
      type !== elementTypes.section &&
      isRealSection(section) &&
      (!previous || !previous.section || previous.section.id !== section.id)
    ) {
      yield put(euiActions.setActiveElement({ type: elementTypes.section, animateIn: false }))
    } else if (previous) {
      yield put(
        euiActions.setActiveElement({ type: elementTypes.question, element: previous, animateIn: false }),
      )
    }
  } catch (error) {
    appLogger.error({ message: 'Error in previousQuestion Saga', error })
  }
}
