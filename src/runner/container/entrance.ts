/** Where an entrance starts, relative to the page's place: beyond the edge it comes from. */
export function entranceOffset(
  name: string | undefined,
  window: { width: number; height: number },
): { x: number; y: number } {
  switch (name) {
    case 'fadeInRightBig':
      return { x: window.width, y: 0 }
    case 'fadeInLeftBig':
      return { x: -window.width, y: 0 }
    case 'fadeInUpBig':
      return { x: 0, y: window.height }
    case 'fadeInDownBig':
      return { x: 0, y: -window.height }
    default:
      return { x: 0, y: 0 }
  }
}
