import { View, type StyleProp, type ViewStyle } from 'react-native'

export interface WebPageProps {
  /** The page's address. */
  uri: string
  /** Names the embedded page for assistive technology. */
  title: string
  /** Each message the page posts to the app, as it was posted (a text or a structured value). */
  onMessage: (data: unknown) => void
  style?: StyleProp<ViewStyle>
}

/**
 * An embedded web page that runs its scripts and can post messages to the app. A device build
 * draws it with the platform's web view; this build runs in the browser, which takes
 * WebPage.web.tsx, so here it only keeps the page's place.
 */
export function WebPage({ style }: WebPageProps) {
  return <View style={style} />
}
