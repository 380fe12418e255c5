/*
 * Shows a question's sub-questions as one form and checks them together. The raw values live
 * twice: in the component's state for display and in the store's workbench, which edits read and
 * write. On Next the copy is validated; it is either handed in converted or turned into messages.
 * Leaving through section navigation runs the same check, and `useWidgetContract` connects that
 * path, the error flag and language changes to the runner.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import type { Question } from '@/core/model/survey'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { ChoiceButtons } from '@/widgets/choiceBlocks/ChoiceFooter'
import {
  euiLabel,
  getTextAlignment,
  hasRequiredError,
  isQuestionSkipped,
  restorableRecord,
  saveOnNavigate,
  useLatest,
  useRunnerStore,
  useWidgetContract,
  type QuestionWidgetProps,
} from '@/widgets/contract'
import { ContactField } from './ContactField'
import type { WorkingCopy } from './contactFields'
import {
  defaultCopy,
  recordsOnLeave,
  submitOutcome,
  validateResponses,
  type ContactRecordError,
  type FieldMessages,
} from './contactRules'

const WIDGET = 'ContactForm'

/**
 * At most one of the two kinds of message is in use: each place that fills `messages` leaves
 * `formMessage` false, and the other way round.
 */
interface FormState {
  copy: WorkingCopy
  messages: FieldMessages
  /** The one message beside Next for a required form left empty. */
  formMessage: boolean
}

/**
 * Tells a record of field values from null, arrays and plain values. The fields' own values are
 * not checked, so readers must still cope with any raw value.
 */
const isCopy = (value: unknown): value is WorkingCopy =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * Picks the starting state by priority: a restorable error record, then the workbench entry, then
 * the default answers. The order matters because a record carries the messages that belong to its
 * values.
 */
function firstDisplay(state: RootState, question: Question): FormState {
  const { navigation, submission } = state.eui
  const entry = state.details.details.workbench?.[String(question.id)]
  const record = restorableRecord<ContactRecordError, WorkingCopy>(navigation, question.id)
  if (record && isCopy(record.answer)) {
    const error = record.validationError
    // Either sign is enough. A form with just a wrong number has `hasResponse` false but
    // `hasOnlyRequiredErrors` false too, so its field messages are shown. A record without a
    // `validationError` falls to the form message, if the question is required.
    const showFields = !!error?.hasResponse || error?.hasOnlyRequiredErrors === false
    return {
      copy: record.answer,
      messages: showFields ? { ...error.errors } : {},
      formMessage: !showFields && !!question.required,
    }
  }
  const formMessage = hasRequiredError(navigation, question.id)
  if (isCopy(entry)) return { copy: entry, messages: {}, formMessage }
  // A skipped question starts empty; filling the defaults again would undo the choice to skip.
  const copy = isQuestionSkipped(submission.answers, question.id) ? {} : defaultCopy(question.subQuestions)
  return { copy, messages: {}, formMessage }
}

/** A form of contact fields (text, e-mail, number, date, phone, a choice), checked together on Next. */
export function ContactForm({ question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps) {
  const store = useRunnerStore()
  // The initializer runs on the first render alone, so later store changes do not reset what is
  // being typed.
  const [form, setForm] = useState<FormState>(() => firstDisplay(store.getState(), question))
  const latest = useLatest(form)
  const questionId = question.id
  const fields = question.subQuestions

  const writeCopy = (copy: WorkingCopy) => store.dispatch(euiActions.setWorkBench({ [questionId]: copy }))
  // the working copy lives in the workbench from the first display on
  const [firstCopy] = useState(form.copy)
  // `firstCopy` is held in a state without a setter, so typing does not change this effect's
  // dependencies. With `form.copy` there, the effect would run after each edit.
  useEffect(() => {
    store.dispatch(euiActions.setWorkBench({ [questionId]: firstCopy }))
  }, [store, questionId, firstCopy])

  // Merges into the store's current entry and not into the rendered `form.copy`, so a callback
  // from an older render cannot drop another field's value. With { 1: 'Ada' } stored, a change of
  // field 2 gives both keys.
  const onResponseChange = (id: number, raw: unknown) => {
    const entry = store.getState().details.details.workbench?.[String(questionId)]
    const copy = { ...(isCopy(entry) ? entry : {}), [id]: raw }
    setForm({ copy, messages: {}, formMessage: false })
    writeCopy(copy)
  }

  // Reads the copy through `latest`, because the runner may call this outside a press on Next.
  // Both failure branches return before the hand-in and leave the workbench as it is.
  const submit = () => {
    const { copy } = latest.current
    const result = validateResponses(fields, copy)
    const outcome = submitOutcome(!!question.required, result)
    if (outcome === 'formMessage') return setForm({ copy, messages: {}, formMessage: true })
    if (outcome === 'fieldMessages') return setForm({ copy, messages: result.errors, formMessage: false })
    store.dispatch(euiActions.setCanShowError(questionId, false))
    // This value has the converted shapes, such as [62] for a drop-down, which the fields could
    // not show again. That is why the raw copy is written after this call and not before it.
    onSubmit(result.workbenchData)
    // the workbench holds the raw values again once the answer is in
    writeCopy(copy)
  }

  useWidgetContract({
    widget: WIDGET,
    questionId,
    errorShown: Object.values(form.messages).some(Boolean),
    // The check runs once here, and its result decides whether there is anything to save and what
    // the record says. An optional form with just a wrong number has content errors, so it is
    // recorded.
    onNavigate: () => {
      const { copy } = latest.current
      const result = validateResponses(fields, copy)
      const required = !!question.required
      saveOnNavigate(store, {
        questionId,
        removeErrorRecord: true,
        // an untouched optional form with required-field messages alone is simply left
        hasValue: !result.hasErrors || recordsOnLeave(required, result),
        // Returns null for a form that passed. Otherwise it gives the three parts that
        // `firstDisplay` later uses to choose between field messages and the form message.
        leaveError: () =>
          result.hasErrors
            ? {
                hasOnlyRequiredErrors: result.hasOnlyRequiredErrors,
                hasResponse: result.hasResponse,
                errors: result.errors,
              }
            : null,
        answer: copy,
        recordsError: true,
        submit,
      })
    },
    // Field messages are kept as finished text, so they need a new check to get new words. The
    // form message needs none: its label is looked up while rendering.
    onLanguageChange: () => {
      const { copy, messages } = latest.current
      if (!Object.values(messages).some(Boolean)) return
      const result = validateResponses(fields, copy)
      if (result.hasErrors) setForm((now) => ({ ...now, messages: result.errors }))
    },
  })

  return (
    <View>
      {fields.map((field) => (
        <View key={field.id} style={styles.field}>
          <ContactField
            field={field}
            raw={form.copy[String(field.id)]}
            onChange={(raw) => onResponseChange(field.id, raw)}
          />
          <ErrorMessage error={form.messages[String(field.id)]} />
        </View>
      ))}
      <ChoiceButtons
        justify={getTextAlignment(textAlignment)}
        showNext
        required={!!question.required}
        onNext={submit}
        onSkip={onSkip}
        besideNext={
          form.formMessage ? (
            <View style={styles.formMessage}>
              <ErrorMessage error={euiLabel('mandatoryQuestion')} />
            </View>
          ) : null
        }
      />
    </View>
  )
}

/**
 * `flexShrink` lets the form message give way in the row beside the Next button.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  formMessage: { marginLeft: 12, flexShrink: 1 },
})
