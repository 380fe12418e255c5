import { ownValue } from '@/core/ownProperty'
import type { RootState } from '@/core/reducers'
import { getRuntimeState } from '@/core/runtime'

const DEFAULT_LANGUAGE = 'ENGLISH'

type LabelTree = Record<string, unknown>

const isTree = (value: unknown): value is LabelTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The language whose labels apply: the respondent's when the survey has it, else the account's. */
function chosenLanguage(
  surveyLabels: LabelTree,
  language: RootState['details']['details']['language'] | undefined,
  accountLanguage: string | undefined,
): string {
  if (!language) return DEFAULT_LANGUAGE
  const code = typeof language === 'object' ? language.language : undefined
  if (code && ownValue(surveyLabels, code) !== undefined) return code
  return accountLanguage || DEFAULT_LANGUAGE
}

/**
 * The running survey's own wording for a runner text, in the respondent's language, or
 * `fallback`. Reads the store when called; a key path that leads to no text (a missing label,
 * a record, a list) gives the fallback, so the result is always a text.
 */
export function getSurveyLabel(key: string, fallback = ''): string {
  const state = getRuntimeState<RootState>()
  const surveyId = state?.eui?.survey?.id
  if (!state || surveyId === undefined || surveyId === null) return fallback
  const surveyLabels = ownValue(state.labels, String(surveyId))
  if (!isTree(surveyLabels)) return fallback
  const language = chosenLanguage(surveyLabels, state.details?.details?.language, state.account?.language)
  let value: unknown = ownValue(surveyLabels, language)
  for (const part of key.split('.')) value = isTree(value) ? ownValue(value, part) : undefined
  return typeof value === 'string' && value !== '' ? value : fallback
}
