import { TouchableHighlight, type TouchableHighlightProps } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { useTheme, type PaletteKey } from '@/ui/theme'
import { unselectable } from './unselectable'

export type TouchProps = Omit<TouchableHighlightProps, 'onPress'> & {
  onPress?: () => void
  /** A press does nothing and shows no colour. */
  disabled?: boolean
  /** Palette key shown under the content while pressed; `littleGrey` by default. */
  highlightColor?: PaletteKey
}

/** A touchable that shows a colour under its content while pressed. */
export function Touch({ onPress, disabled, highlightColor = 'littleGrey', style, ...rest }: TouchProps) {
  const theme = useTheme()
  const colour = ownValue(theme.color, highlightColor) ?? theme.color.littleGrey
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={disabled}
      onPress={onPress}
      style={[unselectable, style]}
      underlayColor={disabled ? 'transparent' : colour.string()}
    />
  )
}
