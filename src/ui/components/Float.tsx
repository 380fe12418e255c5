/*
 * Takes a box out of its parent's flow and pins it by the edges given, with lengths opened against
 * the theme. Props it does not consume go to the `View`, and the caller's `style` is applied last.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { boxSpacing, openLength, useTheme, type Length } from '@/ui/theme'
import { splitProps } from './Flex'
import { sharedStyle } from './sharedStyle'

export type FloatProps = ViewProps & {
  top?: Length
  right?: Length
  bottom?: Length
  left?: Length
  width?: Length
  /** Stacking order; 1 when not given. */
  zIndex?: number
  pd?: string
  mg?: string
}

const OWN = new Set(['top', 'right', 'bottom', 'left', 'width', 'zIndex', 'pd', 'mg'])
const EDGES = ['top', 'right', 'bottom', 'left', 'width'] as const

/** A box placed absolutely within its parent; each edge applies only when given. */
export function Float(props: FloatProps) {
  const theme = useTheme()
  const style: ViewStyle = {
    position: 'absolute',
    zIndex: props.zIndex ?? 1,
    ...boxSpacing(theme, props.pd, props.mg),
  }
  const placed = style as Record<string, unknown>
  // The test is for undefined, not for a falsy value, so `top={0}` does pin the box to the top
  // edge.
  for (const edge of EDGES) if (props[edge] !== undefined) placed[edge] = openLength(theme, props[edge])
  return <View {...(splitProps(props, OWN) as ViewProps)} style={[sharedStyle(style), props.style]} />
}
