import { i18n } from '@/core/i18n'
import { fillPlaceholders } from '@/engine/labels/fillPlaceholders'
import { getSurveyLabel } from '@/engine/labels/getSurveyLabel'

/**
 * A runner text by its catalogue key: the survey's own label in the respondent's language, else
 * the "eui" catalogue text; `{name}` placeholders are filled from `values`.
 */
export function euiLabel(key: string, values?: Record<string, unknown>): string {
  const text = getSurveyLabel(key, i18n.t(key, { ns: 'eui' }))
  return values ? fillPlaceholders(text, values) : text
}
