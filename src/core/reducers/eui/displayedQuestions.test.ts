/*
 * Exercises the active element and the displayed list together through the combined runner
 * reducer, because one `SET_ACTIVE_ELEMENT` action can change both. `init()` gives the default
 * state and `show()` builds that action; the tests feed such actions through the reducer and then
 * check one or both slices.
 */
import { foreignAction } from '../../../../test/builders/actions'
import { euiActions } from '@/core/actions'
import { euiReducer, type EuiState } from '.'

const init = (): EuiState => euiReducer(undefined, foreignAction())
const show = (type: string, element?: { id: number } | null, animateIn = true) =>
  euiActions.setActiveElement({ type, element, animateIn })

const A = { id: 1 }
const B = { id: 2 }
const C = { id: 3 }

describe('active element and displayed questions', () => {
  // With [A, B, C] listed, A is found at index 0, so slice(0, 1) leaves [A]; B is found at index
  // 1, so slice(0, 2) leaves [A, B]. An id not yet listed is appended.
  it.each([
    ['A, B, C, then A again', [A, B, C, A], [A]],
    ['A, B, C, then B again', [A, B, C, B], [A, B]],
    ['A, B, then C', [A, B, C], [A, B, C]],
  ])('cuts the list back when an element is revisited: %s', (_name, elements, expected) => {
    const state = elements.reduce(
      (current, element) => euiReducer(current, show('Question', element)),
      init(),
    )
    expect(state.displayedQuestions).toEqual(expected)
  })

  it('lists a section page and its first question (one element id) once', () => {
    let state = euiReducer(init(), show('Section', A))
    // Id 1 is already last in the list, so this action moves the type from Section to Question
    // without adding an entry.
    state = euiReducer(state, show('Question', A))
    expect(state.displayedQuestions).toEqual([A])
  })

  it('a welcome page without element changes the type only', () => {
    const shown = euiReducer(init(), show('Question', A))
    const next = euiReducer(shown, show('Welcome', null, false))
    // A null element falls back to the one already held, so A stays in place under the Welcome
    // type.
    expect(next.activeElement).toEqual({ type: 'Welcome', element: A, animateIn: false })
    expect(next.displayedQuestions).toBe(shown.displayedQuestions)
  })

  // The thank-you page needs both `completed: true` and a page; if either is missing, the question
  // stays active.
  it.each([
    ['completed with a thank-you page', { completed: true, thankyou: { id: 'thanks' } }, 'ThankYou'],
    ['not completed', { completed: false, thankyou: { id: 'thanks' } }, 'Question'],
    ['completed without a page', { completed: true, thankyou: undefined }, 'Question'],
  ])('a submitted survey %s shows %s', (_name, data, type) => {
    const shown = euiReducer(init(), show('Question', A))
    expect(euiReducer(shown, euiActions.submitSurvey(data)).activeElement.type).toBe(type)
  })

  it.each([
    ['START_SURVEY', euiActions.startSurvey(5)],
    ['RESTART_SURVEY', euiActions.restartSurvey()],
    ['STOP_SURVEY', euiActions.stopSurvey()],
  ])('%s empties the active element and the displayed list', (_name, action) => {
    const next = euiReducer(euiReducer(init(), show('Question', A)), action)
    expect(next.activeElement).toEqual({ type: null, element: null, animateIn: true })
    expect(next.displayedQuestions).toEqual([])
  })
})
