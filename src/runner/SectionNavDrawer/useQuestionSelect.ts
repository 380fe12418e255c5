import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'

/**
 * Choosing an entry: close the drawer, let the question being left show its error when it comes
 * back (not from a section page, not when staying), then go to the chosen question or section page.
 */
export function useQuestionSelect(handleClose: () => void) {
  const dispatch = useDispatch()
  const navigation = useSelector((state: RootState) => state.eui.navigation)
  return (questionId: number | string, isSection: boolean) => {
    handleClose()
    const selected = navigation.selectedQuestionId
    const staying = String(questionId) === String(selected)
    if (!navigation.isSection && !staying && selected !== null && selected !== undefined) {
      dispatch(euiActions.setCanShowError(selected, true))
    }
    dispatch(euiActions.gotoQuestion({ questionId, isSection, isPrevious: false }))
  }
}
