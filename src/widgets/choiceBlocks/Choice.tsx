/*
 * Draws one tappable answer row and the round letter badge at its end. The row takes its fill, ink
 * and accessibility props from the shared look helpers, so it has no selection state of its own: a
 * tap reaches the caller through the spread press props, and the change shows once `selected`
 * comes back different. The badge is a separate component, so other choice blocks can carry the
 * same one.
 */
import { StyleSheet, type PressableProps } from 'react-native'
import { Flex, Pressable, Text, useTheme } from '@/ui'
import { openColor } from '@/ui/theme'
import { blockFrame, choiceAccessibility, choiceFill, choiceInk, type ChoiceRole } from './choiceLook'

export interface ChoiceProps extends Omit<PressableProps, 'style' | 'children'> {
  text?: string
  /** The letter shown in the badge (A, B, … AA). */
  alphaKey: string
  selected?: boolean
  role?: ChoiceRole
}

/** A choice row: its text and, at the end, the letter badge. */
export function Choice({ text, alphaKey, selected, role, disabled, ...rest }: ChoiceProps) {
  const theme = useTheme()
  // The caller's props are spread first, so the role, checked state and label built from `role`,
  // `selected` and `text` win over any in `rest`.
  return (
    <Pressable
      {...rest}
      {...choiceAccessibility(role, selected, text)}
      disabled={disabled}
      style={[
        styles.row,
        { backgroundColor: choiceFill(theme, selected), borderColor: openColor(theme, 'euiPrimary', 0.5) },
        disabled ? styles.disabled : null,
      ]}
      pressedStyle={{ backgroundColor: openColor(theme, 'euiPrimary', 0.1) }}
    >
      <Text size="xxl" color={choiceInk(selected)} style={styles.text}>
        {text}
      </Text>
      <LetterBadge alphaKey={alphaKey} />
    </Pressable>
  )
}

/** The round badge with a choice's letter key. */
export function LetterBadge({ alphaKey }: { alphaKey: string }) {
  // The letter is hidden from screen readers, which already get the choice's text as its label.
  // `minWidth` rather than a fixed width lets a two-letter key such as AA widen the badge.
  return (
    <Flex
      bg="euiPrimary"
      radius={100}
      minWidth="big"
      height="big"
      ai="center"
      jc="center"
      pd="0 sm"
      mg="0 0 0 lg"
    >
      <Text bold color="euiAnswerText" size="md" accessibilityElementsHidden importantForAccessibility="no">
        {alphaKey}
      </Text>
    </Flex>
  )
}

const styles = StyleSheet.create({
  row: { ...blockFrame, width: '100%' },
  text: { flex: 1 },
  disabled: { opacity: 0.5 },
})
