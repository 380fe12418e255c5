import type { Ref } from 'react'
import { StyleSheet } from 'react-native'

/** How long the underline takes to grow or shrink. */
export const UNDERLINE_MS = 200

export interface FocusUnderlineHandle {
  /** Grows the underline (true) or shrinks it away (false). */
  show(focused: boolean): void
}

export interface FocusUnderlineProps {
  colour: string | undefined
  ref?: Ref<FocusUnderlineHandle>
}

export const underlineStyles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
})
