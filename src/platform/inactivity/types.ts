import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface UserInactivityProps {
  /** Milliseconds without activity after which `onAction(false)` is called. */
  timeForInactivity: number
  /** Keyboard show and hide events do not count as activity. */
  skipKeyboard?: boolean
  /** Turning true starts the count anew. */
  isActive?: boolean
  onAction: (active: boolean) => void
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}
