/*
 * Checks the navigation slice on its own: visited ids and errors are recorded without mutating the
 * earlier record, actions that change nothing return the same reference, and the start or end of a
 * survey or session leaves the record alone.
 */
import { appActions, euiActions } from '@/core/actions'
import { initialNavigation, navigation } from './navigation'

describe('navigation', () => {
  it.each([
    ['SET_VISITED_QUESTION', euiActions.setQuestionVisited(4), 'visitedQuestionIds'],
    ['SET_VISITED_SECTION', euiActions.setSectionVisited(4), 'visitedSectionQuestionIds'],
  ] as const)('%s lists an id once and then returns the very same record', (_name, action, field) => {
    const once = navigation(initialNavigation, action)
    expect(once[field]).toEqual([4])
    // `toBe` compares references: a repeated visit must not look like a state change.
    expect(navigation(once, action)).toBe(once)
  })

  it('adds and removes error entries without touching the record they came from', () => {
    const record = { questionId: 4, message: 'Required' }
    const withError = navigation(initialNavigation, euiActions.setErrorQuestions(record))
    expect(withError.errorQuestions).toEqual({ 4: record })
    const removed = navigation(withError, euiActions.removeErrorQuestion(4))
    expect(removed.errorQuestions).toEqual({})
    expect(withError.errorQuestions).toEqual({ 4: record })
    // Entry 4 is already gone, so this second removal has nothing to drop and must return its
    // input.
    expect(navigation(removed, euiActions.removeErrorQuestion(4))).toBe(removed)
  })

  it('a pending go-to takes the target and its direction', () => {
    const next = navigation(
      initialNavigation,
      euiActions.gotoQuestion({ questionId: 9, isSection: true, isPrevious: false }),
    )
    expect(next).toMatchObject({ gotoQuestionId: 9, isSection: true, isPrevious: false })
  })

  it.each([euiActions.startSurvey(1), euiActions.stopSurvey(), appActions.unauthenticate()])(
    'is not reset by %s',
    (action) => {
      // Setting the arrows first makes the state differ from the initial record, so a reset would
      // fail the `toBe` below.
      const state = navigation(initialNavigation, euiActions.setShowNavArrows(true))
      expect(navigation(state, action)).toBe(state)
    },
  )
})
