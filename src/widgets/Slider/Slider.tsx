/*
 * Ties the slider control to the stored answer, the shown error and the runner's save requests.
 * The start value is chosen once at mount, from a restorable error record first and the stored
 * answer otherwise, and both go through `startValue`. A move on the control runs `updateAnswer`,
 * which clears the error and keeps the new value in state for drawing and in the `held` ref for
 * handing in. Next and a save request share `submit`, which reads that ref and not the value of
 * the render it was created in.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch } from 'react-redux'
import { euiActions } from '@/core/actions'
import { euiLabel } from '@/runner/labels/euiLabel'
import { CTAButton } from '@/runner/parts/CTAButton'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { useRunnerStore, useWidgetContract } from '@/widgets/contract/hooks'
import { hasRequiredError, restorableRecord } from '@/widgets/contract/navigationState'
import { questionName } from '@/widgets/contract/questionName'
import { saveOnNavigate } from '@/widgets/contract/saveOnNavigate'
import { storedAnswerData } from '@/widgets/contract/storedAnswer'
import { OptionalSkip } from '@/widgets/contract/OptionalSkip'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { guarded } from '@/widgets/contract/widgetLog'
import { Slider as SliderControl } from '@/widgets/sliderControl/Slider'
import { sliderStep, type SliderValue } from '@/widgets/sliderControl/sliderRules'
import { drawnRange, startValue } from './sliderSettings'

/** One value on the slider control; Next hands it in as it stands, without a check. */
export function Slider({ question, onSubmit, onSkip }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useRunnerStore()
  const data = question.properties?.data ?? {}
  const range = data.range as { min?: unknown; max?: unknown } | undefined
  // The survey's own `range` is still needed after this: with `{ min: 20, max: null }` the track
  // is drawn from 0 to 100, yet the start value is 20.
  const drawn = drawnRange(range)
  // Missing or non-numeric decimals give NaN or 0 here, and both end up as 0, meaning whole
  // numbers.
  const decimals = Number(data.decimals) || 0
  const segments = typeof data.segments === 'number' ? data.segments : undefined

  // Reads the store at the time of the call, so a later language change works with the current
  // navigation state and wording.
  const requiredMessage = () =>
    hasRequiredError(store.getState().eui.navigation, question.id) ? euiLabel('mandatoryQuestion') : null
  // The initializer runs only at mount. Answers or records that reach the store later therefore do
  // not move a thumb the respondent may already have set.
  const [initial] = useState(() => {
    const { eui } = store.getState()
    const record = restorableRecord<string, SliderValue>(eui.navigation, question.id)
    // the language step runs after the restore: the required error is the one shown
    if (record)
      return {
        value: startValue(record.answer, range?.min, drawn),
        error: requiredMessage() ?? record.validationError ?? null,
      }
    const stored = storedAnswerData(eui.submission.answers, question.id)
    return { value: startValue(stored, range?.min, drawn), error: requiredMessage() }
  })
  const [value, setValue] = useState<SliderValue>(initial.value)
  const [error, setError] = useState<string | null>(initial.error)
  const held = useRef({ value, error })
  // Refreshed on every render so that callbacks created earlier still see the current value and
  // error.
  held.current = { value, error }

  const submit = () =>
    guarded(
      'Slider',
      'submit',
      () => {
        dispatch(euiActions.setCanShowError(question.id, false))
        onSubmit(held.current.value)
      },
      undefined,
    )

  useWidgetContract({
    widget: 'Slider',
    questionId: question.id,
    errorShown: !!error,
    // The start value is a number or a text, never null, so `hasValue` is true for an untouched
    // slider too: one with a minimum of 2 can be saved as 2 without being moved.
    onNavigate: () =>
      saveOnNavigate(store, {
        questionId: question.id,
        removeErrorRecord: true,
        hasValue: held.current.value !== null && held.current.value !== undefined,
        // The slider has no check of its own. What counts on leaving is the error on screen, and
        // since a move clears it, a moved value goes through.
        leaveError: () => held.current.error || null,
        answer: held.current.value,
        recordsError: true,
        submit,
      }),
    // Only the required message is worded again. Without one, the error on screen stays as it is.
    onLanguageChange: () => {
      const message = requiredMessage()
      if (message) setError(message)
    },
  })

  const updateAnswer = (next: SliderValue) =>
    guarded(
      'Slider',
      'updateAnswer',
      () => {
        setError(null)
        setValue(next)
        // `setValue` takes effect with the next render. Writing the ref here lets a hand-in that
        // comes before that render take the new value and the cleared error.
        held.current = { value: next, error: null }
      },
      undefined,
    )

  return (
    <View>
      <SliderControl
        min={drawn.min}
        max={drawn.max}
        value={value}
        step={sliderStep(decimals)}
        decimals={decimals}
        totalTicks={segments}
        handleChange={updateAnswer}
        label={questionName(question)}
      />
      <View style={styles.buttons}>
        <CTAButton text={euiLabel('next')} onPress={submit} />
        <ErrorMessage error={error} />
        <OptionalSkip required={question.required} onSkip={onSkip} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
})
