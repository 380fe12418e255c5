import { appLogger } from '@/core/logger/appLogger'
import type { Question } from '@/core/model/survey'

/**
 * The value of a question's answer variable: the carried answer's data unchanged, or "" when the
 * question is unanswered, skipped, has no data or is marked not applicable.
 */
export function getAnswer(question: Pick<Question, 'answer'>): unknown {
  try {
    const answer = question.answer
    if (!answer || answer.skipped) return ''
    const data: unknown = answer.data
    if (data === null || data === undefined) return ''
    if (typeof data === 'object' && (data as { notApplicable?: unknown }).notApplicable) return ''
    return data
  } catch (error) {
    appLogger.error({ message: 'Error in euiUtils', error })
    return ''
  }
}
