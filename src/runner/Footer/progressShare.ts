import type { StyleProp, ViewStyle } from 'react-native'

/** How long a fill takes to reach a new share. */
export const PROGRESS_MS = 400

export interface BarFillProps {
  /** The answered share, 0 to 1. */
  share: number
  colour: string | undefined
  /** The fill's box: its height and place in the bar. */
  style: StyleProp<ViewStyle>
}

export interface RingArcProps {
  share: number
  colour: string | undefined
  centre: number
  radius: number
  stroke: number
}

/** The share drawn: outside 0 to 1 it is held at the nearer end. */
export const clampShare = (share: number) => Math.min(1, Math.max(0, share))
