export type TextAlignment = 'left' | 'center'
export type LayoutAlignment = 'flex-start' | 'center'

/**
 * The alignment of a runner row or text for the survey theme's text alignment: any set value
 * other than "left" centres ("right" too); otherwise text aligns "left" and layout "flex-start".
 */
export function getTextAlignment(alignment: string | null | undefined, forText: true): TextAlignment
export function getTextAlignment(alignment: string | null | undefined, forText?: false): LayoutAlignment
export function getTextAlignment(
  alignment: string | null | undefined,
  forText?: boolean,
): TextAlignment | LayoutAlignment
export function getTextAlignment(
  alignment: string | null | undefined,
  forText = false,
): TextAlignment | LayoutAlignment {
  if (alignment && alignment !== 'left') return 'center'
  return forText ? 'left' : 'flex-start'
}
