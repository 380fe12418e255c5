import { memo, useState } from 'react'
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native'
import type { HeaderSettings } from '@/runner/Eui/euiRules'
import { Flex, Icon, Pressable, Text, useTheme } from '@/ui'
import { openColor, openLength } from '@/ui/theme'
import { MultilanguageDropdown } from './MultilanguageDropdown'
import { useOnline } from './useOnline'

export interface HeaderProps {
  sectionHeaderVisibility: boolean
  isQuestionOrSection: boolean
  onLayout?: (event: LayoutChangeEvent) => void
  /** The header's background colour. */
  euiHeader?: string
  headerSettings: HeaderSettings
  onPressHome: () => void
  backgroundColorBasedTextColor?: string
  tinyLogo?: StyleProp<ImageStyle>
  /** The page is scrolled down. */
  showHeaderBg: boolean
  hasTranslation: boolean
}

/** The bar over the top of the runner: home button, logo or title, language picker. */
export const Header = memo(function Header(props: HeaderProps) {
  const { sectionHeaderVisibility, isQuestionOrSection, onLayout, euiHeader, headerSettings } = props
  const theme = useTheme()
  const online = useOnline()
  // the logo is a remote address the sync does not download: offline, or when it fails, the title stands in
  const [logoFailed, setLogoFailed] = useState(false)
  const headerMode = !sectionHeaderVisibility && isQuestionOrSection
  const filled = headerMode && (headerSettings.hasHeader || props.showHeaderBg)
  const showLogo = Boolean(headerSettings.logoUrl) && online && !logoFailed

  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bar,
        { height: openLength(theme, 'huge'), backgroundColor: filled ? euiHeader : 'transparent' },
      ]}
      role="banner"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        onPress={props.onPressHome}
        style={styles.home}
      >
        <Icon
          name="homeOutline"
          size={24}
          color={openColor(theme, 'euiSecondary', 0.9)}
          colorValue="euiSecondary"
        />
      </Pressable>
      {headerMode && headerSettings.hasHeader ? (
        <Flex width="50%" ai="center">
          {showLogo ? (
            <Image
              source={{ uri: headerSettings.logoUrl }}
              style={props.tinyLogo}
              resizeMode="contain"
              accessibilityLabel={headerSettings.headerTitle ?? 'Logo'}
              onError={() => setLogoFailed(true)}
            />
          ) : (
            <Text
              numberOfLines={1}
              textAlign="center"
              size="xxl"
              color={props.backgroundColorBasedTextColor ?? 'euiSecondary'}
              style={styles.title}
              accessibilityRole="header"
            >
              {headerSettings.headerTitle}
            </Text>
          )}
        </Flex>
      ) : null}
      {props.hasTranslation ? (
        <View style={styles.language}>
          <MultilanguageDropdown />
        </View>
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 99,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  home: { position: 'absolute', left: 12, padding: 6, borderRadius: 100 },
  title: { fontWeight: '600', width: '100%' },
  language: { position: 'absolute', right: 12 },
})
