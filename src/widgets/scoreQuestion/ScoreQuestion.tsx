/*
 * Draws the NPS, CES and CSAT questions with one component: a number scale for the first two and a
 * row of icons for CSAT. Score and text start from the store once, at mount, and then live in
 * local state until they are handed in. A tap or the Next button goes through `handIn`, while
 * section navigation calls `onNavigate`, which first clears what the store holds for the question
 * and then either writes an error record or uses `handIn` too. Both late callbacks read the
 * `latest` ref, so they see the values of the newest render.
 */
import { questionTitleId } from '@/runner/question/questionTitleId'
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { euiLabel } from '@/runner/labels/euiLabel'
import { CTAButton } from '@/runner/parts/CTAButton'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { Input } from '@/runner/parts/Input'
import { SkipButton } from '@/runner/parts/SkipButton'
import { getBlocksFromDraft } from '@/runner/richText/getBlocksFromDraft'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { getDraftTextStyle, useTheme } from '@/ui'
import { useScaleContract } from '@/widgets/numberScale/useScaleContract'
import { hasRequiredError, languageCode, restorableRecord } from '@/widgets/contract/navigationState'
import { storedAnswerData } from '@/widgets/contract/storedAnswer'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { guarded } from '@/widgets/contract/widgetLog'
import { NumberScale } from '@/widgets/numberScale/NumberScale'
import { endLabelText, hasScaleValue, scoreScaleValues } from '@/widgets/numberScale/scaleRules'
import { RatingIconRow } from '@/widgets/ratingIcons/RatingIconRow'
import { getRatingIconNames, isSmileyName, ratingScaleOf } from '@/widgets/ratingIcons/ratingIconNames'
import { getTextFromRawJSON } from '@/engine/richText/getTextFromRawJSON'
import { feedbackPrompt } from './feedbackPrompt'
import type { ScoreType } from './scoreBands'
import type { Survey } from '@/core/model/survey'

/** What differs between the three score questions. */
const scoreScales = {
  NPSScore: { top: 10, low: 'builder.opinion_scale.min', high: 'builder.opinion_scale.max' },
  CESScore: { top: 7, low: 'builder.ces_score.min', high: 'builder.ces_score.max' },
  CSATScore: null,
} as const

/**
 * The answer part of an error record: the score and the feedback text as they stood when
 * navigation refused them. Both are `unknown` because they come back from the store unchecked.
 */
type ScoreRecord = { previousAnswer?: unknown; previousOtherAnswer?: unknown }

/**
 * Turns anything but a string into an empty text, so the input field is always given a string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The score questions: a tap chooses the score. Without a feedback question it is handed in at
 * once; with one, a prompt picked by the score's band, a text field and Next follow under the scale.
 */
