import { useRef, useState } from 'react'
import { View } from 'react-native'
import { useDispatch, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { euiLabel } from '@/runner/labels/euiLabel'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { useTapToAdvance } from '@/widgets/contract/hooks'
import { useScaleContract } from '@/widgets/numberScale/useScaleContract'
import { hasRequiredError } from '@/widgets/contract/navigationState'
import { saveOnNavigate } from '@/widgets/contract/saveOnNavigate'
import { storedAnswerData, defaultAnswerValue } from '@/widgets/contract/storedAnswer'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { guarded } from '@/widgets/contract/widgetLog'
import { NumberScale } from '@/widgets/numberScale/NumberScale'
import { ScaleButtons } from '@/widgets/numberScale/ScaleButtons'
import { endLabelText, hasScaleValue, opinionScaleValues } from '@/widgets/numberScale/scaleRules'

const NO_DEFAULT = 'N/A'

/** A row of numbered cells between two end labels; a tap answers after the tap-to-advance pause. */
export function OpinionScale({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const data = question.properties?.data
  const defaultValue = (question.properties?.defaultAnswer as { value?: unknown } | undefined)?.value
  const hasDefault = !!question.properties?.defaultAnswer && defaultValue !== NO_DEFAULT
  const [held, setHeld] = useState<unknown>(() => {
    const answers = store.getState().eui.submission.answers
    const stored = storedAnswerData(answers, question.id)
    if (stored !== undefined) return stored
    const fallback = defaultAnswerValue(question, answers)
    return fallback === NO_DEFAULT ? undefined : fallback
  })
  const heldRef = useRef(held)
  heldRef.current = held
  const requiredMessage = () =>
    hasRequiredError(store.getState().eui.navigation, question.id) ? euiLabel('mandatoryQuestion') : null
  const [error, setError] = useState<string | null>(requiredMessage)
  const { isBusy, advance } = useTapToAdvance(question.id, onSubmit)

  const handIn = () => {
    dispatch(euiActions.setCanShowError(question.id, false))
    onSubmit(heldRef.current)
  }

  // no error mirror: these widgets only clear the flag when they hand in
  useScaleContract(question.id, {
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
    onLanguageChange: () => {
      const message = requiredMessage()
      if (message) setError(message)
    },
  })

  const pick = (value: number) =>
    guarded(
      'OpinionScale',
      'submitAnswer',
      () => {
        if (isBusy()) return
        setHeld(value)
        void advance(value)
      },
      undefined,
    )

  const justify = getTextAlignment(textAlignment)
  return (
    <View>
      <NumberScale
        values={opinionScaleValues(data)}
        selected={held}
        onPick={pick}
        low={endLabelText(data?.min, 'builder.opinion_scale.min')}
        high={endLabelText(data?.max, 'builder.opinion_scale.max')}
        justify={justify}
      />
      <ErrorMessage error={error ?? ''} />
      <ScaleButtons
        justify={justify}
        showNext={hasDefault}
        nextDisabled={!hasScaleValue(held)}
        onNext={() => {
          if (!isBusy() && hasScaleValue(heldRef.current)) handIn()
        }}
        showSkip={!question.required}
        onSkip={() => {
          if (!isBusy()) onSkip()
        }}
      />
    </View>
  )
}
