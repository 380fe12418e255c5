import { useEffect, useRef, useState, type ReactNode } from 'react'
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { useTheme } from '@/ui'

const SLIDE_MS = 300

export interface DrawerProps {
  isVisible: boolean
  /** The dialog's name: the title its view shows. */
  label: string
  onClose: () => void
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  contentStyle?: StyleProp<ViewStyle>
}

/** A panel that slides in from the left over a backdrop; a tap on the backdrop closes it. */
export function Drawer({ isVisible, label, onClose, children, style, contentStyle }: DrawerProps) {
  const theme = useTheme()
  const { width } = useWindowDimensions()
  const panelWidth = Math.min(width * (theme.device.isTablet ? 0.5 : 0.88), 520)
  const offset = useRef(new Animated.Value(-panelWidth)).current
  const [mounted, setMounted] = useState(isVisible)

  useEffect(() => {
    if (isVisible) setMounted(true)
    Animated.timing(offset, {
      toValue: isVisible ? 0 : -panelWidth,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !isVisible) setMounted(false)
    })
  }, [isVisible, offset, panelWidth])

  if (!mounted) return null
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={label}>
      <View style={[styles.frame, style]}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
          accessibilityRole="button"
        />
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.panel,
            { width: panelWidth, backgroundColor: theme.color.euiBackground?.string() ?? '#fff' },
            { transform: [{ translateX: offset }] },
            contentStyle,
          ]}
        >
          <ScrollView scrollEventThrottle={16}>{children}</ScrollView>
        </Animated.View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, padding: 16, borderRadius: 10 },
})
