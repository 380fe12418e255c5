/*
 * Draws a touchable box with a tick and an optional label. It keeps no state: `checked` comes from
 * the props and a press just calls `onPress`, so the parent has to pass the new value back.
 * Spacing goes to the inner row, while the remaining touchable props go to the outer element.
 * Colours are settled before rendering, from the theme and the error and checked flags.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { Path, Svg } from '@/platform/svg/Svg'
import { openColor, useTheme, type Length, type PaletteKey } from '@/ui/theme'
import { Flex, splitProps } from './Flex'
import { unselectable } from './unselectable'
import { Text } from './Text'

export type CheckboxProps = Omit<TouchableOpacityProps, 'onPress'> & {
  checked?: boolean
  onPress?: () => void
  label?: string
  /** Red border. */
  error?: boolean
  /** Palette key: fill and border of the checked box. */
  primary?: PaletteKey
  borderColor?: string
  textColor?: string
  borderWidth?: Length
  width?: Length
  height?: Length
  radius?: Length
  /** Widens the touch area by 40 points on every side. */
  isMatrix?: boolean
  mg?: string
  pd?: string
}

/**
 * `mg` and `pd` are not listed, so `splitProps` leaves them in its result, where `Checkbox` takes
 * them out for the inner row.
 */
const OWN = new Set([
  'checked',
  'onPress',
  'label',
  'error',
  'primary',
  'borderColor',
  'textColor',
  'borderWidth',
  'width',
  'height',
  'radius',
  'isMatrix',
])
export const MATRIX_HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 }

/** A check mark on a 32 by 32 area. */
function Tick({ colour, width }: { colour: string; width: number }) {
  // With the aspect ratio not preserved, the 32 by 32 drawing is stretched to `width` by 20. At
  // width 12, x scales by 0.375 and y by 0.625, so the low point (13, 25) lands near (4.9, 15.6).
  return (
    <Svg width={width} height={20} viewBox="0 0 32 32" preserveAspectRatio="none">
      <Path
        d="M5 17 L13 25 L27 8"
        fill="none"
        stroke={colour}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

/** A check box with its label to the right. */
export function Checkbox(props: CheckboxProps) {
  const theme = useTheme()
  const { checked = false, error = false, width = 'xxxl', height = 'xxxl' } = props
  const fill = ownValue(theme.color, props.primary) ?? theme.color.primary
  const fillText = fill.string()
  // Error wins over checked: a checked box with an error gets the red border but keeps its fill
  // and tick. `borderColor` counts only when neither flag is set.
  const border = error
    ? theme.color.red.string()
    : checked
      ? fillText
      : openColor(theme, props.borderColor ?? 'black')
  // the tick is white on the default fill, and black on a light one given by the caller
  const tickColour = props.primary && fill.isLight() ? '#000000' : '#FFFFFF'
  const { mg, pd, ...rest } = splitProps(props, OWN) as CheckboxProps
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={props.label}
      hitSlop={props.isMatrix ? MATRIX_HIT_SLOP : undefined}
      {...rest}
      style={[unselectable, rest.style]}
      onPress={props.onPress}
    >
      <Flex row ai="center" mg={mg} pd={pd} overflow="visible">
        <Flex
          width={width}
          height={height}
          borderWidth={props.borderWidth ?? 'xs'}
          borderColor={border}
          radius={props.radius ?? 'xs'}
          bg={checked ? fillText : 'transparent'}
          ai="center"
          jc="center"
        >
          {checked ? <Tick colour={tickColour} width={width === 'xxl' ? 12 : 20} /> : null}
        </Flex>
        {props.label ? (
          <Text color={props.textColor ?? 'black'} mg="0 xxxl 0 xl">
            {props.label}
          </Text>
        ) : null}
      </Flex>
    </TouchableOpacity>
  )
}
