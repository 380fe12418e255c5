import type { ViewStyle } from 'react-native'

/**
 * Touchables never start a text selection: a press that moves the selection would be cancelled
 * as a selection gesture on the web, and a long press on a kiosk should not highlight text.
 */
export const unselectable = { userSelect: 'none' } as ViewStyle
