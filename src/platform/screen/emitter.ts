import type { KeyboardEvent, WindowSize } from './types'

/** The listener sets behind a screen-events service. */
export function createScreenEmitter() {
  const sizeListeners = new Set<(size: WindowSize) => void>()
  const keyboardListeners: Record<KeyboardEvent, Set<(height: number) => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  }
  return {
    onWindowSize(listener: (size: WindowSize) => void) {
      sizeListeners.add(listener)
      return () => void sizeListeners.delete(listener)
    },
    onKeyboard(event: KeyboardEvent, listener: (height: number) => void) {
      keyboardListeners[event].add(listener)
      return () => void keyboardListeners[event].delete(listener)
    },
    emitSize: (size: WindowSize) => sizeListeners.forEach((listener) => listener(size)),
    emitKeyboard: (event: KeyboardEvent, height: number) =>
      keyboardListeners[event].forEach((listener) => listener(height)),
  }
}
