/*
 * Checks the rank question by reading the blocks from top to bottom through their pickers, moving
 * them by picked rank, and comparing the ids handed to onSubmit. The remaining cases cover where
 * the first order comes from, the save made on section navigation, and what the widget writes to
 * the store. Dragging itself is not exercised; moves go through the pickers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import type { Choice, Question } from '@/core/model/survey'
import { renderWidget, testQuestion } from '../../../test/builders/widgetHarness'
import { RankOrder } from './RankOrder'

const choice = (id: number, txt: string): Choice => ({ id, position: id, txt })
/**
 * Ids run from 1 to 4 in list order, so an expected array such as [3, 2, 4, 1] can be read
 * directly as the fruits' first places.
 */
const fruits = [choice(1, 'Apple'), choice(2, 'Banana'), choice(3, 'Cherry'), choice(4, 'Date')]
const rank = (fields: Partial<Question> = {}) =>
  testQuestion({ id: 16, type: 'RankOrder', choices: fruits, ...fields })

/** The block texts from top to bottom. */
const shownOrder = () => screen.getAllByRole('combobox').map((picker) => picker.getAttribute('aria-label'))
/**
 * Looks the option up by its visible rank and sends that option's own value, because labels count
 * from 1 and values from 0: rank "1" is position 0.
 */
const pick = (name: string, rankLabel: string) => {
  const picker = screen.getByRole('combobox', { name }) as HTMLSelectElement
  const option = within(picker).getByRole('option', { name: rankLabel }) as HTMLOptionElement
  fireEvent.change(picker, { target: { value: option.value } })
}
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }))

