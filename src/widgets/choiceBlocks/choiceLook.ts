import type { AccessibilityRole } from 'react-native'
import { openColor, type Theme } from '@/ui/theme'

/** The fill of a choice block: the answer colour, strong when selected and faint otherwise. */
export const choiceFill = (theme: Theme, selected: boolean | undefined) =>
  openColor(theme, 'euiPrimary', selected ? 0.8 : 0.1)

/** Text and icon colour of a choice block. */
export const choiceInk = (selected: boolean | undefined) => (selected ? 'euiAnswerText' : 'euiPrimary')

/** The role a choice block takes: a tick box by default, a radio button when one answer is asked. */
export type ChoiceRole = Extract<AccessibilityRole, 'checkbox' | 'radio'>

export const choiceAccessibility = (
  role: ChoiceRole | undefined,
  selected: boolean | undefined,
  label?: string,
) => ({
  accessibilityRole: role ?? 'checkbox',
  accessibilityState: { checked: Boolean(selected) },
  accessibilityLabel: label,
})

/** The frame of a choice-like block: a bordered, rounded row. */
export const blockFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderRadius: 8,
  paddingVertical: 12,
  paddingHorizontal: 16,
  marginBottom: 12,
} as const
