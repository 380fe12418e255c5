/*
 * Lets the user pick one or several choices from a dialog and hands them in as an array. The
 * working state is a map from choice id to boolean, plus the Other text and the current error, all
 * seeded once from the store. The dialog replaces the map and a chip toggles one id in it; neither
 * submits anything. Next calls `handIn`, and navigation gets the same `check` and `handIn` through
 * `choiceSaveStep`, so both paths apply the same rules to the values of the newest render.
 */
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useDispatch, useSelector, useStore } from 'react-redux'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { answersToArray, validateChoices } from '@/engine/choices/dropdownChoiceUtils'
import type { SelectionMap } from '@/engine/choices/types'
import { getDropdownChoices, getPreviousDropdownAnswer } from '@/engine/selectors/runnerSelectors'
import type { Choice } from '@/core/model/survey'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { Icon, Text, useTheme } from '@/ui'
import { appLogger } from '@/core/logger/appLogger'
import { ChoiceButtons, DropdownItemsModal, OtherInput } from '@/widgets/choiceBlocks'
import { choiceSaveStep } from '@/widgets/choiceAnswer/choiceSaveStep'
import {
  euiLabel,
  getTextAlignment,
  guarded,
  hasRequiredError,
  isQuestionSkipped,
  otherError,
  restorableRecord,
  saveOnNavigate,
  storedAnswerData,
  useWidgetContract,
  type QuestionWidgetProps,
} from '@/widgets/contract'

/**
 * Either part can be missing from a record; the restore below then falls back to an empty map or
 * an empty text.
 */
type DropdownRecord = { previousAnswer?: SelectionMap; previousOtherAnswer?: string }

/**
 * Accepts an undefined choice so that callers can pass `other` for a question that has no Other
 * choice. An id set to false and an id not in the map both count as not picked.
 */
const isOn = (map: SelectionMap, choice: Choice | undefined) => !!choice && Boolean(map[choice.id])

/**
 * A select field that opens the searchable picking dialog; several picked choices show as
 * removable chips. The answer is handed in only by Next.
 */
