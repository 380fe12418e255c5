import { Pressable } from 'react-native'
import { Icon, type IconProps } from '@/ui/icons/Icon'
import { boxSpacing, openColor, openLength, useTheme, type Length } from '@/ui/theme'

export interface IconButtonProps extends IconProps {
  onPress?: () => void
  disabled?: boolean
  /** Under the button while pressed: a palette key at alpha 0.2, or a colour as given. */
  highlightColor?: string
  borderWidth?: Length
  borderColor?: string
  accessibilityLabel?: string
}

/** A round touchable around one icon. */
export function IconButton({
  onPress,
  disabled,
  highlightColor = 'primary',
  borderWidth,
  borderColor,
  pd = 'md',
  mg,
  accessibilityLabel,
  ...icon
}: IconButtonProps) {
  const theme = useTheme()
  const pressed = Object.hasOwn(theme.color, highlightColor)
    ? openColor(theme, highlightColor, 0.2)
    : highlightColor
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed: down }) => [
        {
          borderRadius: 100,
          borderWidth: (openLength(theme, borderWidth) as number | undefined) ?? 0,
          borderColor: openColor(theme, borderColor) ?? 'transparent',
          opacity: disabled ? 0.7 : 1,
          backgroundColor: down ? pressed : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        },
        boxSpacing(theme, pd, mg),
      ]}
    >
      <Icon {...icon} />
    </Pressable>
  )
}
