import { useCallback, useState } from 'react'
import { euiActions } from '@/core/actions'
import type { RootState } from '@/core/reducers'
import { euiLabel } from '@/runner/labels/euiLabel'
import type { Question } from '@/core/model/survey'
import {
  firstValue,
  guarded,
  hasRequiredError,
  restorableRecord,
  saveOnNavigate,
  useLatest,
  useRunnerStore,
  useWidgetContract,
  type QuestionWidgetProps,
} from '@/widgets/contract'

/** An entry widget's local state: the typed text and its error (null when none was ever set). */
export interface EntryState<E> {
  value: string
  error: E | null
}

/** What sets one text-entry widget apart from the others. */
export interface EntrySpec<E> {
  /** The widget's name, for its log lines. */
  widget: string
  /** Whether an error record of the question is restored (value and error) at first display. */
  restoresRecord: boolean
  /** The error shown for a required question left unanswered. */
  requiredError: () => E
  /** The error a typed change leaves (cleared). */
  typedError: E | null
  /** Whether an error state is shown. */
  isShown: (error: E | null) => boolean
  /** The Next check: the error, or null when the value passes. */
  check: (value: string) => E | null
  /** The language step after the first display; `undefined` keeps the error as it is. */
  languageStep: (entry: EntryState<E>, requiredError: boolean) => E | null | undefined
  /** The section-navigation save step. */
  save: {
    removeErrorRecord: boolean
    hasValue: (value: string) => boolean
    /** The leave-time check. */
    leaveError: (value: string) => E | null
    recordsError: boolean
  }
}

/**
 * The shared life of the four text-entry widgets on the widget contract: first display, typing,
 * Next, the language step and the section-navigation save.
 */
export function useEntryWidget<E>(
  { question, onSubmit, onSkip, textAlignment }: QuestionWidgetProps,
  spec: EntrySpec<E>,
) {
  const store = useRunnerStore()
  const [entry, setEntry] = useState<EntryState<E>>(() => firstDisplay(store.getState(), question, spec))
  const latest = useLatest(entry)
  const questionId = question.id

  const submit = useCallback(() => {
    const value = latest.current.value
    const error = guarded(spec.widget, 'validateAnswer', () => spec.check(value), undefined)
    if (error === undefined) return
    if (error !== null) {
      setEntry({ value, error })
      return
    }
    guarded(
      spec.widget,
      'submit',
      () => {
        store.dispatch(euiActions.setCanShowError(questionId, false))
        onSubmit(value)
      },
      undefined,
    )
  }, [latest, onSubmit, questionId, spec, store])

  const onChangeText = useCallback(
    (value: string) =>
      guarded(spec.widget, 'updateAnswer', () => setEntry({ value, error: spec.typedError }), undefined),
    [spec],
  )

  useWidgetContract({
    widget: spec.widget,
    questionId,
    errorShown: spec.isShown(entry.error),
    onNavigate: () => {
      const { value } = latest.current
      saveOnNavigate(store, {
        questionId,
        removeErrorRecord: spec.save.removeErrorRecord,
        hasValue: spec.save.hasValue(value),
        leaveError: () => spec.save.leaveError(value),
        answer: value,
        recordsError: spec.save.recordsError,
        submit,
      })
    },
    onLanguageChange: () =>
      guarded(
        spec.widget,
        'languageStep',
        () => {
          const current = latest.current
          const required = hasRequiredError(store.getState().eui.navigation, questionId)
          const error = spec.languageStep(current, required)
          if (error !== undefined) setEntry({ value: current.value, error })
        },
        undefined,
      ),
  })

  /** The field's props that every entry widget passes alike. */
  const field = { question, textAlignment, value: entry.value, onChangeText, onNext: submit, onSkip }
  return { ...entry, onChangeText, submit, field }
}

/** The save step of the widgets that keep a value failing `check` as an error record. */
export const recordedSave = <E>(
  check: (value: string) => E | null,
  hasValue: (value: string) => boolean,
) => ({
  removeErrorRecord: true,
  hasValue,
  leaveError: check,
  recordsError: true,
})

/** The error rules of the widgets whose error is a message text (or null). */
export const messageErrors: Pick<EntrySpec<string>, 'requiredError' | 'typedError' | 'isShown'> = {
  requiredError: () => euiLabel('mandatoryQuestion'),
  typedError: null,
  isShown: (error) => Boolean(error),
}

/**
 * The first display, from the state as it stood when the widget was created: the stored answer,
 * else the default answer; then the error record or the required error; then the language step.
 */
function firstDisplay<E>(state: RootState, question: Question, spec: EntrySpec<E>): EntryState<E> {
  const navigation = state.eui.navigation
  const start = firstValue(question, state.eui.submission.answers)
  let entry: EntryState<E> = { value: start === undefined ? '' : String(start), error: null }
  const required = hasRequiredError(navigation, question.id)
  const record = spec.restoresRecord ? restorableRecord<E, unknown>(navigation, question.id) : undefined
  if (record) entry = { value: String(record.answer ?? ''), error: record.validationError }
  else if (required) entry = { ...entry, error: spec.requiredError() }
  const stepped = guarded(spec.widget, 'languageStep', () => spec.languageStep(entry, required), undefined)
  return stepped === undefined ? entry : { ...entry, error: stepped }
}
