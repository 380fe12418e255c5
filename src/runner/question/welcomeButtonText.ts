import { i18n } from '@/core/i18n'

const CATALOGUE_KEY_MARK = 'welcome_yes_proceed'

/**
 * The welcome button's label: a catalogue key of the "survey" texts when the survey gives one
 * (the builder's default wording), else the survey's own text; none when it gives nothing.
 */
export function welcomeButtonText(text: string | null | undefined): string | undefined {
  if (!text) return undefined
  return text.includes(CATALOGUE_KEY_MARK) ? i18n.t(text, { ns: 'survey' }) : text
}
