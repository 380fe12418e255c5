/*
 * Describes a free-text question as an entry spec (check, wording and save rules) and leaves the
 * value, the error and the hand-in to `useEntryWidget`, whose field props go straight into the
 * shared `EntryField`.
 */
import { useMemo } from 'react'
import { euiLabel } from '@/runner/labels/euiLabel'
import { patternError, type QuestionWidgetProps } from '@/widgets/contract'
import { EntryField } from '@/widgets/textEntry/EntryField'
import { messageErrors, useEntryWidget, type EntrySpec } from '@/widgets/textEntry/useEntryWidget'

const WIDGET = 'TextInput'
const MULTI_LINE = 'MULTI_LINE'

/** Free text on one line, or several. */
export function TextInput(props: QuestionWidgetProps) {
  const { question } = props
  // The spec depends on `question` because `check` reads the pattern from it. A spec kept for
  // longer would test the text against the previous question's pattern.
  const spec = useMemo<EntrySpec<string>>(() => {
    // Blank text is caught first, so "   " gets the text error and never reaches the pattern.
    // Other text goes to the pattern untrimmed.
    const check = (value: string) =>
      value.trim() === '' ? euiLabel('textError') : patternError(question, value, WIDGET)
    return {
      widget: WIDGET,
      restoresRecord: false,
      ...messageErrors,
      check,
      languageStep: (_entry, required) => (required ? euiLabel('mandatoryQuestion') : undefined),
      // the pattern is checked on leaving too, so a failing text never leaves a stale "stay" mark
      save: {
        removeErrorRecord: false,
        // Spaces alone are no value, in line with `check`.
        hasValue: (value) => value.trim() !== '',
        leaveError: check,
        recordsError: false,
      },
    }
  }, [question])
  const entry = useEntryWidget(props, spec)
  const multiline = question.properties?.data?.type === MULTI_LINE
  return (
    <EntryField
      {...entry.field}
      error={entry.error}
      fieldError={Boolean(entry.error)}
      inputProps={{ placeholder: euiLabel('textPlaceholder'), multiline, numberOfLines: multiline ? 4 : 1 }}
    />
  )
}
