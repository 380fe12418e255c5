import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** Presentation props shared by every shape, named as react-native-svg names them. */
export interface ShapeProps {
  fill?: string
  fillOpacity?: number | string
  fillRule?: 'nonzero' | 'evenodd'
  clipRule?: 'nonzero' | 'evenodd'
  stroke?: string
  strokeWidth?: number | string
  strokeOpacity?: number | string
  strokeLinecap?: 'butt' | 'round' | 'square'
  strokeLinejoin?: 'miter' | 'round' | 'bevel'
  strokeDasharray?: string
  strokeDashoffset?: number | string
  strokeMiterlimit?: number | string
  opacity?: number | string
  transform?: string
  clipPath?: string
  /** The shape's DOM style on the web (a CSS transition, for one). */
  style?: Record<string, string | number>
  children?: ReactNode
}

export interface SvgProps extends Omit<ShapeProps, 'style'> {
  width?: number | string
  height?: number | string
  viewBox?: string
  preserveAspectRatio?: string
  /** The value `currentColor` takes inside the drawing. */
  color?: string
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
  /** The DOM class on the web; ignored elsewhere. */
  className?: string
}

export interface PathProps extends ShapeProps {
  d: string
}
export interface CircleProps extends ShapeProps {
  cx?: number | string
  cy?: number | string
  r: number | string
}
export interface EllipseProps extends ShapeProps {
  cx?: number | string
  cy?: number | string
  rx: number | string
  ry: number | string
}
export interface RectProps extends ShapeProps {
  x?: number | string
  y?: number | string
  width: number | string
  height: number | string
  rx?: number | string
  ry?: number | string
}
export interface LineProps extends ShapeProps {
  x1: number | string
  y1: number | string
  x2: number | string
  y2: number | string
}
export interface PolyProps extends ShapeProps {
  points: string
}
export interface ClipPathProps {
  id: string
  children?: ReactNode
}
export interface LinearGradientProps {
  id: string
  x1?: number | string
  y1?: number | string
  x2?: number | string
  y2?: number | string
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox'
  children?: ReactNode
}
export interface StopProps {
  offset: number | string
  stopColor: string
  stopOpacity?: number | string
}
