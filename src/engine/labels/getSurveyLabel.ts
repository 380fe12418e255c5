import type { RootState } from '@/core/reducers'
import { getRuntimeState } from '@/core/runtime'

const DEFAULT_LANGUAGE = 'ENGLISH'

function labelAt(tree: unknown, path: string): unknown {
  let node = tree
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined
    node = (node as Record<string, unknown>)[part]
  }
  return node
}

/** The language whose label set is used: the respondent's when the survey has it, else the account's. */
function labelLanguage(state: RootState, surveyLabels: Record<string, unknown>): string {
  const chosen = state.details?.details?.language
  if (chosen === undefined || chosen === null) return DEFAULT_LANGUAGE
  const code = typeof chosen === 'object' ? chosen.language : undefined
  if (code !== undefined && Object.hasOwn(surveyLabels, code)) return code
  return state.account?.language || DEFAULT_LANGUAGE
}

/**
 * The running survey's own wording for a runner text `key` (dot-separated for nested entries) in
 * the respondent's language, else `fallback`. Reads the store as it stands at the call.
 */
export function getSurveyLabel(key: string, fallback = ''): string {
  const state = getRuntimeState<RootState>()
  const surveyId = state?.eui?.survey?.id
  if (!state || surveyId === undefined) return fallback
  const surveyLabels = state.labels?.[String(surveyId)]
  if (!surveyLabels) return fallback
  const value = labelAt(surveyLabels[labelLanguage(state, surveyLabels)], key)
  return value === undefined || value === null || typeof value === 'object' ? fallback : String(value)
}
