import { i18n } from '@/core/i18n'
import { fillPlaceholders } from './fillPlaceholders'
import { getSurveyLabel } from './getSurveyLabel'

/** A runner text: the survey's own wording for `key`, else the catalogue's "eui" text, placeholders filled. */
export function euiLabel(key: string, values: Record<string, unknown> = {}): string {
  return fillPlaceholders(getSurveyLabel(key, i18n.t(key, { ns: 'eui' })), values)
}
