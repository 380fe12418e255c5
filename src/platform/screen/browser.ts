import { createScreenEmitter } from './emitter'
import type { ScreenEvents } from './types'

const TEXT_ENTRY =
  'input:not([type=checkbox]):not([type=radio]):not([type=button]), textarea, [contenteditable=""], [contenteditable="true"]'

const onScreenKeyboard = () =>
  matchMedia?.('(pointer: coarse)').matches === true || navigator.maxTouchPoints > 0

/**
 * Window size from the browser window; the keyboard counts as open while a text field has focus on
 * a touch device (which brings up its on-screen keyboard). Its height is what the visual viewport
 * lost, when the browser reports one.
 */
export function createBrowserScreen() {
  const emitter = createScreenEmitter()
  const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight })
  let shown = false
  const keyboardHeight = () =>
    Math.max(0, window.innerHeight - (window.visualViewport?.height ?? window.innerHeight))

  window.addEventListener('resize', () => emitter.emitSize(windowSize()))
  document.addEventListener('focusin', (event) => {
    if (
      shown ||
      !onScreenKeyboard() ||
      !(event.target instanceof Element) ||
      !event.target.matches(TEXT_ENTRY)
    )
      return
    shown = true
    emitter.emitKeyboard('keyboardDidShow', keyboardHeight())
  })
  document.addEventListener('focusout', (event) => {
    // focus moving straight to another text field keeps the keyboard up
    const next = (event as FocusEvent).relatedTarget
    if (!shown || (next instanceof Element && next.matches(TEXT_ENTRY))) return
    shown = false
    emitter.emitKeyboard('keyboardDidHide', 0)
  })

  return {
    windowSize,
    onWindowSize: emitter.onWindowSize,
    keyboardShown: () => shown,
    onKeyboard: emitter.onKeyboard,
  } satisfies ScreenEvents
}
