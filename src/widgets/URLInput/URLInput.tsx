/*
 * Describes a web address question as an entry spec around `isValidURL` and passes it to
 * `useEntryWidget`, which supplies the field props and the error for the shared `EntryField`.
 */
import { useMemo } from 'react'
import { euiLabel } from '@/runner/labels/euiLabel'
import type { QuestionWidgetProps } from '@/widgets/contract'
import { EntryField } from '@/widgets/textEntry/EntryField'
import {
  messageErrors,
  recordedSave,
  useEntryWidget,
  type EntrySpec,
} from '@/widgets/textEntry/useEntryWidget'
import { isValidURL } from './urlRules'

const WIDGET = 'URLInput'
const PLACEHOLDER = 'https://'

/** A web address. */
export function URLInput(props: QuestionWidgetProps) {
  // The empty dependency list holds because the spec uses nothing from `props`, only imports and
  // module constants.
  const spec = useMemo<EntrySpec<string>>(() => {
    // Empty text fails here as well, since the pattern asks for at least one character after
    // "://".
    const check = (value: string) => (isValidURL(value) ? null : euiLabel('textError'))
    return {
      widget: WIDGET,
      restoresRecord: true,
      ...messageErrors,
      check,
      // only a shown error is worded again
      languageStep: ({ value, error }, required) => {
        if (!error) return undefined
        // The order picks the wording: a valid address can only be missing as a required answer,
        // "abc" gets the text error, and an empty field gets the mandatory message.
        if (isValidURL(value)) return required ? euiLabel('mandatoryQuestion') : undefined
        return value !== '' ? euiLabel('textError') : euiLabel('mandatoryQuestion')
      },
      save: recordedSave(check, (value) => value !== ''),
    }
  }, [])
  const entry = useEntryWidget(props, spec)
  return (
    <EntryField
      {...entry.field}
      error={entry.error}
      fieldError={false}
      inputProps={{
        placeholder: PLACEHOLDER,
        keyboardType: 'url',
        inputMode: 'url',
        autoCapitalize: 'none',
        autoCorrect: false,
      }}
    />
  )
}
