/*
 * Shows a date question as one or two pressable fields, which share a single picking dialog. One
 * state object holds the moment, whether that moment counts as an answer, and the last validation
 * result; it is seeded from the store at mount and changed only through `setDate`. Confirming the
 * dialog only updates that state. The answer leaves through `submit`, which checks the limits
 * first and which both the Next button and the navigation contract receive. The contract's
 * callbacks and the check read the state through `latest` instead of the values of the render that
 * created them.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { euiActions } from '@/core/actions'
import { questionTypeConstants } from '@/core/constants'
import type { RootState } from '@/core/reducers'
import type { Question } from '@/core/model/survey'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { Text, useTheme } from '@/ui'
import { ChoiceButtons } from '@/widgets/choiceBlocks/ChoiceFooter'
import {
  euiLabel,
  getTextAlignment,
  hasRequiredError,
  isQuestionSkipped,
  restorableRecord,
  saveOnNavigate,
  storedAnswerData,
  useLatest,
  useRunnerStore,
  useWidgetContract,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { DateDialog } from '@/widgets/dateBlocks/DateDialog'
import {
  dateTimeAnswer,
  datePlaceholder,
  formatDate,
  formatTime,
  timePlaceholder,
} from '@/widgets/dateBlocks/dateForms'
import { checkDateTime, type DateValidation } from '@/widgets/dateBlocks/dateRules'
import type { DialogMode } from '@/widgets/dateBlocks/dialogText'
import { parseInstant } from '@/widgets/dateBlocks/parseInstant'

const WIDGET = 'Datetime'

interface DateState {
  /**
   * Holds a usable Date even when nothing is answered (the time of mounting), because the dialog
   * needs a starting value. Only `hasValue` tells whether it is an answer.
   */
  moment: Date
  hasValue: boolean
  /**
   * A `status` of true means the check failed, so `submit` stops on it. Null means that no check
   * has run and no error was restored.
   */
  validation: DateValidation | null
}

const mandatory = (): DateValidation => ({ status: true, message: euiLabel('mandatoryQuestion') })

/**
 * Sources are tried in order: the stored answer, then the question's default, then the current
 * time. An error record is applied last and can replace the moment chosen so far.
 */
function firstDisplay(state: RootState, question: Question): DateState {
  const answers = state.eui.submission.answers
  const data = question.properties?.data ?? {}
  const stored = storedAnswerData(answers, question.id) as { datetime?: unknown } | undefined
  let moment = new Date()
  let hasValue = false
  // A stored value that yields no moment is treated like a missing one, so the default still gets
  // its chance.
  const storedMoment = parseInstant(stored?.datetime)
  if (storedMoment) {
    moment = storedMoment
    hasValue = true
  } else if (data.allowDefaultValue === true && !isQuestionSkipped(answers, question.id)) {
    // a default that cannot be read fills nothing: the placeholders show
    const byDefault = parseInstant(data.defaultValue)
    if (byDefault) {
      moment = byDefault
      hasValue = true
    }
  }
  const navigation = state.eui.navigation
  const record = restorableRecord<DateValidation, unknown>(navigation, question.id)
  let validation: DateValidation | null = null
  if (record) {
    // If the recorded answer cannot be read, the moment found above stays.
    moment = parseInstant(record.answer) ?? moment
    validation = record.validationError
  }
  // the language step: a required question's message replaces a restored record's
  if (hasRequiredError(navigation, question.id)) validation = mandatory()
  return { moment, hasValue, validation }
}

