/*
 * Drives the rendered consent widget through ticking, coming back to a stored answer, the
 * mandatory message, skipping and leaving by section navigation. The survey holds a text question
 * 5 beside consent 42, and the answer to the first fills the variable in the label of the second.
 * The checks read both the screen and the store, because the tick stays local to the widget until
 * Next or a save request hands it in.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { euiActions } from '@/core/actions'
import type { Question } from '@/core/model/survey'
import { richText } from '../../../dev-service/seed/richText'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { Consent } from './Consent'

const nameQuestion = testQuestion({ id: 5, type: 'TextInput' })
const consent = (fields: Partial<Question> = {}) =>
  testQuestion({
    id: 42,
    type: 'Consent',
    properties: {
      data: {
        choiceRtxt: richText('I, {{answer:5:@name}}, agree to the [terms](https://example.com/terms).'),
      },
    },
    ...fields,
  })
const setup = { survey: { questions: [nameQuestion, consent()] } }
const box = () => screen.getByRole('checkbox')
const nextButton = () => screen.getByRole('button', { name: 'Next' })
const isChecked = () => box().getAttribute('aria-checked') === 'true'
const isDisabled = () => nextButton().getAttribute('aria-disabled') === 'true'
/**
 * Both halves of the key press are sent, so it does not matter which of them the box listens to.
 */
const pressSpace = (element: HTMLElement) => {
  fireEvent.keyDown(element, { key: ' ', code: 'Space' })
  fireEvent.keyUp(element, { key: ' ', code: 'Space' })
}
const mandatory = 'This is a mandatory question.'

describe('Consent', () => {
  it('labels the box with its text, the variable filled and the link as its words', () => {
    renderWidget(Consent, consent(), { ...setup, answers: [storedAnswer(nameQuestion, 'Ann')] })
    expect(screen.getByRole('checkbox', { name: 'I, Ann, agree to the terms.' })).toBeTruthy()
  })

  it('Space ticks and unticks the box; Next is enabled only while ticked and hands in true', () => {
    const { onSubmit, store } = renderWidget(Consent, consent(), setup)
    expect(isDisabled()).toBe(true)
    pressSpace(box())
    expect([isChecked(), isDisabled()]).toEqual([true, false])
    pressSpace(box())
    expect([isChecked(), isDisabled()]).toEqual([false, true])
    // The box is unticked again, and the widget gives Next no press handler in that state, so this
    // click must have no effect.
    fireEvent.click(nextButton())
    expect(onSubmit).not.toHaveBeenCalled()
    fireEvent.click(box())
    fireEvent.click(nextButton())
    expect(onSubmit).toHaveBeenCalledWith(true)
    expect(store.getState().eui.navigation.canShowError[42]).toBe(false)
  })

  // Both rows store the value true and differ only in the skipped flag, so it is the flag alone
  // that keeps the box unticked.
  it.each([
    ['ticked after an answer', false, true],
    ['unticked after a skip', true, false],
  ])('comes back %s', (_case, skipped, ticked) => {
    const question = consent()
    renderWidget(Consent, question, { ...setup, answers: [storedAnswer(question, true, skipped)] })
    expect([isChecked(), isDisabled()]).toEqual([ticked, !ticked])
  })

  it('a required consent left open shows the mandatory message after Next; a touch clears it and its flag', () => {
    const { store } = renderWidget(Consent, consent({ required: true }), {
      ...setup,
      navigation: { canShowError: { 42: true }, questionWithRequiredErrors: [42] },
    })
    expect(screen.getByText(mandatory)).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
    fireEvent.click(box())
    expect(screen.queryByText(mandatory)).toBeNull()
    // Nothing has been submitted here, so the flag is lowered by the widget's error mirror and not
    // by submitAnswer.
    expect(store.getState().eui.navigation.canShowError[42]).toBe(false)
  })

  it('the mandatory message reads in a new language', () => {
    const { store } = renderWidget(Consent, consent({ required: true }), {
      ...setup,
      labels: { de: { mandatoryQuestion: 'Pflichtfrage.' } },
      navigation: { canShowError: { 42: true }, questionWithRequiredErrors: [42] },
    })
    // The message is kept in state as finished text, so it has to be built again when the language
    // changes. The act call lets the redraw finish before the check.
    act(() => void store.dispatch(euiActions.setDetailLanguage({ language: 'de' })))
    expect(screen.getByText('Pflichtfrage.')).toBeTruthy()
  })

  it('Skip records a skip', () => {
    const { onSkip } = renderWidget(Consent, consent(), setup)
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }))
    expect(onSkip).toHaveBeenCalled()
  })

  it('leaving unticked through section navigation removes an earlier answer and writes no record', () => {
    const question = consent()
    const { store, onSubmit } = renderWidget(Consent, question, {
      ...setup,
      answers: [storedAnswer(question, true)],
      workbench: { 42: true },
    })
    // The stored true means the box starts ticked, so this click unticks it.
    fireEvent.click(box())
    // This is the request that section navigation raises; the widget's save handler serves it
    // without a press on Next.
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    const state = store.getState()
    expect(onSubmit).not.toHaveBeenCalled()
    expect(state.eui.submission.answers).toEqual([])
    expect(state.details.details.workbench[42]).toBeUndefined()
    // The widget passes recordsError as false, so leaving with an open box writes no error record.
    expect(state.eui.navigation.errorQuestions).toEqual({})
    // The request flag is down again once the request has been served.
    expect(state.eui.navigation.onNavigationCallOnSubmit).toBe(false)
  })

  it('a ticked box restored with an error record is saved on leaving, its message dropped', () => {
    // No answer is stored in this case: the tick comes from the record's answer of true and the
    // message from its validationError.
    const { store, onSubmit } = renderWidget(Consent, consent(), {
      ...setup,
      navigation: {
        canShowError: { 42: true },
        errorQuestions: {
          42: { questionId: 42, type: 'Input', validationError: 'Old message', answer: true },
        },
      },
    })
    expect(isChecked()).toBe(true)
    expect(screen.getByText('Old message')).toBeTruthy()
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    // A kept message does not block the save, since a ticked box is a complete answer.
    expect(onSubmit).toHaveBeenCalledWith(true)
    const navigation = store.getState().eui.navigation
    expect(navigation.errorQuestions).toEqual({})
    expect(navigation).toMatchObject({ stopNext: true, canShowError: { 42: false } })
    expect(screen.queryByText('Old message')).toBeNull()
  })
})
