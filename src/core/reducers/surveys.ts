import type { Action, ActionOf, StoreDataResult } from '@/core/actions'
import {
  SET_SUBMISSION_COUNTS,
  STORE_DATA_AND_DOWNLOAD_IMAGES,
  SUMBISSION_UPLOAD_COMPLETED,
  UNAUTHENTICATE,
  UPDATE_RESPONSE_COUNT,
  UPDATE_SUBMISSION_COUNT,
} from '@/core/actions/actionTypes'
import { surveyTypes } from '@/core/constants/surveyTypes'
import type { Survey } from '@/core/model/survey'
import { syncedSurveyIds } from './syncedSurveyIds'

/** The home list's view of a synced survey. */
export interface SurveySummary {
  name?: string
  id?: number | string
  surveyType?: string
  thumbUrl?: string
  backgroundBrightness?: unknown
  backgroundColor?: string | null
  syncedAt?: unknown
  /** Responses the service holds, raised locally as uploads succeed. */
  responseCount?: number
  folder?: string
  branding?: string
  questionsCount?: number
  isCxAndCollectEmail?: boolean
  /** Stored submissions waiting for upload; absent until first counted, never below 0. */
  submissionCount?: number
}

export type SurveysState = Record<string, SurveySummary>

const initialState: SurveysState = {}

const CX_SURVEY_TYPES: readonly string[] = [surveyTypes.NPS.name, surveyTypes.CSAT.name, surveyTypes.CES.name]

/** The theme fields the summary reads; a synced theme may lack any of them. */
interface ThemeSummaryFields {
  backgroundImage?: { thumbUrl?: string; brightness?: unknown } | null
  colors?: { overrides?: { backgroundColor?: string | null } }
  branding?: { type?: string }
}

/** The summary fields that a prepared survey gives; undefined marks a field it lacks. */
function summaryOf(id: string, survey: Survey): Omit<SurveySummary, 'submissionCount'> {
  const properties = survey.surveyTheme?.properties as ThemeSummaryFields | undefined
  return {
    name: survey.name,
    id: survey.id ?? id,
    surveyType: survey.survey_type,
    thumbUrl: properties?.backgroundImage?.thumbUrl,
    backgroundBrightness: properties?.backgroundImage?.brightness,
    backgroundColor: survey.surveyTheme ? properties?.colors?.overrides?.backgroundColor : null,
    syncedAt: survey.syncedAt,
    responseCount: survey.responseCount as number | undefined,
    folder: (survey.surveyFolder as { name?: string } | undefined)?.name,
    branding: properties?.branding?.type,
    questionsCount: Array.isArray(survey.questions) ? survey.questions.length : undefined,
    isCxAndCollectEmail:
      CX_SURVEY_TYPES.includes(survey.survey_type as string) &&
      survey.settings?.properties?.collectEmail === true,
  }
}

/** The current summary with the fresh fields on top; a fresh field that is missing is dropped. */
function refreshed(current: SurveySummary, fresh: SurveySummary): SurveySummary {
  const next: Record<string, unknown> = { ...current }
  for (const [key, value] of Object.entries(fresh)) {
    if (value === undefined) delete next[key]
    else next[key] = value
  }
  return next as SurveySummary
}

function rebuild(state: SurveysState, data: StoreDataResult): SurveysState {
  const next: SurveysState = {}
  for (const id of syncedSurveyIds(data, state)) {
    const current = Object.hasOwn(state, id) ? state[id] : undefined
    const survey: Survey | undefined = data.surveys?.[id] ?? undefined
    next[id] = survey ? refreshed(current ?? {}, summaryOf(id, survey)) : (current ?? {})
  }
  return next
}

/** Adds `count` to one field of a listed survey's summary; unknown surveys are ignored. */
function addTo(
  state: SurveysState,
  field: 'submissionCount' | 'responseCount',
  data: ActionOf<typeof UPDATE_SUBMISSION_COUNT | typeof UPDATE_RESPONSE_COUNT>['data'],
): SurveysState {
  const id = data?.surveyId
  if (id === undefined || id === null || !Object.hasOwn(state, id)) return state
  const summary = state[id]
  const sum = (summary[field] ?? 0) + data.count
  // a waiting count below 0 would hide what is stored; the next recount puts it right
  const value = field === 'submissionCount' ? Math.max(0, sum) : sum
  return { ...state, [id]: { ...summary, [field]: value } }
}

/** Sets every summary's waiting count; the same record when no count changes. */
function setWaitingCounts(state: SurveysState, counts: Record<string, number>): SurveysState {
  let next: SurveysState | null = null
  for (const [id, summary] of Object.entries(state)) {
    const count = Object.hasOwn(counts, id) ? counts[id] : 0
    if (summary.submissionCount === count) continue
    next ??= { ...state }
    next[id] = { ...summary, submissionCount: count }
  }
  return next ?? state
}

export function surveys(state: SurveysState = initialState, action: Action): SurveysState {
  switch (action.type) {
    case STORE_DATA_AND_DOWNLOAD_IMAGES:
      return rebuild(state, action.data)
    case UPDATE_SUBMISSION_COUNT:
      return addTo(state, 'submissionCount', action.data)
    case UPDATE_RESPONSE_COUNT:
      return addTo(state, 'responseCount', action.data)
    case SET_SUBMISSION_COUNTS:
      return setWaitingCounts(state, action.data.counts)
    case SUMBISSION_UPLOAD_COMPLETED:
      return setWaitingCounts(state, {})
    case UNAUTHENTICATE:
      return initialState
    default:
      return state
  }
}
