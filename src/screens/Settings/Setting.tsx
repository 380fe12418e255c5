import { useTranslation } from 'react-i18next'
import { View } from 'react-native'
import { Flex, Icon, Space, Text } from '@/ui'
import { Switch, Touch } from '@/screens/kitPending'

/** Whether a setting counts as on: set, and not false, empty or null. */
export const isOn = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== ''

/**
 * One settings row: icon, name, state and a switch. The whole row is the one control (a switch by
 * role), so the switch drawn inside it is only its picture.
 */
export function Setting({
  onPress = () => {},
  icon,
  name,
  status,
  value,
}: {
  onPress?: () => void
  icon: string
  name: string
  status?: string
  value: unknown
}) {
  const { t } = useTranslation('settings')
  const on = isOn(value)
  const state = status ?? (on ? t('enabled') : t('disabled'))
  return (
    <Touch
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={name}
      accessibilityHint={state}
      accessibilityState={{ checked: on }}
    >
      <Flex row ai="center" pd="lg xl">
        <Icon name={icon} size="big" colorValue="primary" />
        <Space horizontal size="xl" />
        <Flex flex={1}>
          <Text bold>{name}</Text>
          <Text size="sm" color="darkGrey">
            {state}
          </Text>
        </Flex>
        <View pointerEvents="none" aria-hidden focusable={false}>
          <Switch checked={on} onPress={onPress} focusable={false} tabIndex={-1} />
        </View>
      </Flex>
    </Touch>
  )
}
