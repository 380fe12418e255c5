/*
 * Renders the current bar and toast from a message store. The component keeps a copy of the
 * store's last snapshot in state, and each new snapshot draws it again; timing is left to the
 * store. Bar and toast are independent and can be on screen together, both inside the message
 * layer.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { MessageLayer } from './MessageLayer'
import type { MessageKind, Messages, ShownMessages } from './types'

// each dark enough for the bar's white text at 4.5:1 or more
export const KIND_COLOURS: Record<MessageKind, string> = {
  danger: '#C03636',
  success: '#1E7B45',
  info: '#1F6FD1',
  warning: '#A85F00',
}

/**
 * Distance from the bottom edge for a toast that is shown without a position or with position 0.
 */
const DEFAULT_TOAST_BOTTOM = 64

/** A negative position lifts the toast that far off the bottom edge; a positive one drops it from the top. */
function toastPlacement(position: number | undefined) {
  // Zero is handled with the missing position, so it does not pin the toast to the top edge.
  if (position === undefined || position === 0) return { bottom: DEFAULT_TOAST_BOTTOM }
  // For example, -100 gives `bottom: 100` and 40 gives `top: 40`.
  return position < 0 ? { bottom: -position } : { top: position }
}

/** Draws the platform's message bar and toast over the app. */
export function MessageHost({ messages }: { messages: Messages }) {
  const [shown, setShown] = useState<ShownMessages>({ bar: null, toast: null })
  // The unsubscribe function that `subscribe` returns serves as the effect's cleanup, so the
  // listener goes on unmount or when another store is passed in.
  useEffect(() => messages.subscribe(setShown), [messages])
  const { bar, toast } = shown

  return (
    <MessageLayer>
      {bar ? (
        <View role="alert" style={[styles.bar, { backgroundColor: KIND_COLOURS[bar.type] }]}>
          <Text style={styles.barTitle}>{bar.message}</Text>
          {bar.description ? <Text style={styles.barText}>{bar.description}</Text> : null}
        </View>
      ) : null}
      {toast ? (
        <View role="status" style={[styles.toastRow, toastPlacement(shown.toastPosition)]}>
          <View style={styles.toast}>
            <Text style={styles.toastText}>{toast}</Text>
          </View>
        </View>
      ) : null}
    </MessageLayer>
  )
}

/**
 * Bar and toast row lie over the app with `pointerEvents: 'none'`, so touches reach what is
 * beneath them. The row spans the full width to centre the toast.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    paddingVertical: 14,
    paddingHorizontal: 20,
    pointerEvents: 'none',
  },
  barTitle: { color: '#fff', fontSize: 16, fontWeight: '600' },
  barText: { color: '#fff', fontSize: 14, marginTop: 4 },
  toastRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    maxWidth: '80%',
  },
  toastText: { color: '#fff', fontSize: 15, textAlign: 'center' },
})
