import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { ERROR_RECORD_TYPE } from './types'

interface RunnerStore {
  getState: () => RootState
  dispatch: (action: { type: string }) => unknown
}

export interface SaveStep<E, A> {
  questionId: number
  /** Drop the question's error record as well (most widgets). */
  removeErrorRecord: boolean
  /** The widget holds a value by its own emptiness test. */
  hasValue: boolean
  /**
   * The leave-time check: the error to record, null when the value passes, undefined when the
   * check itself failed (the widget logged it): then nothing is saved.
   */
  leaveError: () => E | null | undefined
  /** The unsaved value, in the widget's record form. */
  answer: A
  /** Whether a failing value is kept as an error record (some widgets never write one). */
  recordsError: boolean
  /** The widget's normal submit (its checks, the mirror's false, `onSubmit`). */
  submit: () => void
}

/**
 * The save step of section navigation: the question's live value and stored answer are dropped;
 * a value that fails its leave-time check becomes an error record, a passing one is stored in
 * place through the normal submit with `stopNext` set, so the flow refreshes without moving.
 */
export function saveOnNavigate<E, A>(store: RunnerStore, step: SaveStep<E, A>): void {
  const { dispatch } = store
  const { questionId } = step
  dispatch(euiActions.removeElementsFromWorkBench([questionId]))
  dispatch(euiActions.removeElementsFromSubmissionAnswers([questionId]))
  if (step.removeErrorRecord) dispatch(euiActions.removeErrorQuestion(questionId))
  if (!step.hasValue) return
  const validationError = step.leaveError()
  if (validationError === undefined) return
  if (validationError !== null) {
    if (step.recordsError)
      dispatch(
        euiActions.setErrorQuestions({
          questionId,
          type: ERROR_RECORD_TYPE,
          validationError,
          answer: step.answer,
        }),
      )
    return
  }
  // read after the removals above, so the written record does not bring the error record back
  dispatch(euiActions.setNavigationData({ ...store.getState().eui.navigation, stopNext: true }))
  step.submit()
}
