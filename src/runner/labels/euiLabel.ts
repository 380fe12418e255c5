import { i18n } from '@/core/i18n'
import { fillPlaceholders } from '@/core/i18n/fillPlaceholders'
import { getSurveyLabel } from './getSurveyLabel'

/**
 * A runner text by its catalogue key: the survey's own label in the respondent's language, else
 * the "eui" catalogue text; `{name}` placeholders are filled from `values`.
 */
export function euiLabel(key: string, values?: Record<string, unknown>): string {
  return fillPlaceholders(getSurveyLabel(key, i18n.t(key, { ns: 'eui' })), values)
}
