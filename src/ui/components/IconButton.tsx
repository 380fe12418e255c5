/*
 * Wraps one icon in a round touchable and works out its press colour. The theme opens the border,
 * spacing and highlight values, while the icon props are handed on to `Icon`. `disabled`,
 * `onPress` and the press colour are set after the spread props, so those cannot replace them; the
 * role, label and state are set before and can be overridden.
 */
import { TouchableHighlight, type TouchableHighlightProps } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { Icon, type IconProps } from '@/ui/icons/Icon'
import { unselectable } from './unselectable'
import { boxSpacing, openColor, openLength, useTheme, type Length, type Theme } from '@/ui/theme'

export type IconButtonProps = Omit<TouchableHighlightProps, 'onPress' | 'style'> &
  Omit<IconProps, 'pd' | 'mg'> & {
    onPress?: () => void
    disabled?: boolean
    /** Palette key (drawn at alpha 0.2) or colour, under the button while pressed. */
    highlightColor?: string
    borderWidth?: Length
    borderColor?: string
    pd?: string
    mg?: string
    style?: TouchableHighlightProps['style']
  }

/** A press colour: a palette key at `alpha`, any other colour as given. */
export function highlight(theme: Theme, value: string, alpha: number): string {
  // The alpha applies to palette entries alone: `'primary'` with 0.2 gives the theme's primary
  // colour at one fifth opacity, while a value that is no palette key comes back unchanged, with
  // its own opacity.
  const colour = ownValue(theme.color, value)
  return colour ? colour.alpha(alpha).string() : value
}

/** A round touchable around one icon; named by `accessibilityLabel`, else by the icon's name. */
export function IconButton({
  onPress,
  disabled,
  highlightColor = 'primary',
  borderWidth = 0,
  borderColor = 'transparent',
  pd = 'md',
  mg,
  style,
  ...rest
}: IconButtonProps) {
  const theme = useTheme()
  // Reading these does not remove them from `rest`, so `name` is there both for the icon and as
  // the fallback for the accessible name.
  const { name, size, colorValue, fill, stroke, color, strokeColor } = rest
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={rest.accessibilityLabel ?? name}
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={disabled}
      onPress={onPress}
      underlayColor={highlight(theme, highlightColor, 0.2)}
      style={[
        unselectable,
        {
          borderRadius: 100,
          borderWidth: openLength(theme, borderWidth) as number,
          borderColor: openColor(theme, borderColor),
          opacity: disabled ? 0.7 : 1,
          alignSelf: 'flex-start',
          alignItems: 'center',
          justifyContent: 'center',
          ...boxSpacing(theme, pd, mg),
        },
        style,
      ]}
    >
      <Icon
        name={name}
        size={size}
        colorValue={colorValue}
        fill={fill}
        stroke={stroke}
        color={color}
        strokeColor={strokeColor}
      />
    </TouchableHighlight>
  )
}
