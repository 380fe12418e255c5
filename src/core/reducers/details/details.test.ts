/*
 * Drives the details reducer with `euiActions` and compares the states before and after. `init()`
 * passes an undefined state, so the starting values come from the reducer's own default.
 */
import { foreignAction } from '../../../../test/builders/actions'
import { euiActions } from '@/core/actions'
import type { Question } from '@/core/model/survey'
import { details, type DetailsState } from './details'

const init = (): DetailsState => details(undefined, foreignAction())

describe('details', () => {
  it.each([
    ['REMOVE_FROM_WORKBENCH', euiActions.removeFromWorkBench(1)],
    ['REMOVE_ELEMENTS_FROM_WORKBENCH', euiActions.removeElementsFromWorkBench([1, 2, 99])],
  ])('%s drops entries whatever their value (0, false)', (_name, action) => {
    // 0 and false are stored answers: removal goes by key, so a truthiness test on the value would
    // leave them behind. Id 99 has no entry and is simply passed over.
    const state = details(init(), euiActions.setWorkBench({ 1: 0, 2: false, 3: 'kept' }))
    const next = details(state, action)
    expect(next.workbench).not.toHaveProperty('1')
    expect(next.workbench[3]).toBe('kept')
    expect(state.workbench).toEqual({ 1: 0, 2: false, 3: 'kept' })
  })

  it('RESET_DETAILS empties the workbench and piped choices and keeps language, translations and map', () => {
    let state = details(init(), euiActions.setWorkBench({ 1: 'a' }))
    state = details(state, euiActions.setPipedSourceChoice({ 1: [{ id: 1, position: 0 }] }))
    state = details(state, euiActions.setDetailLanguage({ language: 'fr' }))
    state = details(state, euiActions.setSurveyTranslations({ translations: [{ language: 'fr' }] }))
    // Question 2 pipes from question 1, and the stored map is keyed the other way round, by
    // source: { 1: [2] }.
    state = details(
      state,
      euiActions.setPipingDestination([
        { id: 2, pipings: [{ source_qid: 1, option_type: 'All' }] } as unknown as Question,
      ]),
    )
    const next = details(state, euiActions.resetDetails())
    // Spreading `state` makes this cover the fields that must survive the reset as well as the two
    // that are emptied.
    expect(next).toEqual({ ...state, workbench: {}, pipedSourceChoices: {} })
    expect(next.translations).toEqual([{ language: 'fr' }])
    expect(next.pipingDestination).toEqual({ 1: [2] })
  })

  it('starts without a language code and without a piping map', () => {
    expect((init().language as { language?: string }).language).toBeUndefined()
    expect(init().pipingDestination).toBeUndefined()
  })
})