export function ScoreQuestion({
  question,
  onSubmit,
  onSkip,
  textAlignment,
  type,
}: QuestionWidgetProps & { type: ScoreType }) {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const theme = useTheme()
  const data = question.properties?.data
  const sub = question.subQuestions?.[0]
  // Both conditions are needed: the setting alone gives no prompt or id to work with. Once this is
  // true, `sub` is known to exist, which `handIn` and `onNavigate` rely on for `sub.id`.
  const withFeedback = !!data?.includeFeedback && !!sub
  // The initializer runs on the first render only, so later store changes do not overwrite what
  // the respondent is entering.
  const [initial] = useState(() => {
    const { eui } = store.getState()
    const record = restorableRecord<unknown, ScoreRecord>(eui.navigation, question.id)
    // An error record wins over a submitted answer, since navigation removes the answer before it
    // writes the record. Its message is shown at once.
    if (record)
      return {
        score: record.answer?.previousAnswer,
        feedback: textOf(record.answer?.previousOtherAnswer),
        error: true,
      }
    return {
      score: storedAnswerData(eui.submission.answers, question.id),
      feedback: sub ? textOf(storedAnswerData(eui.submission.answers, sub.id)) : '',
      error: hasRequiredError(eui.navigation, question.id),
    }
  })
  const [score, setScore] = useState<unknown>(initial.score)
  const [feedback, setFeedback] = useState(initial.feedback)
  // Can be true only from the start. Everything after that clears it: a tap, typing or handing in.
  const [errorShown, setErrorShown] = useState(initial.error)
  // Holds the current score and text for callbacks that run later than the render that created
  // them. It is refreshed during each render, before any of them can read it.
  const latest = useRef({ score, feedback })
  latest.current = { score, feedback }
  const language = useSelector(languageCode)
  const primaryLanguage = useSelector((state: RootState) => state.eui.survey?.primary_language)
  const answers = useSelector((state: RootState) => state.eui.submission.answers)
  const survey = useSelector((state: RootState) => state.eui.survey) as Survey
  const surveyImages = useSelector((state: RootState) => state.surveyImages)
  // Used only for the CSAT bands; a missing or zero scale counts as 5 points.
  const { scale: ratingScale } = ratingScaleOf(question.properties)

  // The single way to `onSubmit`. The number of arguments matters: a score without a feedback text
  // is passed alone, not with an empty string.
  const handIn = (value: unknown, text: string) =>
    guarded(
      type,
      'submitAnswer',
      () => {
        setErrorShown(false)
        dispatch(euiActions.setCanShowError(question.id, false))
        if (!withFeedback) return onSubmit(value)
        // an empty text is no feedback answer; one kept from an earlier visit no longer belongs
        if (text) return onSubmit(value, text)
        dispatch(euiActions.removeElementsFromSubmissionAnswers([sub.id]))
        onSubmit(value)
      },
      undefined,
    )

  // no error mirror: these widgets only clear the flag when they hand in
  useScaleContract(question.id, {
    widget: type,
    onNavigate: () =>
      guarded(
        type,
        'submitAnswer',
        () => {
          // Taken once, so the check, the error record and the hand-in below all work on the same
          // score and text.
          const now = latest.current
          const ids = withFeedback ? [question.id, sub.id] : [question.id]
          // Clears the earlier answers and the old error record before the check, so an invalid
          // question does not keep a stale answer and a valid one does not keep a stale error.
          dispatch(euiActions.removeElementsFromWorkBench(ids))
          dispatch(euiActions.removeElementsFromSubmissionAnswers(ids))
          dispatch(euiActions.removeErrorQuestion(question.id))
          // Stricter than the Next button: here the feedback must hold more than blanks even when
          // it is optional. A score of 7 with an empty text is invalid, and so is a missing score.
          const invalid = !hasScaleValue(now.score) || (withFeedback && now.feedback.trim() === '')
          if (invalid) {
            // Keeps the refused score and text, so that `initial` can put them back when the
            // question is mounted again.
            dispatch(
              euiActions.setErrorQuestions({
                questionId: question.id,
                type: 'Input',
                validationError: true,
                answer: { previousAnswer: now.score, previousOtherAnswer: now.feedback },
              }),
            )
            return
          }
          // Reads the navigation state afresh, because the dispatches above may have changed it
          // since the last render. Spreading it keeps the other fields and sets only `stopNext`,
          // before the answer goes out.
          dispatch(euiActions.setNavigationData({ ...store.getState().eui.navigation, stopNext: true }))
          handIn(now.score, now.feedback)
        },
        undefined,
      ),
  })

  // With a feedback question a tap only stores the score, and the respondent can still change it
  // until Next. Without one the value is passed on directly, because the new state is not readable
  // until the next render.
  const pick = (value: number) =>
    guarded(
      type,
      'submitAnswer',
      () => {
        setScore(value)
        setErrorShown(false)
        if (!withFeedback) handIn(value, '')
      },
      undefined,
    )

  // `null` for CSAT, which is what switches the drawing below from numbers to icons.
  const scale = scoreScales[type]
  const names = scale ? [] : getRatingIconNames(question.properties)
  // Tests for a value rather than for truthiness, so that a score of 0 opens the feedback as well.
  const showFeedback = withFeedback && hasScaleValue(score)
  // Worked out on each render, so the prompt follows the score. With branching, a CSAT score of 2
  // on 5 points gives `dissatisfied`, and changing it to 4 gives `satisfied`.
  const prompt = showFeedback
    ? feedbackPrompt(sub, type, Number(score), ratingScale, language, primaryLanguage)
    : undefined
  const justify = getTextAlignment(textAlignment)
  // Placed in one of two spots: under the scale while no feedback is shown, otherwise under the
  // Next button.
  const error = errorShown ? <ErrorMessage error={euiLabel('mandatoryQuestion')} /> : null
  return (
    <View style={styles.column}>
      {scale ? (
        <NumberScale
          labelledBy={questionTitleId(question.id)}
          values={scoreScaleValues(scale.top, data)}
          selected={score}
          onPick={pick}
          low={endLabelText(data?.labels?.left, scale.low)}
          high={endLabelText(data?.labels?.right, scale.high)}
          justify="center"
        />
      ) : (
        <View style={!theme.device.isTablet ? { maxWidth: 70 * names.length, alignSelf: 'center' } : null}>
          <RatingIconRow
            labelledBy={questionTitleId(question.id)}
            names={names}
            rating={score as number | undefined}
            size={theme.device.isTablet ? 80 : 48}
            onPick={pick}
            shrinkOnPress
            dimOnPress
            smileyScale={names.some(isSmileyName)}
            wrap
            justify="center"
            widget={type}
            smileysOnly
          />
        </View>
      )}
      {!showFeedback ? error : null}
      {showFeedback ? (
        <View style={styles.feedback}>
          {prompt
            ? getBlocksFromDraft(
                prompt,
                answers,
                survey,
                getDraftTextStyle(theme, 1, getTextAlignment(textAlignment, true)),
                surveyImages,
              )
            : null}
          <Input
            value={feedback}
            // the prompt above is the field's name
            accessibilityLabel={prompt ? getTextFromRawJSON(prompt) : undefined}
            autoFocus
            onChangeText={(text: string) => {
              // The message goes away with the first edit, before the new text is checked.
              setErrorShown(false)
              setFeedback(text)
            }}
          />
          <View style={[styles.row, { justifyContent: justify }]}>
            <CTAButton
              text="Next"
              disabled={!!sub?.required && feedback === ''}
              onPress={() => handIn(latest.current.score, latest.current.feedback)}
            />
          </View>
          {error}
        </View>
      ) : null}
      {!question.required ? (
        <View style={[styles.row, { justifyContent: justify }]}>
          <SkipButton text={euiLabel('skip')} onPress={onSkip} />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  feedback: { marginTop: 16 },
  row: { flexDirection: 'row' },
})
