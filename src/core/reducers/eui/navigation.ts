/*
 * Holds what moving between questions needs: the go-to target, visited ids, errors and the
 * visibility flags. `SET_NAVIGATION_DATA` replaces the whole record, while the other handled
 * actions copy the state and change only their own fields. Starting or stopping a survey and
 * signing out are not handled, so the record outlasts them until new data is set. The initial
 * record is deep-frozen, so updates have to build new objects.
 */
import type { Action } from '@/core/actions'
import {
  GOTO_QUESTION,
  REMOVE_ERROR_QUESTION,
  SET_CALL_ON_SUBMIT,
  SET_ERROR_QUESTIONS,
  SET_NAVIGATION_DATA,
  SET_SHOW_ERROR_NAV,
  SET_SHOW_ERROR_QUESTION,
  SET_SHOW_NAV_ARROWS,
  SET_VISITED_QUESTION,
  SET_VISITED_SECTION,
} from '@/core/actions/actionTypes'
import { deepFreeze } from '@/core/utils/deepFreeze'

type QuestionId = number | string

export interface NavigationState {
  /** The section navigation may be used in this run. */
  hasNavigation: boolean
  /** The shown widget has been asked to save itself; the navigation refresh waits meanwhile. */
  onNavigationCallOnSubmit: boolean
  gotoQuestionId: QuestionId | null
  selectedQuestionId: QuestionId | null
  isSection: boolean
  isPrevious: boolean
  /** The next run of the next-question task only refreshes the lists. */
  stopNext: boolean
  displayedQuestionIds: QuestionId[]
  displayList: unknown[]
  questionNumbers: Record<string, unknown>
  /**
   * Keyed by the question id as text; each value is a copy of the error record.
   */
  errorQuestions: Record<string, Record<string, unknown>>
  canShowError: Record<string, boolean>
  visitedQuestionIds: QuestionId[]
  visitedSectionQuestionIds: QuestionId[]
  questionWithRequiredErrors: QuestionId[]
  showErrorNav: boolean
  showNavArrows: boolean
  [key: string]: unknown
}

/** The initial navigation record; the start task copies it afresh for every run. */
export const initialNavigation: NavigationState = deepFreeze({
  hasNavigation: false,
  onNavigationCallOnSubmit: false,
  gotoQuestionId: null,
  selectedQuestionId: null,
  isSection: false,
  isPrevious: false,
  stopNext: false,
  displayedQuestionIds: [],
  displayList: [],
  questionNumbers: {},
  errorQuestions: {},
  canShowError: {},
  visitedQuestionIds: [],
  visitedSectionQuestionIds: [],
  questionWithRequiredErrors: [],
  showErrorNav: false,
  showNavArrows: false,
}) as NavigationState

/**
 * Adds an id at the end, or returns the same state object when it is already listed. `includes`
 * compares strictly, so 4 and "4" count as two ids.
 */
function appendOnce(
  state: NavigationState,
  field: 'visitedQuestionIds' | 'visitedSectionQuestionIds',
  id: QuestionId,
): NavigationState {
  const ids = state[field] ?? []
  return ids.includes(id) ? state : { ...state, [field]: [...ids, id] }
}

export function navigation(state: NavigationState = initialNavigation, action: Action): NavigationState {
  switch (action.type) {
    case SET_NAVIGATION_DATA:
      // Nothing of the old state is merged in: a field absent from `action.data` is absent
      // afterwards. The copy is shallow, so nested lists and maps stay shared with the action's
      // data.
      return { ...action.data } as NavigationState
    case SET_CALL_ON_SUBMIT:
      return { ...state, onNavigationCallOnSubmit: action.data }
    case SET_ERROR_QUESTIONS: {
      const record = action.data as Record<string, unknown>
      return {
        ...state,
        errorQuestions: { ...state.errorQuestions, [String(record.questionId)]: { ...record } },
      }
    }
    case REMOVE_ERROR_QUESTION: {
      const id = String(action.data.questionId)
      // Without an entry for this id the same state object goes back, so no change is signalled.
      if (!state.errorQuestions || !Object.hasOwn(state.errorQuestions, id)) return state
      // Copies the entries except `id` into `rest`, leaving the old map untouched.
      const { [id]: _removed, ...rest } = state.errorQuestions
      return { ...state, errorQuestions: rest }
    }
    case SET_VISITED_QUESTION:
      return appendOnce(state, 'visitedQuestionIds', action.data.questionId)
    case SET_VISITED_SECTION:
      return appendOnce(state, 'visitedSectionQuestionIds', action.data.questionId)
    case SET_SHOW_ERROR_NAV:
      return { ...state, showErrorNav: action.data }
    case SET_SHOW_NAV_ARROWS:
      return { ...state, showNavArrows: action.data }
    case GOTO_QUESTION:
      // Flags left out of the action become false, so the direction of an earlier go-to does not
      // carry over.
      return {
        ...state,
        gotoQuestionId: action.data.questionId,
        isSection: action.data.isSection ?? false,
        isPrevious: action.data.isPrevious ?? false,
      }
    case SET_SHOW_ERROR_QUESTION:
      return {
        ...state,
        canShowError: { ...state.canShowError, [action.data.questionId]: action.data.value },
      }
    default:
      return state
  }
}
