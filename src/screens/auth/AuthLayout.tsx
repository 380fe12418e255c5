import type { ReactNode } from 'react'
import {
  Image,
  ImageBackground,
  ScrollView as NativeScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native'
import { Flex, Float, Icon, IconButton, PageContainer, Space, StatusBar, Text } from '@/ui'
import { useTheme } from '@/ui/theme'
import { images } from '@/assets/images'
import { authArrangement } from './authArrangement'

const overview: ImageSourcePropType = { uri: images.overview }

function useArrangement() {
  const { device } = useTheme()
  return authArrangement(device.isTablet, device.isLandscape)
}

/** The page behind the two panes: a white card, or the picture itself on a tablet in portrait. */
export function MainWrapper({ image, children }: { image: ImageSourcePropType; children?: ReactNode }) {
  const arrangement = useArrangement()
  const theme = useTheme()
  if (arrangement.pictureAsBackground) {
    return (
      <ImageBackground source={image} style={styles.fill} resizeMode="cover" accessibilityIgnoresInvertColors>
        {children}
      </ImageBackground>
    )
  }
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: theme.color.white.string() },
        arrangement.card && { borderRadius: parseFloat(theme.radius.lg), overflow: 'hidden' },
      ]}
    >
      {children}
    </View>
  )
}

/** The picture pane: the left half in landscape, nothing in portrait. */
export function LeftWrapper({ source }: { source: ImageSourcePropType }) {
  const arrangement = useArrangement()
  if (!arrangement.pictureGrows) return <View style={styles.none} />
  return (
    <View style={styles.fill}>
      <Image source={source} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  )
}

/** The form pane. */
export function RightWrapper({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  const arrangement = useArrangement()
  const theme = useTheme()
  return (
    <View
      {...rest}
      style={[
        arrangement.formCard
          ? { width: '100%', maxWidth: 480, borderRadius: parseFloat(theme.radius.lg), overflow: 'hidden' }
          : styles.fill,
        { backgroundColor: theme.color.white.string(), justifyContent: 'center' },
        style,
      ]}
    >
      {children}
    </View>
  )
}

/** The brand mark above each form. */
export function Logo() {
  return (
    <Flex row jc="center">
      <Icon name="orvantaNew" colorValue="primary" size="xxBig" />
    </Flex>
  )
}

/** The scrolling pane that holds a form; the browser keeps the focused field in view. */
export function ScrollView({ children, ...rest }: ScrollViewProps & { children?: ReactNode }) {
  const arrangement = useArrangement()
  return (
    <View style={arrangement.formCard ? styles.naturalHeight : styles.fill}>
      <NativeScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        contentContainerStyle={[
          arrangement.formFromTop ? styles.fromTop : styles.centred,
          rest.contentContainerStyle,
        ]}
      >
        {children}
      </NativeScrollView>
    </View>
  )
}

/**
 * The frame of the account screens: the picture beside (or behind) a white form pane with the
 * logo, the title and the screen's fields.
 */
export function AuthFrame({
  title,
  step,
  onBack,
  backLabel,
  showLogo = true,
  children,
}: {
  title: string
  /**
   * Names the step a screen of several steps shows: the title takes keyboard focus when the frame
   * is shown and again at each new step (without it, at each new title).
   */
  step?: number | string
  /** A floating back arrow at the top left of the form pane. */
  onBack?: () => void
  backLabel?: string
  showLogo?: boolean
  children?: ReactNode
}) {
  const arrangement = useArrangement()
  return (
    <PageContainer bg="accent">
      <StatusBar barStyle="dark-content" />
      <Flex flex={1} pdTabLand="xxxBig">
        <MainWrapper image={overview}>
          <Flex row flex={1} aiTabPort="center" jcTabPort="center" ai="stretch">
            <LeftWrapper source={overview} />
            <RightWrapper style={arrangement.formCard ? undefined : { position: 'relative' }}>
              <ScrollView>
                <Flex pdMob="xxxl" pdTab="xBig">
                  {showLogo ? <Logo /> : <Space size="xxxBig" />}
                  <Space size="xl" />
                  <Text
                    bold
                    secondary
                    size="xxxl"
                    textAlign="center"
                    accessibilityRole="header"
                    focusOnShow={step ?? title}
                  >
                    {title}
                  </Text>
                  <Space size="xxl" />
                  {children}
                </Flex>
              </ScrollView>
              {onBack ? (
                <Float top="xxxBig" left="xxxl">
                  <IconButton
                    name="back"
                    size="xxl"
                    onPress={onBack}
                    accessibilityLabel={backLabel ?? 'Back'}
                  />
                </Float>
              ) : null}
            </RightWrapper>
          </Flex>
        </MainWrapper>
      </Flex>
    </PageContainer>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { flex: 0 },
  picture: { width: '100%', height: '100%' },
  naturalHeight: { maxHeight: '80%' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  fromTop: { paddingTop: 32 },
})
