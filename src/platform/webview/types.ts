import type { StyleProp, ViewStyle } from 'react-native'

export interface WebPageProps {
  /** The page's address. */
  uri: string
  /** Names the embedded page for assistive technology. */
  title: string
  /** Each message the page posts to the app, as it was posted (a text or a structured value). */
  onMessage: (data: unknown) => void
  style?: StyleProp<ViewStyle>
}
