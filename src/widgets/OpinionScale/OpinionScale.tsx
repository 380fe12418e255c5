/*
 * Draws the numbered scale with its end labels, error message and buttons. useTapScale holds the
 * selected value and supplies the handlers for tapping, Next and Skip, while this component tells
 * it where the first value comes from. The only state kept here is the required message, read from
 * the store at first render and again when the language changes.
 */
import { questionTitleId } from '@/runner/question/questionTitleId'
import { useState } from 'react'
import { View } from 'react-native'
import type { RootState } from '@/core/reducers'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import {
  defaultAnswerValue,
  euiLabel,
  getTextAlignment,
  hasRequiredError,
  storedAnswerData,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { NumberScale } from '@/widgets/numberScale/NumberScale'
import { ScaleButtons } from '@/widgets/numberScale/ScaleButtons'
import { endLabelText, hasScaleValue, opinionScaleValues } from '@/widgets/numberScale/scaleRules'
import { useTapScale } from '@/widgets/numberScale/useTapScale'

/** The default value that means "no default". */
const NO_DEFAULT = 'N/A'

/** A row of numbered cells between two end labels; a tap answers after the tap-to-advance pause. */
export function OpinionScale({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const data = question.properties?.data
  // Taken from the question alone, so a skipped question with a default of 3 still shows Next,
  // disabled until a cell is held.
  const defaultValue = (question.properties?.defaultAnswer as { value?: unknown } | undefined)?.value
  const requiredMessage = (state: RootState) =>
    hasRequiredError(state.eui.navigation, question.id) ? euiLabel('mandatoryQuestion') : null
  const { held, store, pick, next, skip } = useTapScale(
    { question, onSubmit, onSkip },
    {
      initial: (state) => {
        const { answers } = state.eui.submission
        const stored = storedAnswerData(answers, question.id)
        // Compared with undefined so that a stored 0 is kept and does not fall through to the
        // default.
        if (stored !== undefined) return stored
        const fallback = defaultAnswerValue(question, answers)
        return fallback === NO_DEFAULT ? undefined : fallback
      },
      widget: 'OpinionScale',
      tapStep: 'submitAnswer',
      // The callback uses store and setError, which are not yet assigned while useTapScale is
      // being called; it may therefore run only after this render has passed both declarations.
      onLanguageChange: () => {
        const message = requiredMessage(store.getState())
        // Without a required error the present state is left alone, so this step renews a message
        // but never clears one.
        if (message) setError(message)
      },
    },
  )
  // Has to follow useTapScale, which provides the store; the message is then already there on the
  // first render.
  const [error, setError] = useState<string | null>(() => requiredMessage(store.getState()))

  const justify = getTextAlignment(textAlignment)
  return (
    <View>
      <NumberScale
        labelledBy={questionTitleId(question.id)}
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
        showNext={!!question.properties?.defaultAnswer && defaultValue !== NO_DEFAULT}
        nextDisabled={!hasScaleValue(held)}
        onNext={next}
        showSkip={!question.required}
        onSkip={skip}
      />
    </View>
  )
}
