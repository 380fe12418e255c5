import { initialNavigation, type NavigationState } from '@/core/reducers/eui/navigation'

/** The navigation record a run starts with: the initial values, with section navigation allowed. */
export function freshNavigation(): NavigationState {
  return {
    ...initialNavigation,
    hasNavigation: true,
    displayedQuestionIds: [],
    displayList: [],
    visitedQuestionIds: [],
    visitedSectionQuestionIds: [],
    questionWithRequiredErrors: [],
    questionNumbers: {},
    errorQuestions: {},
    canShowError: {},
  }
}
