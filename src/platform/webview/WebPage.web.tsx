// Web sibling of WebPage.tsx: the page in an iframe, heard through the window's messages.
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react'
import { View } from 'react-native'
import type { WebPageProps } from './types'

/** The origin a page's messages must come from; an address that is not one matches nothing. */
function originOf(uri: string): string | null {
  try {
    return new URL(uri).origin
  } catch {
    return null
  }
}

export function WebPage({ uri, title, onMessage, style }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const handler = useRef(onMessage)
  useLayoutEffect(() => {
    handler.current = onMessage
  })

  useEffect(() => {
    const origin = originOf(uri)
    const listener = (event: MessageEvent) => {
      // only the page this frame shows, from the page's own origin: any other window of the
      // browser can post to the app too
      const window = frame.current?.contentWindow
      if (!window || event.source !== window || origin === null || event.origin !== origin) return
      handler.current(event.data)
    }
    window.addEventListener('message', listener)
    return () => window.removeEventListener('message', listener)
  }, [uri])

  return (
    <View style={style}>
      <iframe ref={frame} src={uri} title={title} style={frameStyle} />
    </View>
  )
}

const frameStyle: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' }
