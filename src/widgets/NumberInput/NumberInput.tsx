/*
 * Shows a numeric text field and describes its rules in a spec that useEntryWidget runs, returning
 * the field's props and the current error. A value passes through the number and limit rules first
 * and the question's pattern second, and it stays a string all the way to the save.
 */
import { useMemo } from 'react'
import { euiLabel } from '@/runner/labels/euiLabel'
import { guarded, patternError, type QuestionWidgetProps } from '@/widgets/contract'
import { EntryField } from '@/widgets/textEntry/EntryField'
import { recordedSave, useEntryWidget, type EntrySpec } from '@/widgets/textEntry/useEntryWidget'
import { checkForError, NO_NUMBER_ERROR, type NumberError } from './numberRules'

const WIDGET = 'NumberInput'

/** A number with optional limits; the answer is the text as typed. */
export function NumberInput(props: QuestionWidgetProps) {
  const { question } = props
  // Memoised so that the spec keeps its identity until the question changes.
  const spec = useMemo<EntrySpec<NumberError>>(() => {
    const data = question.properties?.data
    const numberRules = (value: string) => {
      const error = guarded(
        WIDGET,
        'checkForError',
        () => checkForError(value, data?.maxValue, data?.minValue),
        null,
      )
      // checkForError returns an object in every case, so null here means the check itself failed;
      // throwing keeps that from passing as a valid number.
      if (!error) throw new Error('The number check failed')
      return error.status ? error : null
    }
    const check = (value: string): NumberError | null => {
      // The first failure wins: with a maximum of 10, "11" gets the limit message and the pattern
      // is not tried.
      const failed = numberRules(value)
      if (failed) return failed
      const message = patternError(question, value, WIDGET)
      return message === null ? null : { status: true, message }
    }
    const required = (): NumberError => ({ status: true, message: euiLabel('mandatoryQuestion') })
    return {
      widget: WIDGET,
      restoresRecord: true,
      requiredError: required,
      typedError: NO_NUMBER_ERROR,
      // The cleared state is an object too, so status decides, not the presence of an error.
      isShown: (error) => error?.status === true,
      check,
      languageStep: ({ value, error }, isRequired) => {
        // the checks run again once the respondent typed or an error was set
        const checked = error ? (check(value) ?? NO_NUMBER_ERROR) : undefined
        // The required message takes precedence over the result of the repeated checks.
        return isRequired ? required() : checked
      },
      save: recordedSave(check, (value) => value !== ''),
    }
  }, [question])
  const entry = useEntryWidget(props, spec)
  return (
    <EntryField
      {...entry.field}
      error={entry.error?.status ? entry.error.message : null}
      fieldError={entry.error?.status === true}
      inputProps={{
        placeholder: euiLabel('numberPlaceholder'),
        keyboardType: 'numeric',
        inputMode: 'decimal',
      }}
    />
  )
}
