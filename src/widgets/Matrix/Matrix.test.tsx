/*
 * Exercises the matrix widget through its accessible roles and names, against a store whose
 * workbench entry for question 51 shows what each tap wrote. A question is built for one answer
 * type, rendered on the tablet grid or on a phone screen, and then driven by taps, by Next or by a
 * save request. Fake timers let a test stop inside the pause after Next or inside a block's
 * animation. The navigation tests also read the recorded error state and feed it into a second
 * render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import type { Question } from '@/core/model/survey'
import { createMemoryPlatform } from '@/platform/memory'
import { phoneDevice } from '../../../test/builders/theme'
import { renderWidget, testQuestion, type WidgetSetup } from '../../../test/builders/widgetHarness'
import { Matrix } from './Matrix'

const statements = ['Price', 'Design', 'Support']
const columns = ['Poor', 'Good']
/**
 * Builds question 51 with rows 510 to 512 and columns 520 and 521. A column has one choice, 540 or
 * 541, except for drop-downs, where it has two options: index 1 gives 530 + 1 * 2 = 532 for
 * "Never" and 531 + 1 * 2 = 533 for "Often". `extra` is spread last, so it can replace any of
 * these fields.
 */
const matrix = (answerType: string, required = false, extra: Partial<Question> = {}) =>
  testQuestion({
    id: 51,
    type: 'Matrix',
    required,
    properties: { data: { matrix: { answerType }, iconArrayName: 'RATING_STAR', ratingScale: 5 } },
    subQuestions: statements.map((txt, index) => ({
      id: 510 + index,
      txt,
      position: index + 1,
      choices: [],
    })),
    scalePoints: columns.map((name, index) => ({
      id: 520 + index,
      name,
      position: index + 1,
      choices:
        answerType === 'DROP_DOWN'
          ? [
              { id: 530 + index * 2, txt: 'Never', position: 1 },
              { id: 531 + index * 2, txt: 'Often', position: 2 },
            ]
          : [{ id: 540 + index, txt: '', position: 1 }],
    })),
    ...extra,
  })
/**
 * A row is a radiogroup for some answer types and a plain group for others. The query returns null
 * instead of throwing, so the group lookup gets its turn, and that one throws if neither role
 * matches.
 */
const row = (name: string) =>
  screen.queryByRole('radiogroup', { name }) ?? screen.getByRole('group', { name })
const next = () => screen.getByRole('button', { name: 'Next' })
/**
 * Reads the raw entry of question 51, so the tests compare what is stored and not what is drawn.
 */
const workbench = (store: {
  getState: () => { details: { details: { workbench: Record<string, unknown> } } }
}) => store.getState().details.details.workbench[51]
/**
 * Stands for the runner's request to save on navigation. Wrapping it in act flushes the effects it
 * sets off, so the store and the mocks can be checked on the next line.
 */
const save = (store: { dispatch: (action: { type: string }) => unknown }) =>
  act(() => {
    store.dispatch(euiActions.callOnSubmit(true))
  })
/**
 * Turns [row, column, cell] triples into the stored shape, row id to column id to a list with one
 * cell. Spreading answer[rowId] keeps earlier columns: 510/520 followed by 510/521 leaves both
 * under 510. No triples give an empty object.
 */
const cells = (entries: [number, number, object][]) => {
  const answer: Record<number, Record<number, object[]>> = {}
  for (const [rowId, columnId, cell] of entries) answer[rowId] = { ...answer[rowId], [columnId]: [cell] }
  return answer
}

// With shouldAdvanceTime the fake clock also moves on with real time, so waits built on timers can
// still end while a test jumps ahead by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
// Puts the real clock back, so that a test's fake timers do not reach the next one.
afterEach(() => vi.useRealTimers())

