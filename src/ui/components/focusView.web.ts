// Web sibling of focusView.ts: a view is a DOM element, which takes keyboard focus.

/**
 * Moves keyboard (and so screen-reader) focus to a view without scrolling it into sight. The view
 * is no control, so it shows no focus ring: a respondent who taps would see a frame around a title.
 */
export function focusView(view: unknown): void {
  if (!(view instanceof HTMLElement)) return
  view.style.outline = 'none'
  view.focus({ preventScroll: true })
}
