/*
 * Renders the drawer and the error pill against a recording store and checks them through what a
 * user meets: accessible names, visible text and presses. The actions dispatched are compared in
 * order, because the question being left has to be flagged before navigation moves on. The
 * fixtures share one small survey of three questions, the last two inside a section, and each test
 * overrides just the navigation fields it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GOTO_QUESTION, SET_CALL_ON_SUBMIT, SET_SHOW_ERROR_QUESTION } from '@/core/actions/actionTypes'
import { initialNavigation, type NavigationState } from '@/core/reducers/eui/navigation'
import { question, richText, survey } from '../../../test/fixtures/surveys/logicSurveys'
import { recordingStore, renderWithStore } from '../../../test/builders/runnerStore'
import { ErrorNavigation } from '../ErrorNavigation/ErrorNavigation'
import { SectionNavDrawer } from './SectionNavDrawer'

// Replaces the logger with a stub, so that rendering does not reach the real one.
vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

/**
 * Cuts an action down to its type and data, so that further fields on it do not affect the
 * comparisons.
 */
const typeAndData = (action: { type: string; data?: unknown }) => [action.type, action.data]
const entry = (id: number, text: string, status: string | null = null) => ({
  id,
  type: 'Question',
  text: richText(text),
  status,
})
/**
 * Question 1 stands alone and questions 2 and 3 belong to section 20, with question 1 selected.
 * Question 2 has the status "error", but it shows as an error only in tests that also allow it
 * through canShowError.
 */
const navigation = (fields: Partial<NavigationState> = {}): NavigationState => ({
  ...initialNavigation,
  hasNavigation: true,
  displayedQuestionIds: [1, 2, 3],
  displayList: [
    { ...entry(1, 'Your name', 'completed'), questions: null },
    {
      id: 20,
      type: 'Section',
      text: richText('About work'),
      questions: [entry(2, 'Your job', 'error'), entry(3, 'Your team')],
    },
  ],
  questionNumbers: { 1: 1, 2: '2.1', 3: '2.2' },
  selectedQuestionId: 1,
  ...fields,
})

/**
 * The default progress of 0.29 is a telling value: 0.29 * 100 is 28.999999999999996 in floating
 * point, so simply rounding down would show 28%.
 */
function renderDrawer(nav: NavigationState, openedFrom: 'footer' | 'error-nav' = 'footer', progress = 0.29) {
  const run = survey([question(1), question(2), question(3)])
  const recorded = recordingStore({ eui: { survey: run, navigation: nav } })
  const handleClose = vi.fn()
  renderWithStore(
    <SectionNavDrawer progress={progress} isOpen handleClose={handleClose} drawerOpenedFrom={openedFrom} />,
    recorded.store,
  )
  return { ...recorded, handleClose }
}

// One test below switches to fake timers; restoring them after each test keeps that from reaching
// the next one, even if an assertion fails.
afterEach(() => vi.useRealTimers())