describe('Matrix on the tablet grid', { timeout: 20_000 }, () => {
  it('writes every cell to the workbench and hands the grid in once, 500 ms after Next', async () => {
    const { store, onSubmit } = renderWidget(Matrix, matrix('SINGLE_ANSWER', true))
    fireEvent.click(within(row('Price')).getByRole('radio', { name: 'Poor' }))
    fireEvent.click(within(row('Design')).getByRole('radio', { name: 'Good' }))
    // Support has no cell yet, so two answered rows out of three must leave Next disabled.
    expect(next().getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(within(row('Support')).getByRole('radio', { name: 'Good' }))
    // A second tap in a single-answer row replaces the first: 512 ends up with column 520 only,
    // not with 520 and 521.
    fireEvent.click(within(row('Support')).getByRole('radio', { name: 'Poor' }))
    const grid = cells([
      [510, 520, { choiceId: 540 }],
      [511, 521, { choiceId: 541 }],
      [512, 520, { choiceId: 540 }],
    ])
    expect(workbench(store)).toEqual(grid)
    fireEvent.click(next())
    // The second press falls inside the tap pause and must not queue another hand-in.
    fireEvent.click(next())
    expect(onSubmit).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(500))
    // Comparing the whole call list checks the count and the payload together: one call, with the
    // full grid as its only argument.
    expect(onSubmit.mock.calls).toEqual([[grid]])
    expect(store.getState().eui.navigation.canShowError[51]).toBe(false)
  })

  it.each([
    ['MULTIPLE_ANSWER', 'checkbox', 'Poor', { choiceId: 540 }],
    ['RATING', 'radio', '3 of 5', { choiceId: 540, rating: 3 }],
  ])('%s cells record %j', (answerType, role, name, cell) => {
    const { store } = renderWidget(Matrix, matrix(answerType))
    // A rating cell is itself a radiogroup named after its column, nested in the row's group, so
    // the search has to go one level deeper than for a checkbox.
    const target =
      answerType === 'RATING'
        ? within(within(row('Design')).getByRole('radiogroup', { name: 'Poor' }))
        : within(row('Design'))
    fireEvent.click(target.getByRole(role, { name }))
    // Both cases carry choice 540, the single choice of column 520; a rating adds its number
    // beside that id.
    expect(workbench(store)).toEqual(cells([[511, 520, cell]]))
  })

  it('takes at most 255 characters in a text cell and asks for every cell of a required grid', () => {
    const { store } = renderWidget(Matrix, matrix('TEXT_INPUT', true))
    const field = within(row('Price')).getByRole('textbox', { name: 'Good' }) as HTMLInputElement
    expect(field.maxLength).toBe(255)
    fireEvent.change(field, { target: { value: '  ' } })
    // Text is stored as typed, spaces included. Next stays disabled here, with the other five
    // cells still empty.
    expect(workbench(store)).toEqual(cells([[510, 521, { choiceId: 541, text: '  ' }]]))
    expect(next().getAttribute('aria-disabled')).toBe('true')
  })

  it('picks a drop-down option in its dialog, and picking it again clears the cell', () => {
    const { store } = renderWidget(Matrix, matrix('DROP_DOWN'))
    fireEvent.click(within(row('Support')).getByRole('button', { name: 'Good: Select' }))
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'Often' }))
    // A drop-down cell stores the id of the picked option, 533 for "Often" in the second column,
    // where other types store the column's one choice.
    expect(workbench(store)).toEqual(cells([[512, 521, { choiceId: 533 }]]))
    fireEvent.click(within(row('Support')).getByRole('button', { name: 'Good: Often' }))
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('radio', { name: 'Often' }))
    // Clearing the last cell leaves no empty row behind, so the entry equals an empty object
    // again.
    expect(workbench(store)).toEqual({})
  })

  it('skips at once when an optional grid is empty', () => {
    const { onSkip, onSubmit } = renderWidget(Matrix, matrix('MULTIPLE_ANSWER'))
    fireEvent.click(next())
    // No time is advanced before this check: an empty grid goes straight to the skip without the
    // tap pause.
    expect([onSkip.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 0])
  })

  it('switches to the phone layout when the tablet turns, keeping the answer', () => {
    const platform = createMemoryPlatform()
    renderWidget(Matrix, matrix('SINGLE_ANSWER'), { platform })
    fireEvent.click(within(row('Price')).getByRole('radio', { name: 'Good' }))
    // 800 by 1280 is taller than wide, so the grid gives way to the phone blocks. They start
    // closed, which is why no radiogroup is left and the choice appears in the header's name.
    act(() => platform.controls.screen.resize({ width: 800, height: 1280 }))
    expect(screen.queryByRole('radiogroup')).toBeNull()
    expect(screen.getByRole('button', { name: 'Price, Good' })).toBeTruthy()
  })
})

