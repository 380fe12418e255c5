import type { RootState } from '@/core/reducers'
import type { ErrorQuestionRecord } from './types'
import { ERROR_RECORD_TYPE } from './types'

type Navigation = RootState['eui']['navigation']

/** The respondent's language code, or undefined before a survey sets one. */
export const languageCode = (state: RootState): string | undefined => {
  const language = state.details?.details?.language
  return typeof language === 'object' && language ? language.language : undefined
}

/** Whether the runner lets the question's error show now. */
export const canShowError = (navigation: Navigation, questionId: number): boolean =>
  navigation?.canShowError?.[String(questionId)] === true

/** The required condition: a visited required question without an answer whose error may show. */
export const hasRequiredError = (navigation: Navigation, questionId: number): boolean =>
  canShowError(navigation, questionId) &&
  (navigation?.questionWithRequiredErrors ?? []).some((id) => String(id) === String(questionId))

/** The question's error record when it may be restored: of type "Input", with its error allowed. */
export function restorableRecord<E, A>(
  navigation: Navigation,
  questionId: number,
): ErrorQuestionRecord<E, A> | undefined {
  const record = navigation?.errorQuestions?.[String(questionId)] as unknown as
    ErrorQuestionRecord<E, A> | undefined
  if (!record || record.type !== ERROR_RECORD_TYPE || !canShowError(navigation, questionId)) return undefined
  return record
}
