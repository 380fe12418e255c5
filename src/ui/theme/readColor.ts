import Color from 'color'
import type { ThemeColor } from './types'

/**
 * A survey's colour text read by the colour service, or `fallback` when it is not a text the
 * service reads (absent, a number, "notacolour"): a bad theme never draws black or crashes.
 */
export function readColor(value: unknown, fallback: string | ThemeColor): ThemeColor {
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return Color(value.trim())
    } catch {
      // an unreadable text takes the fallback
    }
  }
  return typeof fallback === 'string' ? Color(fallback) : fallback
}

/** The contrast text colour of a background: pure black on a light colour, else pure white. */
export function computeTextColor(colour: ThemeColor): ThemeColor {
  return Color(colour.luminosity() > 0.5 ? 'black' : 'white')
}
