import type { Survey, SurveyThemeProperties } from '@/core/model/survey'

type ThemeSwitch = 'showQuestionNumber' | 'mandatoryIndicator'

/** A survey without its own theme shows numbers and stars; a themed one follows the theme (absent = off). */
function themeSwitch(survey: Pick<Survey, 'theme_id' | 'surveyTheme'>, name: ThemeSwitch): boolean {
  if (survey.theme_id === undefined || survey.theme_id === null || !survey.surveyTheme) return true
  const properties: SurveyThemeProperties | undefined = survey.surveyTheme.properties
  return Boolean(properties?.[name])
}

/** Whether question numbers are shown. */
export const checkShowQuestionNumber = (survey: Pick<Survey, 'theme_id' | 'surveyTheme'>): boolean =>
  themeSwitch(survey, 'showQuestionNumber')

/** Whether the "*" of required questions is shown. */
export const checkMandatoryIndicator = (survey: Pick<Survey, 'theme_id' | 'surveyTheme'>): boolean =>
  themeSwitch(survey, 'mandatoryIndicator')
