import { View } from 'react-native'
import { ownValue } from '@/core/ownProperty'
import { toLength, useTheme, type ScaleWord } from '@/ui/theme'

export interface SpaceProps {
  /** Scale word; `lg` when not given. */
  size?: ScaleWord
  /** 1 point wide, `size` high: a gap between items of a column. */
  vertical?: boolean
  /** 1 point high, `size` wide: a gap between items of a row. */
  horizontal?: boolean
}

/** An empty view that keeps a gap; with neither flag a `size` square. It takes no other props. */
export function Space({ size, vertical, horizontal }: SpaceProps) {
  const theme = useTheme()
  const length = toLength(ownValue(theme.scale, size) ?? theme.scale.lg)
  const width = vertical ? 1 : length
  const height = horizontal && !vertical ? 1 : length
  return <View style={{ width, height }} />
}
