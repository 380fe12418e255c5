/*
 * Turns layout props into the style of one `View`, and supplies `splitProps`, with which other
 * components hold back the props they handle themselves. `Flex` first builds a base style with
 * defaults for direction, colours, borders and alignment, then adds sizes and plain style values
 * only where given. Lengths and colours are opened against the current theme. The caller's `style`
 * comes last, so it overrides what the props produced.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { boxSpacing, openColor, openLength, openRadius, useTheme, type Length } from '@/ui/theme'
import { pickResponsive, responsiveNames, type Responsive } from './responsive'
import { sharedStyle } from './sharedStyle'

type Spacing = string | number

export type FlexProps = ViewProps &
  Responsive<'ai', ViewStyle['alignItems']> &
  Responsive<'jc', ViewStyle['justifyContent']> &
  Responsive<'pd', Spacing> &
  Responsive<'mg', Spacing> & {
    /** Children in a row; otherwise a column. */
    row?: boolean
    height?: Length
    width?: Length
    minHeight?: Length
    maxHeight?: Length
    minWidth?: Length
    maxWidth?: Length
    /** Palette key or colour. */
    bg?: string
    radius?: Length
    borderWidth?: Length
    borderColor?: string
    overflow?: ViewStyle['overflow']
    /** 0 counts as 1. */
    opacity?: number
    flexWrap?: ViewStyle['flexWrap']
    flex?: number
    alignSelf?: ViewStyle['alignSelf']
    flexShrink?: number
    flexGrow?: number
    position?: ViewStyle['position']
    bottom?: ViewStyle['bottom']
    borderRadius?: number
    elevation?: number
    shadowColor?: string
    borderBottomWidth?: number
    borderTopWidth?: number
    borderLeftWidth?: number
    borderRightWidth?: number
    borderBottomColor?: string
  }

const SIZES = ['height', 'width', 'minHeight', 'maxHeight', 'minWidth', 'maxWidth'] as const
/**
 * Copied into the style as they stand, with no theme lookup, which is why `borderRadius` takes a
 * number while `radius` takes a `Length`.
 */
const AS_GIVEN = [
  'flex',
  'alignSelf',
  'flexShrink',
  'flexGrow',
  'position',
  'bottom',
  'borderRadius',
  'elevation',
  'shadowColor',
  'borderBottomWidth',
  'borderTopWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderBottomColor',
] as const
/**
 * A prop that `Flex` reads but that is missing from this set would also be handed to the `View`.
 * `responsiveNames` supplies the names for the four responsive props.
 */
const OWN = new Set<string>([
  'row',
  ...SIZES,
  ...AS_GIVEN,
  'bg',
  'radius',
  'borderWidth',
  'borderColor',
  'overflow',
  'opacity',
  'flexWrap',
  ...['ai', 'jc', 'pd', 'mg'].flatMap(responsiveNames),
])

/** Splits a component's props into its own and the ones that go to the platform element. */
export function splitProps<P extends object>(props: P, own: ReadonlySet<string>) {
  // A shallow copy: the given props stay untouched, and a key that is present with the value
  // undefined is still passed on.
  const rest: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(props)) if (!own.has(key)) rest[key] = value
  return rest
}

/** The flex box of the kit; device variants of `ai`, `jc`, `pd` and `mg` follow the theme's device. */
export function Flex(props: FlexProps) {
  const theme = useTheme()
  const { device } = theme
  const bag = props as Record<string, unknown>
  const style: ViewStyle = {
    flexDirection: props.row ? 'row' : 'column',
    backgroundColor: openColor(theme, props.bg) ?? 'transparent',
    borderRadius: openRadius(theme, props.radius) ?? 0,
    borderWidth: (openLength(theme, props.borderWidth) as number | undefined) ?? 0,
    borderColor: openColor(theme, props.borderColor) ?? 'transparent',
    overflow: props.overflow ?? 'hidden',
    opacity: props.opacity || 1,
    flexWrap: props.flexWrap ?? 'nowrap',
    alignItems: pickResponsive(bag, 'ai', device) ?? 'stretch',
    justifyContent: pickResponsive(bag, 'jc', device) ?? 'flex-start',
    ...boxSpacing(theme, pickResponsive(bag, 'pd', device), pickResponsive(bag, 'mg', device)),
  }
  const sized = style as Record<string, unknown>
  // A size that is not given leaves no key in the style, so the box is sized by its content and
  // parent.
  for (const name of SIZES) if (props[name] !== undefined) sized[name] = openLength(theme, props[name])
  // These run after the base style, so `borderRadius={8}` replaces the corner opened from
  // `radius`. A 0 is skipped like a missing value, so `borderRadius={0}` leaves that corner in
  // place.
  for (const name of AS_GIVEN) if (props[name] !== undefined && props[name] !== 0) sized[name] = props[name]
  const rest = splitProps(props, OWN) as ViewProps
  return <View {...rest} style={[sharedStyle(style), props.style]} />
}
