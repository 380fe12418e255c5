// Web drawing for SelectControl.tsx: the caller's face with a transparent DOM <select> laid over
// it, so pointer, touch and keyboard all reach the browser's own list.
import { createElement, useState, type ChangeEvent } from 'react'
import { StyleSheet, View } from 'react-native'
import type { SelectControlProps } from './types'

const overSelect = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  opacity: 0,
  cursor: 'pointer',
  // a smaller text makes mobile browsers zoom into the page when the list opens
  fontSize: 16,
} as const

export function SelectControl<V>({
  items,
  value,
  onChange,
  accessibilityLabel,
  children,
  focusColor,
  style,
}: SelectControlProps<V>) {
  const [focused, setFocused] = useState(false)
  const selected = items.findIndex((item) => Object.is(item.value, value))
  const change = (event: ChangeEvent<HTMLSelectElement>) => {
    const item = items[Number(event.target.value)]
    if (item) onChange(item.value)
  }
  return (
    <View
      style={[styles.box, style, focused ? [styles.ring, { outlineColor: focusColor }] : null]}
      // a press on the control is the control's own: it never reaches a gesture of the views around it
      onStartShouldSetResponder={() => true}
    >
      {children}
      {createElement(
        'select',
        {
          value: String(selected),
          'aria-label': accessibilityLabel,
          onChange: change,
          onFocus: () => setFocused(true),
          onBlur: () => setFocused(false),
          style: overSelect,
        },
        items.map((item, index) =>
          createElement('option', { key: item.key, value: String(index) }, item.label),
        ),
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 } as object,
})
