/*
 * Joins the shared tap-scale hook to a row of icons and the Next and Skip buttons. The hook
 * supplies the held value, which the row shows as its rating; a tap goes back through `pick`, and
 * the buttons call `next` and `skip`. Next is shown when the question has a default answer and is
 * disabled while no scale value is held, as can happen when a question with a default was skipped.
 */
import { questionTitleId } from '@/runner/question/questionTitleId'
import { useState } from 'react'
import { View } from 'react-native'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { useTheme } from '@/ui'
import {
  euiLabel,
  firstValue,
  getTextAlignment,
  hasRequiredError,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { ScaleButtons } from '@/widgets/numberScale/ScaleButtons'
import { hasScaleValue } from '@/widgets/numberScale/scaleRules'
import { useTapScale } from '@/widgets/numberScale/useTapScale'
import { RatingIconRow } from '@/widgets/ratingIcons/RatingIconRow'
import { getRatingIconNames, isSmileyName } from '@/widgets/ratingIcons/ratingIconNames'

/** A row of rating icons; a tap answers its value after the tap-to-advance pause. */
export function Rating({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const theme = useTheme()
  const { held, store, pick, next, skip } = useTapScale(
    { question, onSubmit, onSkip },
    {
      initial: (state) => firstValue(question, state.eui.submission.answers),
      widget: 'Rating',
      tapStep: 'updateAnswer',
    },
  )
  // the required error is decided once, at first display, and then stays
  const [mandatory] = useState(() => hasRequiredError(store.getState().eui.navigation, question.id))
  // A single smiley name among the icons is enough to switch the whole row to the smiley scale.
  const names = getRatingIconNames(question.properties)
  const justify = getTextAlignment(textAlignment)
  return (
    <View>
      <RatingIconRow
        labelledBy={questionTitleId(question.id)}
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
        showNext={!!question.properties?.defaultAnswer}
        nextDisabled={!hasScaleValue(held)}
        onNext={next}
        showSkip={!question.required}
        onSkip={skip}
      />
    </View>
  )
}
