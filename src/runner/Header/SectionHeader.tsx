import { memo, useEffect, useRef, type ReactNode } from 'react'
import { Animated, StyleSheet } from 'react-native'
import { Text, useTheme } from '@/ui'
import { openColor, openLength } from '@/ui/theme'

const FADE_MS = 300
const SLIDE = 40

export interface SectionHeaderProps {
  /** Rendered rich text, a plain text, or nothing. */
  title?: ReactNode
  description?: ReactNode
  visibility: boolean
  hasTranslation: boolean
}

/** The current section's title and description under the header; it fades in and out, never unmounted. */
export const SectionHeader = memo(function SectionHeader({
  title,
  description,
  visibility,
  hasTranslation,
}: SectionHeaderProps) {
  const theme = useTheme()
  const shown = useRef(new Animated.Value(visibility ? 1 : 0)).current
  useEffect(() => {
    Animated.timing(shown, { toValue: visibility ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start()
  }, [visibility, shown])
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] })
  return (
    <Animated.View
      pointerEvents={visibility ? 'auto' : 'none'}
      aria-hidden={!visibility}
      style={[
        styles.bar,
        { backgroundColor: openColor(theme, 'euiBackground'), opacity: shown, transform: [{ translateY }] },
      ]}
    >
      <Animated.View
        style={[
          styles.column,
          { minHeight: openLength(theme, 'huge') },
          hasTranslation ? styles.withPicker : styles.plain,
        ]}
      >
        {title ? (
          <Text
            bold
            size="xxl"
            color="euiSecondary"
            numberOfLines={10}
            textAlign="center"
            accessibilityRole="header"
          >
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text size="md" color="euiSecondary" numberOfLines={10} textAlign="center">
            {description}
          </Text>
        ) : null}
      </Animated.View>
    </Animated.View>
  )
})

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 80,
    justifyContent: 'center',
    zIndex: 5,
    elevation: 5,
    shadowColor: 'black',
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0.8 },
    shadowOpacity: 0.08,
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  withPicker: { paddingLeft: 80, paddingRight: 120 },
  plain: { paddingHorizontal: 80 },
})
