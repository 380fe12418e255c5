/*
 * Hands the whole pressed account back through `onPress` and keeps no selection of its own;
 * company name and domain serve both as the visible text and as the spoken label of a card.
 */
import type { AccountListItem } from '@/data/http/types'
import { Avatar, Flex, Space, Text, Touch } from '@/ui'

/** The accounts an e-mail address belongs to, one card each, in the given order. */
export function AccountList({
  accounts,
  onPress,
}: {
  accounts: AccountListItem[]
  /**
   * Without a handler the cards are still drawn as buttons, but a press does nothing.
   */
  onPress?: (account: AccountListItem) => void
}) {
  // An empty list leaves out the surrounding `Flex` too, so nothing is added to the caller's
  // layout.
  if (accounts.length === 0) return null
  return (
    <Flex>
      {accounts.map((account) => (
        <Touch
          key={account.id}
          onPress={() => onPress?.(account)}
          accessibilityRole="button"
          accessibilityLabel={`${account.companyName}, ${account.domain}`}
        >
          <Flex row ai="center" pd="lg" radius="md">
            <Avatar
              size="xxBig"
              bg="darkGrey"
              svgName="company"
              svgSize="xxxl"
              svgColor="white"
              image={account.logo ?? undefined}
            />
            <Space horizontal size="xl" />
            <Flex flex={1}>
              <Text bold numberOfLines={1} ellipsizeMode="tail">
                {account.companyName}
              </Text>
              <Text size="sm" color="darkGrey" numberOfLines={1}>
                {account.domain}
              </Text>
            </Flex>
          </Flex>
        </Touch>
      ))}
    </Flex>
  )
}
