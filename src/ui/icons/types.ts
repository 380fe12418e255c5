import type { StyleProp, ViewStyle } from 'react-native'
import type { Length } from '@/ui/theme'

/** What `Icon` hands a drawing: every prop but `name`. */
export interface IconDrawingProps {
  /** Frame side: a scale word or a length (canvas drawings: points). */
  size?: Length
  /** Frame fill: a palette key, a colour or "none"; palette `black` when absent. */
  colorValue?: string
  pd?: string
  mg?: string
  /** Raw colours, never looked up in the palette; read by the drawings that name them. */
  color?: string
  fill?: string
  stroke?: string
  strokeColor?: string
  strokeWidth?: number
  style?: StyleProp<ViewStyle>
  /** Canvas drawings of fixed area only; framed drawings ignore them. */
  width?: number | string
  height?: number | string
  accessibilityLabel?: string
  testID?: string
}
