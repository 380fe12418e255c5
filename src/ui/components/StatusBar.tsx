import { StatusBar as NativeStatusBar, View, type StatusBarProps } from 'react-native'
import { useTheme } from '@/ui/theme'

/** The platform status bar at the top edge, in `accent` for light content, else a darkened white. */
export function StatusBar(props: StatusBarProps) {
  const theme = useTheme()
  const background =
    props.barStyle === 'light-content' ? theme.color.accent.string() : theme.color.white.darken(0.1).string()
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }} pointerEvents="none">
      <NativeStatusBar backgroundColor={background} {...props} />
    </View>
  )
}
