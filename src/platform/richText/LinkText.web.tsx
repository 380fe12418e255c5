// Web sibling of LinkText.tsx: a real anchor, opened in a new browsing context without opener.
import type { ReactNode } from 'react'
import { Text, type TextProps, type TextStyle } from 'react-native'

interface LinkTextProps {
  url: string
  style?: TextStyle | (TextStyle | undefined)[]
  children: ReactNode
}

// react-native-web draws a Text with `href` as an anchor; React Native's types do not list it
type WebLinkProps = TextProps & { href: string; hrefAttrs: { target: string; rel: string } }
const WebText = Text as unknown as (props: WebLinkProps) => ReactNode

export function LinkText({ url, style, children }: LinkTextProps) {
  return (
    <WebText
      role="link"
      href={url}
      hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
      style={style}
    >
      {children}
    </WebText>
  )
}
