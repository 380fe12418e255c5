import Color from 'color'
import type { ThemeColor } from '@/ui/theme/types'

const BLACK = Color('#000000')
const WHITE = Color('#ffffff')
/** How far the fill's shade moves from the button's colour, so the fill shows as it runs. */
const FILL_SHADE = 0.35

/** Of black and white, the text colour whose weakest contrast over the given colours is highest. */
export function labelOver(colours: readonly ThemeColor[]): ThemeColor {
  const weakest = (text: ThemeColor) => Math.min(...colours.map((colour) => text.contrast(colour)))
  return weakest(WHITE) >= weakest(BLACK) ? WHITE : BLACK
}

export interface FillingColours {
  /** The label and icon colour. */
  label: ThemeColor
  /** The button's own background, the part the fill has not reached yet. */
  unfilled: ThemeColor | 'transparent'
  /** The bar that runs across the button behind the label. */
  fill: ThemeColor
}

/**
 * The colours of a call-to-action button while its fill runs, chosen so that the label reads on
 * both parts. A filled button keeps its colour and gets a label of the better contrast (one of black
 * and white always reaches 4.5:1 on any colour); the fill is a shade of the button moved away from
 * that label, so it only adds contrast. An outlined button keeps its own colour as the label while
 * it reads on the page and on the lighter fill, else takes black or white.
 */
export function fillingColours(button: ThemeColor, page: ThemeColor, outlined: boolean): FillingColours {
  if (!outlined) {
    const label = labelOver([button])
    const fill = label === WHITE ? button.darken(FILL_SHADE) : button.lighten(FILL_SHADE)
    return { label, unfilled: button, fill }
  }
  const fill = page.mix(button, 0.5)
  const readable = [page, fill].every((part) => button.contrast(part) >= 4.5)
  return { label: readable ? button : labelOver([page, fill]), unfilled: 'transparent', fill }
}
