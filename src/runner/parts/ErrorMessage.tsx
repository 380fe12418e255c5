import { Flex, Icon, Text } from '@/ui'

export interface ErrorMessageProps {
  /** The message; empty or absent when there is no error. */
  error?: string | null | false
  /** Palette key or colour. */
  color?: string
  /** Font-size word. */
  size?: 'xs' | 'sm' | 'md' | 'lg' | 'xl'
}

/** A validation line: the error icon and at most two lines of text; nothing while there is no error. */
export function ErrorMessage({ error, color = 'red', size = 'sm' }: ErrorMessageProps) {
  if (!error) return <Flex row width={0} />
  return (
    <Flex row ai="center" pd="lg 0" role="alert">
      <Icon name="error" size="xxl" colorValue={color} />
      <Text color={color} size={size} pd="0 0 0 md" numberOfLines={2} style={{ flexShrink: 1 }}>
        {error}
      </Text>
    </Flex>
  )
}
