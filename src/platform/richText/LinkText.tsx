import type { ReactNode } from 'react'
import { Linking, Text, type TextStyle } from 'react-native'

interface LinkTextProps {
  url: string
  style?: TextStyle | (TextStyle | undefined)[]
  children: ReactNode
}

/** A link stretch that opens its address with the platform. */
export function LinkText({ url, style, children }: LinkTextProps) {
  return (
    <Text role="link" style={style} onPress={() => void Linking.openURL(url).catch(() => undefined)}>
      {children}
    </Text>
  )
}
