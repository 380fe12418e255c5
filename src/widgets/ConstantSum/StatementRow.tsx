import type { ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { openColor, useTheme } from '@/ui'

/** One statement's row, ruled off below in the survey's primary colour. */
export function StatementRow({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const theme = useTheme()
  return <View style={[style, { borderBottomColor: openColor(theme, 'euiPrimary') }]}>{children}</View>
}
