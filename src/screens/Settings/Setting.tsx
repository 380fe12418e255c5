import { useTranslation } from 'react-i18next'
import { Flex, Icon, Pressable, Space, Switch, Text } from '@/ui'

/** Whether a setting counts as on: set, and not false, empty or null. */
export const isOn = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== ''

/** One settings row: icon, name, state and a switch; a press anywhere on the row flips it. */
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
    // the switch is the control assistive technology sees; the row only widens where a touch lands
    <Pressable onPress={onPress} accessible={false} focusable={false}>
      <Flex row ai="center" pd="lg xl">
        <Icon name={icon} size="big" colorValue="primary" />
        <Space horizontal size="xl" />
        <Flex flex={1}>
          <Text bold>{name}</Text>
          <Text size="sm" color="darkGrey">
            {state}
          </Text>
        </Flex>
        <Switch checked={on} onPress={onPress} accessibilityLabel={name} accessibilityHint={state} />
      </Flex>
    </Pressable>
  )
}
