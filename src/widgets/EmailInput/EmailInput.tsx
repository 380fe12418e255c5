/*
 * Sets up the shared text entry hook for e-mail addresses. One check, held in a memoised spec,
 * serves validation, the language step and saving on navigation; the hook returns the field props
 * and the error that are rendered here.
 */
import { useMemo } from 'react'
import { euiLabel } from '@/runner/labels/euiLabel'
import { patternError, type QuestionWidgetProps } from '@/widgets/contract'
import { EntryField } from '@/widgets/textEntry/EntryField'
import {
  messageErrors,
  recordedSave,
  useEntryWidget,
  type EntrySpec,
} from '@/widgets/textEntry/useEntryWidget'
import { isEmailAddress } from './emailRules'

const WIDGET = 'EmailInput'

/** An e-mail address. */
export function EmailInput(props: QuestionWidgetProps) {
  const { question } = props
  // Memoised on the question, so the hook gets the same spec object until the question changes.
  const spec = useMemo<EntrySpec<string>>(() => {
    // Syntax comes first: the question's own pattern is consulted only for a valid address.
    const check = (value: string) =>
      isEmailAddress(value) ? patternError(question, value, WIDGET) : euiLabel('emailError')
    return {
      widget: WIDGET,
      restoresRecord: true,
      ...messageErrors,
      check,
      // Any entered text is checked again; an empty field gives the required message, or undefined
      // if an answer is optional.
      languageStep: ({ value }, required) =>
        value !== '' ? check(value) : required ? euiLabel('mandatoryQuestion') : undefined,
      save: recordedSave(check, (value) => value.trim() !== ''),
    }
  }, [question])
  const entry = useEntryWidget(props, spec)
  return (
    <EntryField
      {...entry.field}
      error={entry.error}
      fieldError={Boolean(entry.error)}
      inputProps={{
        placeholder: euiLabel('emailPlaceholder'),
        keyboardType: 'email-address',
        inputMode: 'email',
        autoCapitalize: 'none',
        autoCorrect: false,
      }}
    />
  )
}
