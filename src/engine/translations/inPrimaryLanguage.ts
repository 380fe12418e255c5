import type { Survey } from '@/core/model/survey'
import { setDefaultLanguageSectionsQuestions } from './setDefaultLanguageSectionsQuestions'

/** A stored survey made ready to run: with translations, its texts recorded under its primary language. */
export function inPrimaryLanguage(survey: Survey): Survey {
  if (!survey.translations?.length) return survey
  const language = survey.primary_language
  return setDefaultLanguageSectionsQuestions(
    survey,
    survey.sections,
    survey.questions,
    language,
    language,
    language,
  )
}