export function Dropdown({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const dispatch = useDispatch()
  const store = useStore<RootState>()
  const theme = useTheme()
  const { choiceList, specialChoices } = useSelector(getDropdownChoices)
  const other = specialChoices.otherChoice
  const multiple = !!question.multipleAnswers
  // Reads the store when called, not when rendered, so the language callback sees the current
  // state and gets a newly built text.
  const requiredMessage = () =>
    hasRequiredError(store.getState().eui.navigation, question.id) ? euiLabel('mandatoryQuestion') : null

  // Runs once at mount and seeds the three states below. Later steps win over earlier ones: the
  // previous answer, then the default, then a restorable error record.
  const [initial] = useState(() => {
    const state = store.getState()
    const { eui } = state
    const previous = getPreviousDropdownAnswer(state)
    let map: SelectionMap = previous.previousAnswer ?? {}
    let otherText = previous.previousOtherAnswer ?? ''
    let error: string | null = null
    const defaultIds = (question.properties?.defaultAnswer as { value?: unknown } | undefined)?.value
    // A default counts only while the question has neither a stored answer nor a skip; otherwise
    // it would overwrite what the user decided. The ids [4, 1] become `{ 1: true, 4: true }`.
    if (
      Array.isArray(defaultIds) &&
      storedAnswerData(eui.submission.answers, question.id) === undefined &&
      !isQuestionSkipped(eui.submission.answers, question.id)
    )
      map = Object.fromEntries(defaultIds.map((id) => [id, true]))
    const record = restorableRecord<string, DropdownRecord>(eui.navigation, question.id)
    // The record replaces map and text whole. Merging would bring back choices that the user had
    // switched off before the error was recorded.
    if (record) {
      map = record.answer?.previousAnswer ?? {}
      otherText = record.answer?.previousOtherAnswer ?? ''
      error = record.validationError
    }
    // the required message wins over a restored record's message; its selection stays
    return { map, otherText, error: requiredMessage() ?? error }
  })
  const [selection, setSelection] = useState<SelectionMap>(initial.map)
  const [otherText, setOtherText] = useState(initial.otherText)
  const [error, setError] = useState<string | null>(initial.error)
  const [open, setOpen] = useState(false)
  // Rewritten on every render, so a callback created by an earlier render still reads the current
  // selection and text.
  const latest = useRef({ selection, otherText })
  latest.current = { selection, otherText }

  // the list as shown at first display is the one later questions pipe from
  const firstList = useRef(choiceList)
  // Reading the list from a ref keeps `choiceList` out of the dependencies, so a list that changes
  // later does not trigger another dispatch.
  useEffect(() => {
    dispatch(euiActions.setPipedSourceChoice({ [question.id]: firstList.current }))
  }, [dispatch, question.id])

  // a check that fails is logged and counts as failed: nothing shows, nothing is handed in
  const check = (map: SelectionMap, text: string): string | null | undefined =>
    guarded(
      'Dropdown',
      'validateAnswer',
      () =>
        otherError(isOn(map, other), text) ?? validateChoices(question, answersToArray(map, other?.id, text)),
      undefined,
    )

  // The check has three outcomes. Undefined means it failed to run, so the shown error is left
  // alone; a text is shown and stops the hand-in; null clears the error and lets the answer go
  // out.
  const handIn = () => {
    const { selection: map, otherText: text } = latest.current
    const message = check(map, text)
    if (message === undefined) return
    setError(message)
    if (message) return
    guarded(
      'Dropdown',
      'submitAnswer',
      () => {
        // The flag is already off in the store by the time `onSubmit` runs.
        dispatch(euiActions.setCanShowError(question.id, false))
        onSubmit(answersToArray(map, other?.id, text))
      },
      undefined,
    )
  }

  useWidgetContract({
    widget: 'Dropdown',
    questionId: question.id,
    errorShown: !!error,
    // Selection and text are taken from `latest` at the moment of leaving, and `handIn` goes along
    // as the way to submit.
    onNavigate: () =>
      saveOnNavigate(
        store,
        choiceSaveStep({ questionId: question.id, ...latest.current, check, submit: handIn }),
      ),
    // Without a required error the message is null and the error on screen is left as it is.
    onLanguageChange: () => {
      const message = requiredMessage()
      if (message) setError(message)
    },
  })

  // The dialog reports a complete map, so it replaces the old one instead of being merged. The
  // error is dropped because it judged the previous selection.
  const handleSubmit = (reported: SelectionMap) => {
    setError(null)
    setSelection(reported ?? {})
    setOpen(false)
  }
  // Flips the id to false instead of deleting its key: removing 1 from `{ 1: true, 4: true }`
  // leaves `{ 1: false, 4: true }`. `showNext` relies on the key staying.
  const handleRemove = (choice: Choice) => {
    setError(null)
    setSelection((now) => ({ ...now, [choice.id]: !now[choice.id] }))
  }
  // A single question shows its picked choice. With several answers the field keeps the
  // placeholder, since the picks appear as chips. An exception is logged and also ends in the
  // placeholder, so rendering goes on.
  const fieldText = () => {
    try {
      const picked = multiple ? undefined : choiceList.find((choice) => isOn(selection, choice))
      return picked?.txt ?? euiLabel('dropdownPlaceholder')
    } catch (failure) {
      appLogger.error({
        message: 'Error in getSingleAnswerText in Dropdown question component',
        error: failure,
      })
      return euiLabel('dropdownPlaceholder')
    }
  }

  const justify = getTextAlignment(textAlignment)
  // Filtering the list gives the chips list order, whatever the order of picking.
  const chips = multiple ? choiceList.filter((choice) => isOn(selection, choice)) : []
  // Counts keys, not picks: `{ 2: false }` has one key, so Next stays after a choice is cleared
  // and pressing it brings up the validation message.
  const showNext = Object.keys(selection).length > 0
  const primary = theme.color.euiPrimary?.string()
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-haspopup="dialog"
        aria-label={fieldText()}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderBottomColor: primary }]}
      >
        <Text color="euiPrimary" numberOfLines={1} style={styles.fieldText}>
          {fieldText()}
        </Text>
        <Icon name="solidDown" size="xxl" colorValue="euiPrimary" />
      </Pressable>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((choice) => (
            <View key={choice.id} style={[styles.chip, { borderColor: primary }]}>
              <Text color="euiPrimary" numberOfLines={1} style={styles.chipText}>
                {choice.txt ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                aria-label={`Remove ${choice.txt ?? ''}`}
                onPress={() => handleRemove(choice)}
                hitSlop={8}
              >
                <Icon name="cross" size="xl" colorValue="red" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {isOn(selection, other) ? (
        <OtherInput
          widget="Dropdown"
          value={otherText}
          onChange={(text) => {
            // The old message judged the old text, so it goes at the first change; the new text is
            // checked at Next or on leaving.
            setError(null)
            setOtherText(text)
          }}
        />
      ) : null}
      <DropdownItemsModal
        visible={open}
        itemList={choiceList}
        previousSelections={selection}
        isMulti={multiple}
        handleCancel={() => setOpen(false)}
        handleSubmit={handleSubmit}
      />
      <ErrorMessage error={error ?? ''} />
      <ChoiceButtons
        justify={justify}
        showNext={showNext}
        required={Boolean(question.required)}
        onNext={handIn}
        onSkip={onSkip}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  field: {
    height: 38,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { maxWidth: '90%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '100%',
  },
  chipText: { maxWidth: '85%', marginRight: 6 },
})
