import { useRef, useState } from 'react'
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native'
import { dropIndex, moveItem, shiftOf } from './dragLayout'
import type { DraggableListProps } from './types'

interface Held {
  from: number
  dy: number
}

/**
 * A vertical list whose items are put in order by dragging them, with pointer or touch. The held
 * item follows the finger; the others make room for it; the new order is handed over on release.
 */
export function DraggableList<T>({ items, keyOf, renderItem, onDragEnd }: DraggableListProps<T>) {
  const [held, setHeld] = useState<Held | null>(null)
  const heights = useRef(new Map<string, number>())
  const responders = useRef(new Map<string, PanResponderInstance>())
  // the responders outlive renders: they read the list as it stands now
  const current = useRef({ items, keyOf, onDragEnd })
  current.current = { items, keyOf, onDragEnd }

  const heightList = () =>
    current.current.items.map((item) => heights.current.get(current.current.keyOf(item)) ?? 0)
  const placeOf = (key: string) =>
    current.current.items.findIndex((item) => current.current.keyOf(item) === key)

  const responderFor = (key: string) => {
    let responder = responders.current.get(key)
    if (responder) return responder
    const release = (dy: number) => {
      setHeld(null)
      const from = placeOf(key)
      if (from < 0) return
      const to = dropIndex(heightList(), from, dy)
      if (to !== from) current.current.onDragEnd(moveItem(current.current.items, from, to))
    }
    responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // a scrolling parent must not take the item from the finger mid-drag
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setHeld({ from: placeOf(key), dy: 0 }),
      onPanResponderMove: (_event, gesture) => setHeld({ from: placeOf(key), dy: gesture.dy }),
      onPanResponderRelease: (_event, gesture) => release(gesture.dy),
      onPanResponderTerminate: () => setHeld(null),
    })
    responders.current.set(key, responder)
    return responder
  }

  const measure = (key: string) => (event: LayoutChangeEvent) => {
    heights.current.set(key, event.nativeEvent.layout.height)
  }

  const list = heightList()
  const to = held ? dropIndex(list, held.from, held.dy) : -1
  return (
    <View>
      {items.map((item, index) => {
        const key = keyOf(item)
        const dragging = held?.from === index
        const offset = held ? (dragging ? held.dy : shiftOf(list, held.from, to, index)) : 0
        return (
          <View
            key={key}
            onLayout={measure(key)}
            style={[offset ? { transform: [{ translateY: offset }] } : null, dragging ? styles.held : null]}
          >
            {renderItem({ item, index, dragHandlers: responderFor(key).panHandlers, dragging })}
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  held: { zIndex: 1, opacity: 0.9 },
})