// rendering the drawer is slow in jsdom on a busy machine
describe('SectionNavDrawer', { timeout: 20_000 }, () => {
  it('lists sections and questions with numbers, marks and the progress in whole percent', () => {
    // Without this flag question 2 and its section would be read out as skipped instead of error.
    renderDrawer(navigation({ canShowError: { 2: true } }))
    expect(screen.getByText('29% completed')).toBeTruthy()
    expect(screen.getByRole('button', { name: '1. Your name, completed, current' })).toBeTruthy()
    // The section has no number of its own in the fixture: the 2 comes from its first question's
    // 2.1. Its error mark comes from question 2 as well.
    expect(screen.getByRole('button', { name: '2. About work, error' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '2.1. Your job, error' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '2.2. Your team' })).toBeTruthy()
  })

  it('searches, clears, and shows "No results found" when nothing matches', () => {
    renderDrawer(navigation())
    fireEvent.click(screen.getByRole('button', { name: 'Search' }))
    const field = screen.getByRole('textbox', { name: 'Search' })
    // Upper case checks that the case is ignored. The section's row goes away even though its
    // question matches, since each row is matched by its own text.
    fireEvent.change(field, { target: { value: 'TEAM' } })
    expect(screen.getByRole('button', { name: '2.2. Your team' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: /About work/ })).toBeNull()
    fireEvent.change(field, { target: { value: 'nothing like it' } })
    expect(screen.getByText('No results found')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }))
    expect(screen.getByRole('button', { name: /Your name/ })).toBeTruthy()
  })

  it('choosing a question in a later section closes, lets the one left show its error, and goes there', () => {
    const { dispatched, handleClose } = renderDrawer(navigation())
    fireEvent.click(screen.getByRole('button', { name: '2.2. Your team' }))
    expect(handleClose).toHaveBeenCalled()
    // The order is part of the check: question 1, the one being left, is flagged first, and only
    // then does navigation go to question 3.
    expect(dispatched.map(typeAndData)).toEqual([
      [SET_SHOW_ERROR_QUESTION, { questionId: 1, value: true }],
      [GOTO_QUESTION, { questionId: 3, isSection: false, isPrevious: false }],
    ])
  })

  // In both cases navigation is still requested, but no question is flagged on the way: one starts
  // from a section page, the other stays on the question already selected.
  it.each([
    ['from a section page', navigation({ isSection: true, selectedQuestionId: 2 }), /About work/],
    ['the selected question itself', navigation(), /Your name/],
  ])('choosing %s sets no error flag', (_name, nav, name) => {
    const { types } = renderDrawer(nav)
    fireEvent.click(screen.getByRole('button', { name }))
    expect(types()).toEqual([GOTO_QUESTION])
  })

  it('opened from the pill it shows the error list: each question in error once, without marks', () => {
    // Question 2 appears in both error sources and must be listed once. Question 9 is not among
    // the displayed ids, so it must not be listed or counted.
    const nav = navigation({
      showErrorNav: true,
      questionWithRequiredErrors: [2],
      errorQuestions: { 2: { questionId: 2 }, 9: { questionId: 9 } },
    })
    renderDrawer(nav, 'error-nav')
    expect(screen.getByText('All Errors')).toBeTruthy()
    // Comparing the complete labels proves two things at once: no other question is listed, and no
    // ", error" follows the text.
    expect(screen.getAllByRole('button', { name: /Your/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      '2.1. Your job',
    ])
    // Going back stays inside the drawer and shows the default view, whose error button is there
    // because showErrorNav is true. Its count of 1 agrees with the list.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(screen.getByRole('button', { name: 'All Errors: 1' })).toBeTruthy()
  })
})

describe('ErrorNavigation', { timeout: 20_000 }, () => {
  // The two error sources overlap on question 1, so together they hold two questions, 1 and 3. The
  // selected question 2 lies between them and has no error itself.
  const nav = navigation({
    displayedQuestionIds: [1, 2, 3],
    questionWithRequiredErrors: [3, 1],
    errorQuestions: { 1: {} },
    selectedQuestionId: 2,
    showErrorNav: true,
  })

  // The same fields go into the store and the prop, so the pill sees one consistent state wherever
  // it reads from.
  function renderPill(fields: Partial<NavigationState>) {
    const recorded = recordingStore({ eui: { navigation: { ...nav, ...fields } } })
    const onView = vi.fn()
    renderWithStore(
      <ErrorNavigation navigation={{ ...nav, ...fields }} handleViewButtonPress={onView} />,
      recorded.store,
    )
    return { ...recorded, onView }
  }

  it('counts each question in error once and offers View first', () => {
    const { onView } = renderPill({})
    expect(screen.getByText('2 Errors Found')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'View' }))
    expect(onView).toHaveBeenCalled()
  })

  it('an arrow asks the widget to save, then 150 ms later flags the question left and goes to the target', async () => {
    // Faked before rendering, so that the delay started by the press is already under the test's
    // control.
    vi.useFakeTimers()
    const { dispatched } = renderPill({ showNavArrows: true })
    fireEvent.click(screen.getByRole('button', { name: 'Next error' }))
    expect(dispatched.map((action) => action.type)).toEqual([SET_CALL_ON_SUBMIT])
    // The asynchronous advance, wrapped in act, lets promises and React updates settle before the
    // assertions that follow.
    await act(() => vi.advanceTimersByTimeAsync(150))
    // The first action, the save request, was checked before the wait, so it is skipped here.
    expect(dispatched.slice(1).map(typeAndData)).toEqual([
      [SET_SHOW_ERROR_QUESTION, { questionId: 2, value: true }],
      [GOTO_QUESTION, { questionId: 3, isSection: false, isPrevious: false }],
    ])
  })

  // The target would be the question already on screen, so not even the save request is sent.
  it('the only question in error, shown now: the arrows do nothing', () => {
    const { dispatched } = renderPill({
      showNavArrows: true,
      questionWithRequiredErrors: [2],
      errorQuestions: {},
    })
    fireEvent.click(screen.getByRole('button', { name: 'Previous error' }))
    fireEvent.click(screen.getByRole('button', { name: 'Next error' }))
    expect(dispatched).toEqual([])
  })
})
