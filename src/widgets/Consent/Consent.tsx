/*
 * Draws one tick box with its label and keeps the tick and the message together in one local
 * state. That state is built once from the store; a press on the box, a language change and a save
 * on leaving can change it later. The answer leaves by Next or by the save request of section
 * navigation, and both go through submitAnswer.
 */
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import type { RichText } from '@/core/model/survey'
import { filledCopy, getTextFromRawJSON } from '@/engine/richText'
import { CTAButton } from '@/runner/parts/CTAButton'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { SkipButton } from '@/runner/parts/SkipButton'
import { Checkbox, Flex, Space, openColor, useTheme } from '@/ui'
import {
  euiLabel,
  saveOnNavigate,
  useErrorMirror,
  useLanguageChange,
  useLatest,
  useQuestionVisited,
  useRunnerStore,
  useSaveRequest,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { firstConsentState, withRequiredError, type ConsentState } from './consentRules'

/**
 * Only an object with a `blocks` array passes; a plain string, null or a missing text gives an
 * empty label.
 */
const isRichText = (value: unknown): value is RichText =>
  typeof value === 'object' && value !== null && Array.isArray((value as RichText).blocks)

/** The consent question: one box to tick; Next only while it is ticked. */
export function Consent({ question, onSubmit, onSkip }: QuestionWidgetProps) {
  const store = useRunnerStore()
  const dispatch = useDispatch()
  const theme = useTheme()
  const [state, setState] = useState<ConsentState>(() => firstConsentState(question, store.getState()))
  const { ticked, error } = state
  const answers = useSelector((root: RootState) => root.eui.submission.answers)
  const survey = useSelector((root: RootState) => root.eui.survey)
  // The save handler reads the tick through this ref, so it does not depend on the render in which
  // the handler was made.
  const latest = useLatest(state)

  // Next is bound only while the box is ticked, and the save on leaving passes the tick as
  // hasValue, so the answer can be the constant true.
  const submitAnswer = () => {
    dispatch(euiActions.setCanShowError(question.id, false))
    onSubmit(true)
  }

  useErrorMirror(question.id, Boolean(error))
  useSaveRequest('Consent', () =>
    saveOnNavigate(store, {
      questionId: question.id,
      removeErrorRecord: true,
      hasValue: latest.current.ticked,
      // a ticked box is a complete answer: it is saved, and a message shown for it goes
      leaveError: () => null,
      answer: true,
      recordsError: false,
      // A restored error record can bring a tick and a message together. No press on the box has
      // cleared that message, so it is cleared here before the answer goes out.
      submit: () => {
        setState((previous) => ({ ...previous, error: null }))
        submitAnswer()
      },
    }),
  )
  useQuestionVisited(question.id)
  // Only the message is built again; the tick is carried over. Without a required error the same
  // state object comes back, so nothing changes.
  useLanguageChange(() => setState((previous) => withRequiredError(question, store.getState(), previous)))

  // A touch in either direction clears the message. Working from the previous state makes two
  // quick presses count as two flips.
  const updateAnswer = () => setState((previous) => ({ ticked: !previous.ticked, error: null }))
  const richLabel = question.properties?.data?.choiceRtxt
  // The variables are filled from the present answers before the text is flattened, so the label
  // follows a changed answer.
  const label = isRichText(richLabel) ? getTextFromRawJSON(filledCopy(richLabel, answers, survey)).trim() : ''

  return (
    <Flex>
      <Flex
        borderWidth={1}
        borderColor={openColor(theme, 'euiPrimary')}
        bg={openColor(theme, 'euiPrimary', 0.1)}
        radius={8}
        pd="lg"
      >
        <Checkbox
          checked={ticked}
          onPress={updateAnswer}
          label={label}
          primary="euiPrimary"
          borderColor="euiPrimary"
          textColor="euiPrimary"
          borderWidth={1}
          radius={6}
          style={styles.box}
        />
      </Flex>
      <Flex row jc="center" ai="center" flexWrap="wrap" mg="xxl 0 0 0">
        <CTAButton text={euiLabel('next')} disabled={!ticked} onPress={ticked ? submitAnswer : undefined} />
        {error ? <Space size="lg" /> : null}
        <ErrorMessage error={error} />
        {!question.required ? <Space size="lg" /> : null}
        {!question.required ? <SkipButton text={euiLabel('skip')} onPress={onSkip} /> : null}
      </Flex>
    </Flex>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
})
