/*
 * Lays out a bar from its props alone and keeps no state. The title stands over a single text that
 * shows either the error or the status, and a loading line appears below while asked for.
 */
import { SafeAreaView, StyleSheet } from 'react-native'
import { useTranslation } from 'react-i18next'
import { Divider, Flex, IconButton, LineLoader, Space, Text } from '@/ui'
import { FileAvatar } from '@/screens/FileAvatar'

/** Home's bar: the account's picture and name, the sync state, and the settings entry. */
export function Header({
  title,
  status,
  error,
  image,
  onAction,
  loading,
}: {
  title?: string | null
  /**
   * Seen only while there is no error; null leaves the text empty.
   */
  status?: string | null
  /**
   * Takes the place of the status. An empty string counts as no error.
   */
  error?: string | null
  /**
   * Without one, the avatar's background changes from light grey to the accent colour.
   */
  image?: string | null
  onAction?: () => void
  loading?: boolean
}) {
  const { t } = useTranslation('home')
  return (
    <SafeAreaView style={styles.bar}>
      <Flex row ai="center" pd="lg xl" bg="white" overflow="visible">
        <FileAvatar
          size="xxBig"
          image={image}
          bg={image ? 'lightGrey' : 'accent'}
          svgName="orvantaNew"
          svgColor="white"
        />
        <Space horizontal size="xl" />
        <Flex flex={1}>
          <Text bold numberOfLines={1} accessibilityRole="header" focusOnShow>
            {title ?? ''}
          </Text>
          {error ? (
            <Text size="sm" color="red" accessibilityLiveRegion="polite">
              {error}
            </Text>
          ) : (
            <Text size="sm" color="darkGrey" accessibilityLiveRegion="polite">
              {status ?? ''}
            </Text>
          )}
        </Flex>
        <IconButton
          name="settings"
          size="xxl"
          colorValue="darkGrey"
          onPress={onAction}
          accessibilityLabel={t('settingsButton')}
        />
      </Flex>
      {loading ? <LineLoader /> : null}
      <Divider />
    </SafeAreaView>
  )
}

/**
 * The relative position and `zIndex` put the bar above siblings that it overlaps.
 */
const styles = StyleSheet.create({ bar: { backgroundColor: 'white', position: 'relative', zIndex: 1 } })
