/*
 * Shows a row of icons for each sub-question and collects the ratings in one map from row id to
 * value. A tap extends the workbench entry in the store, copies the result to state and `mapRef`,
 * and submits it when no row is left unrated. Leaving through section navigation goes through
 * `saveOnNavigate` instead, which gets the newest map from the ref and, for a partial one, the
 * required message. On mount the map comes from a restorable error record or else from the stored
 * answer.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { euiLabel } from '@/runner/labels/euiLabel'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { SkipButton } from '@/runner/parts/SkipButton'
import { Text, useTheme } from '@/ui'
import { useWidgetContract } from '@/widgets/contract/hooks'
import { hasRequiredError, restorableRecord } from '@/widgets/contract/navigationState'
import { saveOnNavigate } from '@/widgets/contract/saveOnNavigate'
import { storedAnswerData } from '@/widgets/contract/storedAnswer'
import type { QuestionWidgetProps } from '@/widgets/contract/types'
import { guarded } from '@/widgets/contract/widgetLog'
import { RatingIconRow } from '@/widgets/ratingIcons/RatingIconRow'
import { getRatingIconNames, isSmileyName } from '@/widgets/ratingIcons/ratingIconNames'
import { hasAnyRating, isRatingMapComplete, withRating, type RatingMap } from './ratingMap'

/** Phones draw shapes smaller on long scales; smileys keep their size. */
function iconSize(isTablet: boolean, smiley: boolean, count: number) {
  if (isTablet) return 80
  // `count` is the number of icons in a row: five stars give 40, four stars 48, five smileys 48.
  return !smiley && count >= 5 ? 40 : 48
}

/** One row of rating icons per sub-question; the map is handed in once every row is rated. */
export function GroupRating({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const theme = useTheme()
  // Without sub-questions the list is empty, and an empty list never counts as complete.
  const rows = question.subQuestions ?? []
  // A function and not a value, so each call reads the store's current state and fetches the label
  // anew, as the language change below needs.
  const requiredMessage = () =>
    hasRequiredError(store.getState().eui.navigation, question.id) ? euiLabel('mandatoryQuestion') : null
  const [initial] = useState(() => {
    const { eui } = store.getState()
    const record = restorableRecord<string, RatingMap>(eui.navigation, question.id)
    // The error record goes before the stored answer, since it holds the ratings given when the
    // question was left incomplete.
    if (record)
      return { map: record.answer ?? {}, error: record.validationError as string | null, restored: true }
    const stored = storedAnswerData(eui.submission.answers, question.id) as RatingMap | undefined
    return { map: stored ?? {}, error: requiredMessage(), restored: false }
  })
  const [map, setMap] = useState<RatingMap>(initial.map)
  const [error, setError] = useState<string | null>(initial.error)
  const mapRef = useRef(map)
  mapRef.current = map
  // `rate` extends the workbench entry, not the `map` state; without this step the first tap after
  // a return would lose the restored rows.
  useEffect(() => {
    // the partial map of the error record is live again while rating
    if (initial.restored) dispatch(euiActions.setWorkBench({ [question.id]: initial.map }))
  }, [dispatch, initial, question.id])

  // Shared by the completing tap and by navigation; the error display is switched off before the
  // answer goes out.
  const handIn = (complete: RatingMap) => {
    dispatch(euiActions.setCanShowError(question.id, false))
    onSubmit(complete)
  }

  useWidgetContract({
    widget: 'GroupRating',
    questionId: question.id,
    errorShown: !!error,
    // Takes the map from the ref, so a rating made just before leaving counts even if the widget
    // has not rendered again.
    onNavigate: () =>
      saveOnNavigate(store, {
        questionId: question.id,
        removeErrorRecord: true,
        hasValue: hasAnyRating(mapRef.current),
        // Null means nothing is wrong. With rows 1 and 2 of 3 rated, the message is returned and
        // the partial map is passed along as `answer`.
        leaveError: () => (isRatingMapComplete(rows, mapRef.current) ? null : euiLabel('mandatoryQuestion')),
        answer: mapRef.current,
        recordsError: true,
        submit: () => handIn(mapRef.current),
      }),
    // Replaces the message with its text in the new language, but only while the store still has
    // the required error; otherwise the shown text is left alone.
    onLanguageChange: () => {
      const message = requiredMessage()
      if (message) setError(message)
    },
  })

  const rate = (rowId: number, value: number) =>
    guarded(
      'GroupRating',
      'updateAnswer',
      () => {
        // Read from the store at the moment of the tap, so two quick taps on different rows both
        // end up in the map, even without a render between them.
        const current = store.getState().details.details.workbench?.[question.id]
        const next = withRating(current, rowId, value)
        dispatch(euiActions.setWorkBench({ [question.id]: next }))
        setError(null)
        setMap(next)
        // Set here and not left to the next render, because handing in or navigating may follow at
        // once.
        mapRef.current = next
        // True again for each tap after the map is full, so every later change is submitted as
        // well.
        if (isRatingMapComplete(rows, next)) handIn(next)
      },
      undefined,
    )

  const names = getRatingIconNames(question.properties)
  // A single smiley name is enough to treat all rows as smileys, for the size and for the scale on
  // the icons.
  const smiley = names.some(isSmileyName)
  const justify = getTextAlignment(textAlignment)
  const textAlign = getTextAlignment(textAlignment, true)
  return (
    <View>
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <Text size="xl" color="euiSecondary" textAlign={textAlign}>
            {row.txt ?? ''}
          </Text>
          <RatingIconRow
            names={names}
            rating={map[row.id]}
            size={iconSize(theme.device.isTablet, smiley, names.length)}
            onPick={(value) => rate(row.id, value)}
            shrinkOnPress={false}
            dimOnPress
            smileyScale={smiley}
            wrap
            justify={justify}
            label={row.txt}
            widget="GroupRating"
          />
        </View>
      ))}
      <ErrorMessage error={error ?? ''} />
      {!question.required ? (
        <View style={{ flexDirection: 'row', justifyContent: justify }}>
          <SkipButton text={euiLabel('skip')} onPress={onSkip} />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
})
