import { createScreenEmitter } from './emitter'
import type { ScreenEvents, WindowSize } from './types'

/** Screen events that tests drive: `resize(size)`, `showKeyboard(height)`, `hideKeyboard()`. */
export function createMemoryScreen(size: WindowSize = { width: 1280, height: 800 }) {
  const emitter = createScreenEmitter()
  let current = size
  let shown = false
  const screen = {
    windowSize: () => current,
    onWindowSize: emitter.onWindowSize,
    keyboardShown: () => shown,
    onKeyboard: emitter.onKeyboard,
  } satisfies ScreenEvents
  return {
    ...screen,
    resize(next: WindowSize) {
      current = next
      emitter.emitSize(next)
    },
    showKeyboard(height = 300) {
      shown = true
      emitter.emitKeyboard('keyboardDidShow', height)
    },
    hideKeyboard() {
      shown = false
      emitter.emitKeyboard('keyboardDidHide', 0)
    },
  }
}
