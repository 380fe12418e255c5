// Web drawing for LinearGradient.tsx: a view painted with a CSS linear gradient.
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { gradientCss, type GradientPoint } from './gradientCss'

export interface LinearGradientProps extends ViewProps {
  /** Two or more colours, first at `start`. */
  colors: readonly string[]
  start?: GradientPoint
  end?: GradientPoint
  locations?: readonly number[]
}

export function LinearGradient({ colors, start, end, locations, style, ...rest }: LinearGradientProps) {
  // react-native-web hands backgroundImage to the DOM as written
  const paint = { backgroundImage: gradientCss(colors, start, end, locations) } as ViewStyle
  return <View {...rest} style={[paint, style]} />
}
