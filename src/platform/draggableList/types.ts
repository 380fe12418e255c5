import type { ReactNode } from 'react'
import type { GestureResponderHandlers } from 'react-native'

export interface DraggableItemInfo<T> {
  item: T
  /** Its place, counted from 0. */
  index: number
  /** Spread on the item's touchable view: a press on it starts the drag at once. */
  dragHandlers: GestureResponderHandlers
  /** True while this item is held. */
  dragging: boolean
}

export interface DraggableListProps<T> {
  items: readonly T[]
  /** A key that stays with the item wherever it moves. */
  keyOf: (item: T) => string
  renderItem: (info: DraggableItemInfo<T>) => ReactNode
  /** Called with the new order when a drag ends somewhere else than where it started. */
  onDragEnd: (items: T[]) => void
}
