import type { Action } from '@/core/actions'
import {
  REMOVE_ELEMENTS_FROM_WORKBENCH,
  REMOVE_FROM_WORKBENCH,
  RESET_DETAILS,
  SET_LIST,
  SET_PIPED_SOURCE_CHOICE,
  SET_PIPING_DESTINATION,
  SET_SURVEY_TRANSLATIONS,
  SET_WORK_BENCH,
  UPDATE_DETAILS_LANGUAGE,
} from '@/core/actions/actionTypes'
import { pipingDestinationMapping } from '@/engine/piping/pipingDestinationMapping'
import type { PipedSourceChoices, PipingDestination, Workbench } from '@/core/model/survey'

export interface DetailsState {
  /** Set only by `SET_LIST`; read by nobody. */
  list: unknown[]
  /** Question id to its live value in this run; id + "_other" to the typed Other text. */
  workbench: Workbench
  /** Question id to the choices that question showed. */
  pipedSourceChoices: PipedSourceChoices
  /**
   * The respondent's language: {language: code} after the first survey start. The first value,
   * the bare text "ENGLISH", has no `language` field, so readers fall back.
   */
  language: string | { language?: string }
  translations: Array<{ language: string; [key: string]: unknown }>
  /** Source question id to the ids of the questions that pipe from it. */
  pipingDestination?: PipingDestination
}

const initialState: DetailsState = {
  list: [],
  workbench: {},
  pipedSourceChoices: {},
  language: 'ENGLISH',
  translations: [],
}

function without<T>(record: Record<string, T>, ids: unknown[]): Record<string, T> {
  const dropped = new Set(ids.map(String))
  const next: Record<string, T> = {}
  for (const [key, value] of Object.entries(record)) if (!dropped.has(key)) next[key] = value
  return next
}

export function details(state: DetailsState = initialState, action: Action): DetailsState {
  switch (action.type) {
    case SET_LIST:
      return { ...state, list: action.data.questions }
    case SET_WORK_BENCH:
      return { ...state, workbench: { ...state.workbench, ...action.data.answers } }
    case SET_PIPED_SOURCE_CHOICE:
      return { ...state, pipedSourceChoices: { ...state.pipedSourceChoices, ...action.data.choices } }
    case UPDATE_DETAILS_LANGUAGE:
      return { ...state, language: action.data.language }
    case SET_SURVEY_TRANSLATIONS:
      return { ...state, translations: action.data.translations?.translations }
    case REMOVE_FROM_WORKBENCH:
      return { ...state, workbench: without(state.workbench, [action.data.id]) }
    case REMOVE_ELEMENTS_FROM_WORKBENCH:
      return { ...state, workbench: without(state.workbench, action.data.idList ?? []) }
    case SET_PIPING_DESTINATION:
      return { ...state, pipingDestination: pipingDestinationMapping(action.data.questions ?? []) }
    case RESET_DETAILS:
      return { ...state, workbench: {}, pipedSourceChoices: {} }
    default:
      return state
  }
}
