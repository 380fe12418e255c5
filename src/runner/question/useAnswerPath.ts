/*
 * Connects the answer path to the redux store: each call builds a new context from the state of
 * that moment and passes it to submitAnswer or skipAnswer.
 */
import { useCallback, useMemo } from 'react'
import { useStore } from 'react-redux'
import type { RootState } from '@/core/reducers'
import { activeQuestion } from '@/core/reducers/eui/activeElement'
import { skipAnswer, submitAnswer, type AnswerPathContext } from './answerPath'

/** The frame's `onSubmit` and `onSkip`, reading the shown element and piping map when called. */
export function useAnswerPath() {
  // useStore does not subscribe, so state changes cause no render through this hook.
  const store = useStore<RootState>()
  const context = useCallback((): AnswerPathContext => {
    const state = store.getState()
    return {
      dispatch: store.dispatch,
      activeElement: { type: state.eui.activeElement.type, element: activeQuestion(state.eui.activeElement) },
      pipingDestination: state.details.details.pipingDestination,
    }
  }, [store])
  // Both callbacks keep their identity between renders while the store stays the same.
  return useMemo(
    () => ({
      onSubmit: (data: unknown, feedback?: unknown) => submitAnswer(context(), data, feedback),
      onSkip: () => skipAnswer(context()),
    }),
    [context],
  )
}
