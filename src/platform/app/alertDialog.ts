/*
 * Builds a modal from plain DOM elements with inline styles and appends it to the page body, so it
 * works without React or a stylesheet. Each call makes its own overlay, which stays until one of
 * its buttons is clicked.
 */
import type { AlertButton } from './types'

/**
 * Keeps element ids distinct when several alerts are open: the first uses `alert-1-title`, the
 * second `alert-2-title`.
 */
let shown = 0

/** Shows a modal alert in the page; any button closes it, then runs its own action. */
export function showAlertDialog(title: string, message: string, buttons: AlertButton[]): void {
  const id = `alert-${(shown += 1)}`
  const overlay = document.createElement('div')
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4);font-family:sans-serif'

  const dialog = document.createElement('div')
  dialog.setAttribute('role', 'alertdialog')
  dialog.setAttribute('aria-modal', 'true')
  dialog.setAttribute('aria-labelledby', `${id}-title`)
  dialog.setAttribute('aria-describedby', `${id}-message`)
  dialog.style.cssText =
    'background:#fff;border-radius:8px;padding:24px;max-width:360px;box-shadow:0 4px 24px rgba(0,0,0,0.3)'

  const heading = document.createElement('h2')
  heading.id = `${id}-title`
  heading.textContent = title
  heading.style.cssText = 'margin:0 0 12px;font-size:18px'
  const text = document.createElement('p')
  text.id = `${id}-message`
  text.textContent = message
  text.style.cssText = 'margin:0 0 20px;font-size:15px'

  const row = document.createElement('div')
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px'
  // An empty list would leave an overlay that no click can close, so it gets one button without an
  // action.
  for (const button of buttons.length > 0 ? buttons : [{ text: 'OK' }]) {
    const element = document.createElement('button')
    element.type = 'button'
    element.textContent = button.text
    element.style.cssText = 'padding:8px 16px;font-size:15px;cursor:pointer'
    element.addEventListener('click', () => {
      // Removed first, so the alert is gone even if the action throws or opens another one.
      overlay.remove()
      button.onPress?.()
    })
    row.append(element)
  }

  dialog.append(heading, text, row)
  overlay.append(dialog)
  document.body.append(overlay)
  // Must follow the append, as an element outside the document cannot take focus.
  row.querySelector('button')?.focus()
}
