/*
 * Draws a row with two separate press targets: the check box calls onPress, and the text opens the
 * configured privacy policy link. It holds no state of its own, so the parent must pass a new
 * `checked` after a press.
 */
import { StyleSheet } from 'react-native'
import { useTranslation } from 'react-i18next'
import { getPlatform } from '@/core/runtime'
import { Checkbox, Flex, Space, Text, Touch } from '@/ui'

/** The terms check box, and beside it the terms text, which opens the privacy policy. */
export function Agreement({
  checked,
  onPress,
  error,
}: {
  checked: boolean
  onPress: () => void
  /** Paints the box red. */
  error: boolean
}) {
  const { t } = useTranslation('signup')
  // One joined string names the check box for screen readers, while the visible text keeps the
  // four parts apart to colour two of them.
  const terms = `${t('agreement1')}${t('agreement2')}${t('agreement3')}${t('agreement4')}`
  const { app, config } = getPlatform()
  return (
    <Flex row ai="center">
      <Checkbox checked={checked} onPress={onPress} error={error} accessibilityLabel={terms} />
      <Space horizontal size="lg" />
      <Touch
        accessibilityRole="link"
        onPress={() => app.openURL(config.PRIVACY_POLICY_LINK)}
        highlightColor="white"
        style={styles.terms}
      >
        <Text>
          {t('agreement1')}
          <Text color="link">{t('agreement2')}</Text>
          {t('agreement3')}
          <Text color="link">{t('agreement4')}</Text>
        </Text>
      </Touch>
    </Flex>
  )
}

const styles = StyleSheet.create({ terms: { flexShrink: 1 } })
