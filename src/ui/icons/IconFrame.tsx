import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { Svg } from '@/platform/svg/Svg'
import { boxSpacing, openColor, openLength, useTheme, type Theme } from '@/ui/theme'
import type { IconDrawingProps } from './types'

/** The frame's fill: "none", a palette key's colour, a colour as given, or palette `black`. */
export function frameColour(theme: Theme, colorValue: string | undefined): string {
  if (colorValue === undefined) return theme.color.black.string()
  return openColor(theme, colorValue) ?? colorValue
}

/** Size in points of a canvas drawing: a number, or a numeric text; otherwise `fallback`. */
export function canvasSide(size: unknown, fallback = 24): number {
  const points = typeof size === 'number' ? size : Number.parseFloat(String(size))
  return Number.isFinite(points) ? points : fallback
}

interface FrameProps extends IconDrawingProps {
  /** The drawing's own area, scaled into the frame keeping its proportions. */
  area: readonly [number, number]
  /** Fill and spacing are ignored: the frame takes only the caller's size. */
  sizeOnly?: boolean
  children: ReactNode
}

/**
 * The kit's icon canvas: `size` square (default `xxxl`), filled by `colorValue`, spaced by `pd`
 * and `mg`. Shapes that set no colour take the fill (and `currentColor` strokes take it too).
 */
export function IconFrame({ area, sizeOnly, children, ...props }: FrameProps) {
  const theme = useTheme()
  const side = openLength(theme, props.size ?? (sizeOnly ? 24 : 'xxxl'))
  const fill = sizeOnly ? undefined : frameColour(theme, props.colorValue)
  const spacing = sizeOnly ? {} : boxSpacing(theme, props.pd, props.mg)
  return (
    <Svg
      width={side as number | string}
      height={side as number | string}
      viewBox={`0 0 ${area[0]} ${area[1]}`}
      fill={fill}
      color={fill === 'none' ? undefined : fill}
      style={StyleSheet.compose(spacing, sizeOnly ? props.style : undefined)}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      {children}
    </Svg>
  )
}

interface CanvasProps extends IconDrawingProps {
  area: readonly [number, number]
  /** The canvas is `area` large unless the caller gives `width` and `height`, else `size` square. */
  fixedArea?: boolean
  /** The caller's remaining props go to the canvas as well. */
  passProps?: boolean
  children: ReactNode
}

/** A plain canvas that takes no theme words. */
export function IconCanvas({ area, fixedArea, passProps, children, ...props }: CanvasProps) {
  const side = canvasSide(props.size)
  const width = fixedArea ? (props.width ?? area[0]) : side
  const height = fixedArea ? (props.height ?? area[1]) : side
  return (
    <Svg
      {...(passProps ? { style: props.style } : {})}
      width={width}
      height={height}
      viewBox={`0 0 ${area[0]} ${area[1]}`}
      fill="none"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      {children}
    </Svg>
  )
}
