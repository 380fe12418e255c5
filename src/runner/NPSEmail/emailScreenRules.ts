import type { SurveyBase } from '@/core/model/survey'

/** The e-mail screen's survey: a home-list summary, or the full survey after a thank-you page. */
export type EmailScreenSurvey = Pick<
  SurveyBase,
  'id' | 'name' | 'branding' | 'isCxAndCollectEmail' | 'settings'
>

/** A summary says whether the survey collects addresses; a full survey says it in its settings. */
export const emailRequired = (survey: EmailScreenSurvey | null | undefined): boolean =>
  survey?.isCxAndCollectEmail === true || survey?.settings?.properties?.collectEmail === true