/** A date, or a date and a time of day, picked in dialogs and checked against its limits. */
export function Datetime({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const store = useRunnerStore()
  const theme = useTheme()
  // The function form makes the store lookup run on the first render only; later store changes do
  // not overwrite what the user picked.
  const [date, setDate] = useState<DateState>(() => firstDisplay(store.getState(), question))
  const [dialog, setDialog] = useState<DialogMode | null>(null)
  const latest = useLatest(date)
  const questionId = question.id
  // With no properties this becomes an empty object, so the limits and formats below read as
  // undefined instead of throwing.
  const data = question.properties?.data ?? {}
  const withTime = data.type === questionTypeConstants.dateTime.type.DATETIME.name

  // Without a value the check gets null, so the mount time held in `moment` is never judged as if
  // the user had picked it.
  const check = () => checkDateTime(latest.current.hasValue ? latest.current.moment : null, data.validation)
  const submit = () => {
    const validation = check()
    // The result is stored on success too, which replaces an earlier failure and turns
    // `errorShown` off.
    setDate((now) => ({ ...now, validation }))
    if (validation.status) return
    store.dispatch(euiActions.setCanShowError(questionId, false))
    onSubmit(dateTimeAnswer(latest.current.moment))
  }

  useWidgetContract({
    widget: WIDGET,
    questionId,
    errorShown: !!date.validation?.status,
    onNavigate: () =>
      saveOnNavigate(store, {
        questionId,
        removeErrorRecord: true,
        // an optional question left empty stays unanswered; a required one is recorded as empty
        hasValue: latest.current.hasValue || !!question.required,
        // Leaving uses the same check as Next, but reports a passing result as null, meaning there
        // is no error to record.
        leaveError: () => {
          const validation = check()
          return validation.status ? validation : null
        },
        answer: latest.current.moment.toISOString(),
        recordsError: true,
        submit,
      }),
    // The message is stored as finished text, so it has to be built again for the new language.
    // The spread keeps the picked moment.
    onLanguageChange: () => {
      if (hasRequiredError(store.getState().eui.navigation, questionId))
        setDate((now) => ({ ...now, validation: mandatory() }))
    },
  })

  // Both dialog modes hand back a full Date that replaces the moment whole. Limits are not checked
  // here; that waits for Next or for navigation.
  const confirm = (picked: Date) => {
    setDialog(null)
    setDate((now) => ({ ...now, moment: picked, hasValue: true }))
  }
  // Builds one field. The accessible name joins title and text with a comma, and a blank text
  // leaves the title alone so that no comma dangles at its end.
  const part = (mode: DialogMode, shown: string, placeholder: string) => {
    const text = date.hasValue ? shown : placeholder
    const title = euiLabel(mode === 'date' ? 'datePickerTitle' : 'timePickerTitle')
    return (
      <Pressable
        accessibilityRole="button"
        aria-haspopup="dialog"
        aria-label={text.trim() ? `${title}, ${text}` : title}
        onPress={() => setDialog(mode)}
        style={styles.part}
      >
        <Text size="xl" color="euiPrimary" style={date.hasValue ? null : styles.dimmed}>
          {text}
        </Text>
      </Pressable>
    )
  }

  // The theme colour may be absent; the styles below then get undefined and set no colour of their
  // own.
  const primary = theme.color.euiPrimary?.string()
  return (
    <View>
      <View
        style={[styles.row, { justifyContent: getTextAlignment(textAlignment), borderBottomColor: primary }]}
      >
        {part('date', formatDate(date.moment, data.dateFormat), datePlaceholder(data.dateFormat))}
        {withTime ? (
          <>
            <View style={[styles.divider, { backgroundColor: primary }]} />
            {part('time', formatTime(date.moment, data.timeFormat), timePlaceholder(data.timeFormat))}
          </>
        ) : null}
      </View>
      <DateDialog
        visible={dialog !== null}
        mode={dialog ?? 'date'}
        value={date.moment}
        onConfirm={confirm}
        onCancel={() => setDialog(null)}
      />
      <ErrorMessage error={date.validation?.message} />
      <ChoiceButtons
        justify="center"
        showNext={date.hasValue}
        required={!!question.required}
        onNext={submit}
        onSkip={onSkip}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 48 },
  part: { paddingVertical: 10, paddingHorizontal: 4, minWidth: 120 },
  dimmed: { opacity: 0.5 },
  divider: { width: 1, height: 28, marginHorizontal: 12, opacity: 0.6 },
})
