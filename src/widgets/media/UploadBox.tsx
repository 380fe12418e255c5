import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon, Text, openColor, useTheme } from '@/ui'

export interface UploadBoxProps {
  /** "uploadFile" or "camera". */
  icon: string
  title: string
  /** A smaller line under the title. */
  hint?: string
  /** Shown instead of the icon and texts (a taken picture). */
  children?: ReactNode
  onPress: () => void
  accessibilityLabel: string
}

/** The dashed box of the media widgets: 350 wide at most, 200 high; a tap anywhere on it acts. */
export function UploadBox({ icon, title, hint, children, onPress, accessibilityLabel }: UploadBoxProps) {
  const theme = useTheme()
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.box,
        {
          borderColor: openColor(theme, 'euiPrimary'),
          backgroundColor: openColor(theme, 'euiPrimary', 0.1),
        },
      ]}
    >
      {children ?? (
        <View style={styles.content}>
          <Icon
            name={icon}
            size="xxxBig"
            colorValue="none"
            strokeColor={openColor(theme, 'euiPrimary', 0.5)}
          />
          <Text size="lg" bold color="euiPrimary" mg="md 0 0 0">
            {title}
          </Text>
          {hint ? (
            <Text size="sm" color="euiPrimary" textAlign="center" mg="sm lg 0">
              {hint}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  box: {
    width: 350,
    maxWidth: '100%',
    height: 200,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center', justifyContent: 'center' },
})