describe('Matrix on a phone', { timeout: 20_000 }, () => {
  const phone = (): WidgetSetup => {
    const platform = createMemoryPlatform()
    platform.controls.screen.resize({ width: 390, height: 844 })
    return { platform, device: phoneDevice }
  }
  it('opens one block at a time, ignores touches while a block moves, and sums a closed row up', async () => {
    renderWidget(Matrix, matrix('SINGLE_ANSWER'), phone())
    expect(screen.queryAllByRole('radio')).toHaveLength(0)
    fireEvent.click(screen.getByRole('button', { name: 'Price' }))
    // This press comes while Price is still opening and must be dropped, so Price stays the
    // expanded one.
    fireEvent.click(screen.getByRole('button', { name: 'Design' }))
    expect(screen.getByRole('button', { name: 'Price' }).getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(within(row('Price')).getByRole('radio', { name: 'Good' }))
    // 400 ms outlasts both the 250 ms animation and the 350 ms fallback timer, so touches are
    // accepted again.
    await act(() => vi.advanceTimersByTimeAsync(400))
    fireEvent.click(screen.getByRole('button', { name: 'Design' }))
    expect(screen.getByRole('button', { name: 'Price, Good' }).getAttribute('aria-expanded')).toBe('false')
    expect(within(row('Design')).getAllByRole('radio')).toHaveLength(2)
  })
})

describe('Matrix under section navigation', { timeout: 20_000 }, () => {
  it('keeps a failing grid and records its open rows, and the respondent comes back to the grid as it was', () => {
    const question = matrix('TEXT_INPUT', true)
    const first = renderWidget(Matrix, question)
    const type = (name: string, column: string, text: string) =>
      fireEvent.change(within(row(name)).getByRole('textbox', { name: column }), { target: { value: text } })
    type('Price', 'Poor', 'a')
    type('Price', 'Good', 'b')
    type('Design', 'Poor', 'c')
    save(first.store)
    const { navigation } = first.store.getState().eui
    // Design has one of its two cells and Support none, so both count as open; Price is full and
    // is left out.
    expect(navigation.errorQuestions[51]).toEqual({
      questionId: 51,
      type: 'Input',
      validationError: true,
      answer: [511, 512],
    })
    const held = workbench(first.store)
    expect(held).toEqual(
      cells([
        [510, 520, { choiceId: 540, text: 'a' }],
        [510, 521, { choiceId: 541, text: 'b' }],
        [511, 520, { choiceId: 540, text: 'c' }],
      ]),
    )
    expect(first.onSubmit).not.toHaveBeenCalled()
    first.unmount()

    // The second render starts from the kept answer and the recorded error, as on a return to the
    // question. The rows are restored but the message is not, hence no alert below.
    renderWidget(Matrix, question, {
      workbench: { 51: held },
      navigation: { errorQuestions: navigation.errorQuestions, canShowError: { 51: true } },
    })
    expect((within(row('Design')).getByRole('textbox', { name: 'Poor' }) as HTMLInputElement).value).toBe('c')
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('hands a passing grid in at once, even during the pause after Next, and only once', async () => {
    const { store, onSubmit } = renderWidget(Matrix, matrix('MULTIPLE_ANSWER'))
    fireEvent.click(within(row('Price')).getByRole('checkbox', { name: 'Good' }))
    fireEvent.click(next())
    // 200 ms is inside the 500 ms pause, so the hand-in from Next is still pending when the save
    // arrives.
    await act(() => vi.advanceTimersByTimeAsync(200))
    save(store)
    expect(onSubmit.mock.calls).toEqual([[cells([[510, 521, { choiceId: 541 }]])]])
    expect(store.getState().eui.navigation.stopNext).toBe(true)
    await act(() => vi.advanceTimersByTimeAsync(1000))
    // Runs well past the end of the pause to prove that the pending hand-in does not fire after
    // the save has submitted.
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })

  it('records a skip for an empty optional grid and every row for an empty required one', () => {
    const optional = renderWidget(Matrix, matrix('SINGLE_ANSWER'))
    save(optional.store)
    expect(optional.onSkip).toHaveBeenCalledTimes(1)
    optional.unmount()
    const needed = renderWidget(Matrix, matrix('SINGLE_ANSWER', true))
    save(needed.store)
    // With no cell at all, every row id is recorded, and the required question must not count as
    // skipped.
    expect(needed.store.getState().eui.navigation.errorQuestions[51]?.answer).toEqual([510, 511, 512])
    expect(needed.onSkip).not.toHaveBeenCalled()
  })

  it('shows the required message on return once the runner allows it', () => {
    // Here there is a required error but no error record with rows, the one starting state in
    // which the message shows at once.
    renderWidget(Matrix, matrix('SINGLE_ANSWER', true), {
      navigation: { questionWithRequiredErrors: [51], canShowError: { 51: true } },
    })
    expect(screen.getByRole('alert').textContent).toBe('This is a mandatory question.')
  })
})
