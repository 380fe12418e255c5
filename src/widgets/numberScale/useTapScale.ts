import { useRef, useState } from 'react'
import { useDispatch, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { guarded, saveOnNavigate, useTapToAdvance, type QuestionWidgetProps } from '@/widgets/contract'
import { hasScaleValue } from './scaleRules'
import { useScaleContract } from './useScaleContract'

export interface TapScaleOptions {
  /** The held value at first display (stored answer, else default), from the state as it stood. */
  initial: (state: RootState) => unknown
  /** The widget and the step named when a tap fails. */
  widget: string
  tapStep: string
  onLanguageChange?: () => void
}

/**
 * The single-tap scales (OpinionScale, Rating): a tap holds its value and hands it in after the
 * tap-to-advance pause; Next hands the held value in at once; section navigation saves a held
 * value in place and never writes an error record.
 */
export function useTapScale(
  { question, onSubmit, onSkip }: Pick<QuestionWidgetProps, 'question' | 'onSubmit' | 'onSkip'>,
  { initial, widget, tapStep, onLanguageChange }: TapScaleOptions,
) {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const [held, setHeld] = useState<unknown>(() => initial(store.getState()))
  const heldRef = useRef(held)
  heldRef.current = held
  const { isBusy, advance } = useTapToAdvance(question.id, onSubmit)

  const handIn = () => {
    dispatch(euiActions.setCanShowError(question.id, false))
    onSubmit(heldRef.current)
  }

  useScaleContract(question.id, {
    widget,
    onNavigate: () =>
      saveOnNavigate(store, {
        questionId: question.id,
        removeErrorRecord: true,
        hasValue: hasScaleValue(heldRef.current),
        leaveError: () => null,
        answer: heldRef.current,
        recordsError: false,
        submit: handIn,
      }),
    onLanguageChange,
  })

  return {
    held,
    store,
    pick: (value: number) =>
      guarded(
        widget,
        tapStep,
        () => {
          if (isBusy()) return
          setHeld(value)
          void advance(value)
        },
        undefined,
      ),
    next: () => {
      if (!isBusy() && hasScaleValue(heldRef.current)) handIn()
    },
    skip: () => {
      if (!isBusy()) onSkip()
    },
  }
}
