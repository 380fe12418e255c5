// Web sibling of horizontalClip.ts.
import type { ViewStyle } from 'react-native'

/**
 * Clips what lies beyond the page's sides, such as a page still sliding in from beyond an edge.
 * Unlike a hidden overflow, a clip makes no scroll container: focus moved into the sliding page
 * (a quick Tab) cannot scroll the page container sideways, where it would stay.
 */
export const horizontalClip = { overflowX: 'clip' } as ViewStyle
