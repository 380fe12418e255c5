/*
 * Shows two buttons and hands in `true` or `false` by one of three ways. A tap selects the answer
 * at once and passes it to `advance`, which hands it in after a pause; Next, shown only when the
 * survey sets a default, hands in directly; a save request from the runner hands in the latest
 * value without waiting. `isBusy` spans the pause and blocks taps, Next and Skip meanwhile, so one
 * question is not answered twice.
 */
import { useState } from 'react'
import { useDispatch } from 'react-redux'
import { euiActions } from '@/core/actions'
import { CTAButton } from '@/runner/parts/CTAButton'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { SkipButton } from '@/runner/parts/SkipButton'
import { Flex, Space } from '@/ui'
import {
  euiLabel,
  firstValue,
  getTextAlignment,
  guarded,
  hasRequiredError,
  saveOnNavigate,
  useLatest,
  useQuestionVisited,
  useRunnerStore,
  useSaveRequest,
  useTapToAdvance,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { YesNoButton } from '@/widgets/choiceBlocks'
import { yesNoButtons } from './yesNoLabels'

/**
 * `false` is a full answer here, so a value must be tested with this guard and never by
 * truthiness.
 */
const isAnswer = (value: unknown): value is boolean => value === true || value === false

/** The yes/no question: a tap answers and moves on after the pause. */
export function YesNo({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const store = useRunnerStore()
  const dispatch = useDispatch()
  // Whatever is not a boolean, such as the null of a skipped question, becomes undefined, and
  // neither button is selected.
  const [value, setValue] = useState<boolean | undefined>(() => {
    const first = firstValue(question, store.getState().eui.submission.answers)
    return isAnswer(first) ? first : undefined
  })
  // Decided once at mount: later changes in the store neither bring up the message nor take it
  // away.
  const [mandatoryShown] = useState(() => hasRequiredError(store.getState().eui.navigation, question.id))
  const { isBusy, advance } = useTapToAdvance(question.id, onSubmit)
  // A save request can come after the render that set up its handler; the ref gives it the latest
  // value.
  const valueRef = useLatest(value)

  useSaveRequest('YesNo', () => {
    const current = valueRef.current
    saveOnNavigate(store, {
      questionId: question.id,
      removeErrorRecord: true,
      hasValue: isAnswer(current),
      // Either boolean is acceptable, so nothing can fail on leaving.
      leaveError: () => null,
      answer: current,
      recordsError: false,
      submit: () => {
        dispatch(euiActions.setCanShowError(question.id, false))
        onSubmit(current)
      },
    })
  })
  useQuestionVisited(question.id)

  const tap = (answer: boolean) => () =>
    guarded(
      'YesNo',
      'submit',
      () => {
        // This has to come before `setValue`. Otherwise Yes followed by No within the pause would
        // show No while Yes is handed in.
        if (isBusy()) return
        setValue(answer)
        void advance(answer)
      },
      undefined,
    )

  const buttons = yesNoButtons(question.properties?.data)
  const align = getTextAlignment(textAlignment)
  // The presence of the default counts, not its value: `{ value: false }` still brings up Next.
  // Without a default, a tap is the only button that answers.
  const hasDefault = Boolean(question.properties?.defaultAnswer)
  return (
    <Flex>
      <Flex row jc={align} accessibilityRole="radiogroup">
        <YesNoButton
          iconName={buttons.yes.icon}
          text={buttons.yes.text}
          selected={value === true}
          onPress={tap(true)}
        />
        <Space size="xxxl" />
        <YesNoButton
          iconName={buttons.no.icon}
          text={buttons.no.text}
          selected={value === false}
          onPress={tap(false)}
        />
      </Flex>
      {mandatoryShown ? <ErrorMessage error={euiLabel('mandatoryQuestion')} /> : null}
      <Flex row jc={align} ai="center" mg="xxl 0 0 0">
        {hasDefault ? (
          <CTAButton
            text={euiLabel('next')}
            disabled={!isAnswer(value)}
            onPress={() => {
              // During the pause a tapped answer is already on its way, and Next would hand in a
              // second one.
              if (isBusy() || !isAnswer(value)) return
              dispatch(euiActions.setCanShowError(question.id, false))
              onSubmit(value)
            }}
          />
        ) : null}
        {hasDefault && !question.required ? <Space size="lg" /> : null}
        {!question.required ? (
          <SkipButton text={euiLabel('skip')} onPress={() => (isBusy() ? undefined : onSkip())} />
        ) : null}
      </Flex>
    </Flex>
  )
}
