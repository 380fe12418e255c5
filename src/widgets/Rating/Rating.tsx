import { useRef, useState } from 'react'
import { View } from 'react-native'
import { useDispatch, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { euiLabel } from '@/runner/labels/euiLabel'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { useTheme } from '@/ui'
import { useTapToAdvance } from '@/widgets/contract/hooks'
import { useScaleContract } from '@/widgets/numberScale/useScaleContract'
import { hasRequiredError } from '@/widgets/contract/navigationState'
import { saveOnNavigate } from '@/widgets/contract/saveOnNavigate'
import { firstValue } from '@/widgets/contract/storedAnswer'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { guarded } from '@/widgets/contract/widgetLog'
import { RatingIconRow } from '@/widgets/ratingIcons/RatingIconRow'
import { getRatingIconNames, isSmileyName } from '@/widgets/ratingIcons/ratingIconNames'
import { ScaleButtons } from '@/widgets/numberScale/ScaleButtons'
import { hasScaleValue } from '@/widgets/numberScale/scaleRules'

/** A row of rating icons; a tap answers its value after the tap-to-advance pause. */
export function Rating({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const theme = useTheme()
  const [held, setHeld] = useState<unknown>(() =>
    firstValue(question, store.getState().eui.submission.answers),
  )
  const heldRef = useRef(held)
  heldRef.current = held
  // the required error is decided once, at first display, and then stays
  const [mandatory] = useState(() => hasRequiredError(store.getState().eui.navigation, question.id))
  const { isBusy, advance } = useTapToAdvance(question.id, onSubmit)
  const names = getRatingIconNames(question.properties)
  const hasDefault = !!question.properties?.defaultAnswer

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
  })

  const pick = (value: number) =>
    guarded(
      'Rating',
      'updateAnswer',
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
      <RatingIconRow
        names={names}
        rating={held as number | string | undefined}
        size={theme.device.isTablet ? 80 : 48}
        onPick={pick}
        shrinkOnPress
        dimOnPress={false}
        smileyScale={names.some(isSmileyName)}
        wrap={false}
        justify={justify}
        widget="Rating"
      />
      {mandatory ? <ErrorMessage error={euiLabel('mandatoryQuestion')} /> : null}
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
