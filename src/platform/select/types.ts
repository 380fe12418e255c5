import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** One entry of a select control. */
export interface SelectItem<V> {
  key: string
  label: string
  value: V
}

export interface SelectControlProps<V> {
  items: readonly SelectItem<V>[]
  /** The value of the selected entry. */
  value: V
  /** Called with the picked entry's value. */
  onChange: (value: V) => void
  /** The control's accessible name. */
  accessibilityLabel: string
  /** What the control looks like when closed: the caller draws it. */
  children: ReactNode
  /** The colour of the ring drawn while the control has the keyboard focus. */
  focusColor: string
  style?: StyleProp<ViewStyle>
}
