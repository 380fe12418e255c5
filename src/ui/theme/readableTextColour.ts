import { appLogger } from '@/core/logger/appLogger'
import { computeTextColor } from './readColor'
import type { ThemeColor } from './types'

/** Below this contrast a survey's text colour is taken for a mistake (white on white). */
export const FAINT_CONTRAST = 3

// a theme is built again at every layout: each faint pair is reported once
const reported = new Set<string>()

/**
 * A survey text colour as drawn on `background`: the survey's own choice from 3:1 up, else the
 * readable colour of the contrast rule, so a question is never invisible. The swap is logged
 * once per colour pair.
 */
export function readableTextColour(text: ThemeColor, background: ThemeColor, what: string): ThemeColor {
  if (text.contrast(background) >= FAINT_CONTRAST) return text
  const key = `${what}:${text.hexa()}:${background.hexa()}`
  if (!reported.has(key)) {
    reported.add(key)
    appLogger.error({
      message: 'Survey text colour too faint on its background: the readable colour is drawn',
      extra: { what, colour: text.hexa(), background: background.hexa() },
    })
  }
  return computeTextColor(background)
}
