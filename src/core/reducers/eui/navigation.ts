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
import { deepFreeze } from '@/core/constants/deepFreeze'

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

function appendOnce(
  state: NavigationState,
  field: 'visitedQuestionIds' | 'visitedSectionQuestionIds',
  id: QuestionId,
): NavigationState {
  const ids = state[field] ?? []
  return ids.includes(id) ? state : { ...state, [field]: [...ids, id] }
}

export function navigation(state: NavigationState = initialNavigation, action: Action): NavigationState {
  const data = action.data
  switch (action.type) {
    case SET_NAVIGATION_DATA:
      return { ...data }
    case SET_CALL_ON_SUBMIT:
      return { ...state, onNavigationCallOnSubmit: data }
    case SET_ERROR_QUESTIONS:
      return { ...state, errorQuestions: { ...state.errorQuestions, [data?.questionId]: { ...data } } }
    case REMOVE_ERROR_QUESTION: {
      if (!state.errorQuestions || !Object.hasOwn(state.errorQuestions, data?.questionId)) return state
      const { [data.questionId]: _removed, ...rest } = state.errorQuestions
      return { ...state, errorQuestions: rest }
    }
    case SET_VISITED_QUESTION:
      return appendOnce(state, 'visitedQuestionIds', data?.questionId)
    case SET_VISITED_SECTION:
      return appendOnce(state, 'visitedSectionQuestionIds', data?.questionId)
    case SET_SHOW_ERROR_NAV:
      return { ...state, showErrorNav: data }
    case SET_SHOW_NAV_ARROWS:
      return { ...state, showNavArrows: data }
    case GOTO_QUESTION:
      return {
        ...state,
        gotoQuestionId: data?.questionId,
        isSection: data?.isSection,
        isPrevious: data?.isPrevious,
      }
    case SET_SHOW_ERROR_QUESTION:
      return { ...state, canShowError: { ...state.canShowError, [data?.questionId]: data?.value } }
    default:
      return state
  }
}
