import { View, type ViewProps } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { openColor, toLength, useTheme, type Length, type ScaleWord } from '@/ui/theme'

export type DividerProps = ViewProps & {
  /** Palette key or colour; `offWhite` by default. */
  colorValue?: string
  /** Scale word: the margin at the left and the right. */
  mg?: ScaleWord
  width?: Length
}

/** A horizontal rule 1 point high. */
export function Divider({ colorValue = 'offWhite', mg, width, style, ...rest }: DividerProps) {
  const theme = useTheme()
  const margin = mg ? toLength(ownValue(theme.scale, mg) ?? 0) : undefined
  return (
    <View
      {...rest}
      style={[
        {
          height: 1,
          backgroundColor: openColor(theme, colorValue),
          ...(margin !== undefined ? { marginLeft: margin, marginRight: margin } : {}),
          ...(width !== undefined ? { width: toLength(width) } : {}),
        },
        style,
      ]}
    />
  )
}
