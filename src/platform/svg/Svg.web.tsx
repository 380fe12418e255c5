// Web drawing for Svg.tsx: react-native-svg's component names and props, drawn as DOM <svg>.
import { createElement, type ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import type {
  CircleProps,
  ClipPathProps,
  EllipseProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  PolyProps,
  RectProps,
  ShapeProps,
  StopProps,
  SvgProps,
} from './types'

/** A length as a CSS value: numbers are pixels. */
const cssLength = (value: unknown) => (typeof value === 'number' ? `${value}px` : value)

/** React Native's style record as the DOM's: numeric lengths become pixels. */
function domStyle(style: SvgProps['style']): Record<string, unknown> {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>
  return Object.fromEntries(
    Object.entries(flat).map(([key, value]) => [
      key,
      key === 'opacity' || key === 'zIndex' ? value : cssLength(value),
    ]),
  )
}

export function Svg({ style, accessibilityLabel, testID, children, ...props }: SvgProps) {
  return createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      ...props,
      // sizes include padding, as React Native lays boxes out
      style: {
        display: 'block',
        flexShrink: 0,
        boxSizing: 'border-box',
        overflow: 'visible',
        ...domStyle(style),
      },
      'data-testid': testID,
      ...(accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true }),
    },
    children,
  )
}

const shape =
  <P extends ShapeProps>(tag: string) =>
  ({ children, ...props }: P): ReactNode =>
    createElement(tag, props, children)

export const Path = shape<PathProps>('path')
export const Circle = shape<CircleProps>('circle')
export const Ellipse = shape<EllipseProps>('ellipse')
export const Rect = shape<RectProps>('rect')
export const Line = shape<LineProps>('line')
export const Polyline = shape<PolyProps>('polyline')
export const Polygon = shape<PolyProps>('polygon')
export const G = shape<ShapeProps>('g')
export const Defs = ({ children }: { children?: ReactNode }) => createElement('defs', null, children)
export const ClipPath = ({ children, id }: ClipPathProps) => createElement('clipPath', { id }, children)
export const LinearGradient = ({ children, ...props }: LinearGradientProps) =>
  createElement('linearGradient', props, children)
export const Stop = (props: StopProps) => createElement('stop', props)

export default Svg
