import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { CTAButton } from '@/runner/parts/CTAButton'
import { Input } from '@/runner/parts/Input'
import { SkipButton } from '@/runner/parts/SkipButton'
import { Space } from '@/ui'
import type { LayoutAlignment } from '@/runner/parts/getTextAlignment'
import { euiLabel, guarded } from '@/widgets/contract'

export interface OtherInputProps {
  /** The widget's name, for the log line of a failing update. */
  widget: string
  value: string
  onChange: (text: string) => void
}

/** The text box of a selected "Other" choice, named by its placeholder. */
export function OtherInput({ widget, value, onChange }: OtherInputProps) {
  const label = euiLabel('otherInputPlaceholder')
  return (
    <Input
      placeholder={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={(text: string) => guarded(widget, 'updateOtherAnswer', () => onChange(text), undefined)}
    />
  )
}

export interface ChoiceButtonsProps {
  /** The row's alignment, from the survey's text alignment. */
  justify: LayoutAlignment
  showNext: boolean
  required: boolean
  onNext: () => void
  onSkip: () => void
  /** Next drawn disabled (shown, ignoring presses). */
  nextDisabled?: boolean
  /** Drawn right after Next, such as a form's message. */
  besideNext?: ReactNode
}

/** Next (when shown) and Skip (for an optional question) under a choice list or a form. */
export function ChoiceButtons({
  justify,
  showNext,
  required,
  onNext,
  onSkip,
  nextDisabled,
  besideNext,
}: ChoiceButtonsProps) {
  return (
    <View style={[styles.buttons, { justifyContent: justify }]}>
      {showNext ? <CTAButton text={euiLabel('next')} onPress={onNext} disabled={nextDisabled} /> : null}
      {besideNext}
      {showNext && !required ? <Space size="lg" horizontal /> : null}
      {!required ? <SkipButton text={euiLabel('skip')} onPress={onSkip} /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12 },
})
