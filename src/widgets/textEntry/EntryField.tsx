/*
 * Draws the answer field, its error line and the Next and Skip buttons, and holds no state of its
 * own. The text and both error props come from the caller, while edits and presses go back through
 * the callbacks. The question supplies the field's accessible name and decides whether Skip
 * appears.
 */
import { View } from 'react-native'
import { euiLabel } from '@/runner/labels/euiLabel'
import { CTAButton } from '@/runner/parts/CTAButton'
import { ErrorMessage } from '@/runner/parts/ErrorMessage'
import { getTextAlignment } from '@/runner/parts/getTextAlignment'
import { Input, type InputProps } from '@/runner/parts/Input'
import { SkipButton } from '@/runner/parts/SkipButton'
import { getTextFromRawJSON } from '@/engine/richText'
import type { Question } from '@/core/model/survey'
import { Flex, Space } from '@/ui'

export interface EntryFieldProps {
  question: Question
  textAlignment?: string | null
  value: string
  onChangeText: (text: string) => void
  /** The error line's text, empty for none. */
  error: string | null | undefined
  /** The field in its error colour. */
  fieldError: boolean
  /**
   * Next is disabled only at length 0, so a text of blanks can still get here and needs the
   * caller's own check.
   */
  onNext: () => void
  onSkip: () => void
  /**
   * Spread after the default `aria-label`, so a label given here replaces the question's text. The
   * three omitted props are set after the spread.
   */
  inputProps?: Omit<InputProps, 'value' | 'onChangeText' | 'error'>
}

/** The field's accessible name: the question's own text. */
export function fieldName(question: Question): string | undefined {
  try {
    // A text that trims to nothing becomes undefined, because an empty string would stop the `??`
    // fallback to the placeholder.
    return question.rtxt?.blocks ? getTextFromRawJSON(question.rtxt).trim() || undefined : undefined
  } catch {
    return undefined
  }
}

/** The shape of the text-entry widgets: the answer field, its error line, then Next and Skip. */
export function EntryField({
  question,
  textAlignment,
  value,
  onChangeText,
  error,
  fieldError,
  onNext,
  onSkip,
  inputProps,
}: EntryFieldProps) {
  return (
    <View>
      <Input
        aria-label={fieldName(question) ?? inputProps?.placeholder}
        {...inputProps}
        value={value}
        onChangeText={onChangeText}
        error={fieldError}
      />
      <ErrorMessage error={error} />
      <Flex row ai="center" jc={getTextAlignment(textAlignment)} mg="lg 0 0 0" overflow="visible">
        <CTAButton text={euiLabel('next')} onPress={onNext} disabled={value.length === 0} />
        {question.required ? null : (
          <>
            <Space horizontal size="lg" />
            <SkipButton text={euiLabel('skip')} onPress={onSkip} />
          </>
        )}
      </Flex>
    </View>
  )
}
