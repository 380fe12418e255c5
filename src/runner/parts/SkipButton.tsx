/*
 * Draws a text button in the theme's secondary colour that hands its presses to the caller.
 */
import { TouchableHighlight } from 'react-native'
import { openColor, openRadius, spacing, Text, useTheme } from '@/ui'

export interface SkipButtonProps {
  text: string
  onPress?: () => void
}

/** The runner's quiet skip button. */
export function SkipButton({ text, onPress }: SkipButtonProps) {
  const theme = useTheme()
  // SKIP_ALPHA is declared below the component, which works because it is read only at render,
  // after the module has run. An active opacity of 1 keeps the label unchanged during a press, so
  // only the underlay shows.
  return (
    <TouchableHighlight
      role="button"
      underlayColor={openColor(theme, 'euiSecondary', 0.1)}
      activeOpacity={1}
      onPress={onPress}
      style={{ ...spacing(theme, 'lg xl', 'padding'), borderRadius: openRadius(theme, 'xl') }}
    >
      <Text size="md" bold textTransform="uppercase" color="euiSecondary" alpha={SKIP_ALPHA}>
        {text}
      </Text>
    </TouchableHighlight>
  )
}

/** Quiet, but still readable on the survey's background. */
const SKIP_ALPHA = 0.75
