export interface WindowSize {
  width: number
  height: number
}

export type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide'

/** The application window's size and the on-screen keyboard, with their change events. */
export interface ScreenEvents {
  /** The window's size now, in device-independent pixels. */
  windowSize(): WindowSize
  /** Called with the new size whenever the window is resized or rotated. */
  onWindowSize(listener: (size: WindowSize) => void): () => void
  keyboardShown(): boolean
  /** Called when the on-screen keyboard opens (with its height, 0 when unknown) or closes. */
  onKeyboard(event: KeyboardEvent, listener: (height: number) => void): () => void
}
