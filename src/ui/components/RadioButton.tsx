import { ownValue } from '@/core/ownProperty'
import { openColor, useTheme, type Length, type PaletteKey } from '@/ui/theme'
import { MATRIX_HIT_SLOP } from './Checkbox'
import { Flex } from './Flex'
import { Text } from './Text'
import { Touch, type TouchProps } from './Touch'

export type RadioButtonProps = Omit<TouchProps, 'onPress'> & {
  checked?: boolean
  /** Without it the button ignores touches. */
  onPress?: () => void
  label?: string
  labelColor?: string
  error?: boolean
  primary?: PaletteKey
  borderColor?: string
  borderWidth?: Length
  width?: Length
  height?: Length
  isMatrix?: boolean
  mg?: string
  pd?: string
}

/** A round choice mark with its label to the right. */
export function RadioButton({
  checked = false,
  onPress,
  label,
  labelColor = 'black',
  error = false,
  primary,
  borderColor = 'black',
  borderWidth = 'xs',
  width = 'xxxl',
  height = 'xxxl',
  isMatrix,
  mg,
  pd,
  ...rest
}: RadioButtonProps) {
  const theme = useTheme()
  const fill = ownValue(theme.color, primary) ?? theme.color.primary
  const border = error ? theme.color.red.string() : checked ? fill.string() : openColor(theme, borderColor)
  const dot = primary && fill.isLight() ? '#000000' : '#FFFFFF'
  return (
    <Touch
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: !onPress }}
      aria-checked={checked}
      accessibilityLabel={label}
      hitSlop={isMatrix ? MATRIX_HIT_SLOP : undefined}
      highlightColor="littleGrey"
      {...rest}
      disabled={!onPress}
      onPress={onPress}
    >
      <Flex row ai="center" mg={mg} pd={pd}>
        <Flex
          width={width}
          height={height}
          borderWidth={borderWidth}
          borderColor={border}
          radius="xl"
          bg={checked ? fill.string() : 'transparent'}
          ai="center"
          jc="center"
        >
          {checked ? <Flex width="md" height="md" radius="xl" bg={dot} /> : null}
        </Flex>
        {label ? (
          <Text size="lg" color={labelColor} mg="0 0 0 xl" style={{ flex: 1 }}>
            {label}
          </Text>
        ) : null}
      </Flex>
    </Touch>
  )
}
