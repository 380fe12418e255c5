import { View } from 'react-native'
import type { WebPageProps } from './types'

/**
 * An embedded web page that runs its scripts and can post messages to the app. A device build
 * draws it with the platform's web view; this build runs in the browser, which takes
 * WebPage.web.tsx, so here it only keeps the page's place.
 */
export function WebPage({ style }: WebPageProps) {
  return <View style={style} />
}
