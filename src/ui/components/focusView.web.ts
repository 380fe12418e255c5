// Web sibling of focusView.ts: a view is a DOM element, which takes keyboard focus.

/** Moves keyboard (and so screen-reader) focus to a view without scrolling it into sight. */
export function focusView(view: unknown): void {
  if (view instanceof HTMLElement) view.focus({ preventScroll: true })
}
