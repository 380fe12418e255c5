/*
 * Fills the height of its parent with a palette background and optional spacing and alignment. The
 * caller's `style` comes last and overrides these.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { boxSpacing, useTheme, type PaletteKey } from '@/ui/theme'

export type PageContainerProps = ViewProps & {
  /** Palette key; `offWhite` by default. */
  bg?: PaletteKey
  pd?: string
  mg?: string
  display?: ViewStyle['display']
  justifyContent?: ViewStyle['justifyContent']
  alignItems?: ViewStyle['alignItems']
}

/** The full-height background of a page. */
export function PageContainer({
  bg = 'offWhite',
  pd,
  mg,
  display,
  justifyContent,
  alignItems,
  style,
  ...rest
}: PageContainerProps) {
  const theme = useTheme()
  // A key that yields no palette colour falls back to `offWhite`, so `colour` can be turned into a
  // string below.
  const colour = ownValue(theme.color, bg) ?? theme.color.offWhite
  // Keeps just the layout props that were given: with `alignItems="center"` alone, the style gains
  // that one key.
  const given = Object.fromEntries(
    Object.entries({ display, justifyContent, alignItems }).filter(([, value]) => value !== undefined),
  )
  return (
    <View
      {...rest}
      style={[
        { height: '100%', backgroundColor: colour.string(), ...boxSpacing(theme, pd, mg), ...given },
        style,
      ]}
    />
  )
}