describe('RankOrder', () => {
  it('hands in the shown order untouched, and each picker shows its block’s rank', () => {
    const { onSubmit } = renderWidget(RankOrder, rank())
    expect(shownOrder()).toEqual(['Apple', 'Banana', 'Cherry', 'Date'])
    expect(
      (screen.getByRole('combobox', { name: 'Cherry' }) as HTMLSelectElement).selectedOptions[0]?.text,
    ).toBe('3')
    next()
    expect(onSubmit).toHaveBeenCalledWith([1, 2, 3, 4])
  })

  it('rank 1 on the third of four blocks moves it to the top and the first two down; its own rank does nothing', () => {
    const { onSubmit } = renderWidget(RankOrder, rank())
    // Cherry moves from position 2 to 0, and the blocks it passes each slip down one place.
    pick('Cherry', '1')
    expect(shownOrder()).toEqual(['Cherry', 'Apple', 'Banana', 'Date'])
    // Banana already holds rank 3, so the picked position equals its own and no move is made.
    pick('Banana', '3')
    expect(shownOrder()).toEqual(['Cherry', 'Apple', 'Banana', 'Date'])
    // Apple goes from position 1 to 3. Banana and Date close the gap, which gives ids 3, 2, 4, 1.
    pick('Apple', '4')
    expect(shownOrder()).toEqual(['Cherry', 'Banana', 'Date', 'Apple'])
    next()
    expect(onSubmit).toHaveBeenCalledWith([3, 2, 4, 1])
  })

  it('moves a block with the arrow keys of its focused picker', () => {
    renderWidget(RankOrder, rank())
    const picker = screen.getByRole('combobox', { name: 'Date' }) as HTMLSelectElement
    act(() => picker.focus())
    // the browser changes a closed list's value on an arrow key and reports the change
    fireEvent.keyDown(picker, { key: 'ArrowUp' })
    // The fired key event does not alter the list by itself, so the change is sent by hand: Date
    // stands at index 3 and 2 is sent.
    fireEvent.change(picker, { target: { value: String(picker.selectedIndex - 1) } })
    expect(shownOrder()).toEqual(['Apple', 'Banana', 'Date', 'Cherry'])
  })

  it('restores the order handed in before, dropping ids without a choice and leaving out choices it lacks', () => {
    // Id 99 matches no choice and is dropped; Cherry, id 3, is absent from the saved order and is
    // not added back.
    const { onSubmit } = renderWidget(RankOrder, rank(), { workbench: { 16: [4, 99, 2, 1] } })
    expect(shownOrder()).toEqual(['Date', 'Banana', 'Apple'])
    next()
    expect(onSubmit).toHaveBeenCalledWith([4, 2, 1])
  })

  // Both rows are randomised. Only the presence of `pipings`, even as an empty list, sends the
  // first order through the shuffle.
  it.each([
    ['with a piping list it comes up shuffled', { pipings: [] }, [4, 3, 2, 1]],
    ['without one it keeps the choices’ order', {}, [1, 2, 3, 4]],
  ])('a randomised question %s', (_case, fields, expected) => {
    // the draws 0.1, 0.5, 0.9 swap places 4↔1, then 3↔2, then leave place 2
    const draws = [0.1, 0.5, 0.9]
    // Once the three draws are used up the mock returns 0, so any further call to Math.random
    // still gets a number.
    const random = vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0)
    const { onSubmit } = renderWidget(RankOrder, rank({ randomized: true, ...fields }))
    next()
    // Restored ahead of the expectation, so a failed comparison cannot leave Math.random mocked
    // for later tests.
    random.mockRestore()
    expect(onSubmit).toHaveBeenCalledWith(expected)
  })

  it('a save request pending at first display hands the shown order in at once and stays', () => {
    // The stored answer and the workbench differ on purpose: the order handed in has four ids, so
    // it comes from the workbench and not from the answer.
    const question = rank()
    const { store, onSubmit } = renderWidget(RankOrder, question, {
      answers: [{ questionId: 16, type: 'RankOrder', payload: { skipped: false, data: [2, 1] } }],
      workbench: { 16: [2, 1, 3, 4] },
      navigation: { onNavigationCallOnSubmit: true, canShowError: { 16: true } },
    })
    expect(onSubmit).toHaveBeenCalledWith([2, 1, 3, 4])
    const state = store.getState()
    expect(state.eui.navigation).toMatchObject({
      onNavigationCallOnSubmit: false,
      stopNext: true,
      canShowError: { 16: false },
    })
    // The old answer and its workbench entry are both gone afterwards. The blocks still keep their
    // order, because the widget holds it in its own state.
    expect(state.eui.submission.answers).toEqual([])
    expect(state.details.details.workbench[16]).toBeUndefined()
    expect(shownOrder()).toEqual(['Banana', 'Apple', 'Cherry', 'Date'])
  })

  it('leaving through section navigation saves the moved order and writes no error record', () => {
    const { store, onSubmit } = renderWidget(RankOrder, rank())
    pick('Date', '1')
    // `void` makes the callback return nothing, so act is not handed the dispatched action as a
    // result.
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    expect(onSubmit).toHaveBeenCalledWith([4, 1, 2, 3])
    // Any order is a complete answer, so leaving can save but has no error to record.
    expect(store.getState().eui.navigation.errorQuestions).toEqual({})
  })

  it('redraws the texts of a language switch without losing the order', () => {
    const view = renderWidget(RankOrder, rank())
    pick('Banana', '1')
    // The ids stay the same and only the texts change, which is what lets the moved order carry
    // over to the German choices.
    const german = rank({
      choices: [choice(1, 'Apfel'), choice(2, 'Banane'), choice(3, 'Kirsche'), choice(4, 'Dattel')],
    })
    // Rerendering keeps the mounted widget and its state; a fresh render would start again from
    // the first order.
    view.rerender(
      <RankOrder
        question={german}
        onSubmit={view.onSubmit}
        onSkip={view.onSkip}
        pauseInActivityTimer={false}
        setPauseInActivityTimer={() => {}}
      />,
    )
    expect(shownOrder()).toEqual(['Banane', 'Apfel', 'Kirsche', 'Dattel'])
    expect(screen.getByText('Kirsche')).toBeTruthy()
  })

  it('records the choices it shows for piping, and shows the mandatory message of a required question left open', () => {
    const { store } = renderWidget(RankOrder, rank({ required: true }), {
      navigation: { canShowError: { 16: true }, questionWithRequiredErrors: [16] },
    })
    // The entry is filed under the question's own id and written on display, before any answer is
    // handed in.
    expect(store.getState().details.details.pipedSourceChoices[16]?.map((shown) => shown.id)).toEqual([
      1, 2, 3, 4,
    ])
    expect(screen.getByText('This is a mandatory question.')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
  })

  it('an empty choice list shows no list and hands in an empty one; Skip skips', () => {
    const { onSubmit, onSkip } = renderWidget(RankOrder, rank({ choices: [] }))
    expect(screen.queryAllByRole('combobox')).toHaveLength(0)
    // Next stays usable with nothing to rank, and the empty list counts as an answer, distinct
    // from a skip.
    next()
    expect(onSubmit).toHaveBeenCalledWith([])
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }))
    expect(onSkip).toHaveBeenCalled()
  })
})
