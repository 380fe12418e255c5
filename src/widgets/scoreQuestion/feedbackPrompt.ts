import type { RichText, SubQuestion } from '@/core/model/survey'
import { scoreBand, type ScoreType } from './scoreBands'

interface FeedbackData {
  branching?: unknown
  rtxt?: Record<string, RichText | undefined>
  multiLanguageRtxt?: Record<string, Record<string, RichText | undefined> | undefined>
}

/**
 * The feedback prompt for a score: the band's prompt when the sub-question branches, else "simple";
 * in the primary language from `rtxt`, in any other from `multiLanguageRtxt`. A language without its
 * own prompt falls back to the primary language's, so the respondent is never left without one.
 */
export function feedbackPrompt(
  sub: SubQuestion | undefined,
  type: ScoreType,
  score: number,
  ratingScale: number,
  language: string | undefined,
  primaryLanguage: string | undefined,
): RichText | undefined {
  const data = (sub?.properties?.data ?? {}) as FeedbackData
  const key = data.branching ? scoreBand(type, score, ratingScale) : 'simple'
  const primary = data.rtxt?.[key]
  if (!language || language === primaryLanguage) return primary
  return data.multiLanguageRtxt?.[language]?.[key] ?? primary
}
