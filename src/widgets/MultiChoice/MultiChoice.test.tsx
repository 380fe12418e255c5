import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import type { Choice } from '@/core/model/survey'
import { renderWidget, storedAnswer, testQuestion } from '../../../test/builders/widgetHarness'
import { MultiChoice } from './MultiChoice'

vi.mock('@/core/logger/appLogger', () => ({ appLogger: { error: vi.fn() } }))

const choice = (id: number, txt: string, fields: Partial<Choice> = {}): Choice => ({
  id,
  position: id,
  txt,
  ...fields,
})
const colours = [choice(1, 'Red'), choice(2, 'Green'), choice(3, 'Blue'), choice(4, 'Yellow')]
const other = choice(9, 'Other', { other: true })
const none = choice(8, 'None of these', { properties: { noneOfTheAbove: true } })

const mcq = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  testQuestion({
    id: 6,
    type: 'MultiChoice',
    choices: [...colours, other, none],
    properties: { data },
    ...fields,
  })
const box = (name: string) => screen.getByRole('checkbox', { name })
const isChecked = (name: string) => box(name).getAttribute('aria-checked') === 'true'

afterEach(() => vi.useRealTimers())

describe('MultiChoice', { timeout: 20_000 }, () => {
  it('gives letter keys in order, past Z too', () => {
    const many = Array.from({ length: 28 }, (_, i) => choice(i + 1, `Choice ${i + 1}`))
    renderWidget(
      MultiChoice,
      testQuestion({ id: 6, type: 'MultiChoice', choices: many, multipleAnswers: true }),
    )
    expect(screen.getByText('A')).toBeTruthy()
    expect(screen.getByText('Z')).toBeTruthy()
    expect(screen.getByText('AB')).toBeTruthy()
  })

  it('single answer: a tap hands in that id after 500 ms', async () => {
    vi.useFakeTimers()
    const { onSubmit } = renderWidget(MultiChoice, mcq())
    fireEvent.click(screen.getByRole('radio', { name: 'Blue' }))
    fireEvent.click(screen.getByRole('radio', { name: 'Red' }))
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(onSubmit).toHaveBeenCalledTimes(1)
    expect(onSubmit).toHaveBeenCalledWith([3])
  })

  it('"RANGE" 2 to 3: the hint counts, the third choice hands in at once, the rest grey out', () => {
    const { onSubmit } = renderWidget(
      MultiChoice,
      mcq({ multipleAnswers: true }, { type: 'RANGE', minLimit: 2, maxLimit: 3 }),
    )
    expect(screen.getByText('Make between 2 and 3 choices')).toBeTruthy()
    fireEvent.click(box('Yellow'))
    expect(screen.getByText('Choose at least 1 more')).toBeTruthy()
    fireEvent.click(box('Red'))
    expect(screen.getByText('You can choose 1 more')).toBeTruthy()
    fireEvent.click(box('Green'))
    expect(onSubmit).toHaveBeenCalledWith([1, 2, 4])
    expect(box('Blue').getAttribute('aria-disabled')).toBe('true')
  })

  it('Other needs its text: Next refuses a blank one, then hands in the entry', () => {
    const { onSubmit } = renderWidget(MultiChoice, mcq({ multipleAnswers: true }))
    fireEvent.click(box('Red'))
    fireEvent.click(box('Other'))
    fireEvent.click(screen.getByRole('button', { name: /next/i }))
    expect(screen.getByText('Please enter a valid input')).toBeTruthy()
    expect(onSubmit).not.toHaveBeenCalled()
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Teal' } })
    expect(screen.queryByText('Please enter a valid input')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /next/i }))
    expect(onSubmit).toHaveBeenCalledWith([1, { id: 9, other_txt: 'Teal' }])
  })

  it('none of the above clears the others and is handed in alone after the pause', async () => {
    vi.useFakeTimers()
    const { onSubmit } = renderWidget(MultiChoice, mcq({ multipleAnswers: true }))
    fireEvent.click(box('Red'))
    fireEvent.click(box('Green'))
    fireEvent.click(box('None of these'))
    expect([isChecked('Red'), isChecked('Green'), isChecked('None of these')]).toEqual([false, false, true])
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(onSubmit).toHaveBeenCalledWith([8])
  })

  it('Next with nothing selected asks for a choice', () => {
    const { onSubmit } = renderWidget(MultiChoice, mcq({ multipleAnswers: true }))
    fireEvent.click(screen.getByRole('button', { name: /next/i }))
    expect(screen.getByText('Please select valid options')).toBeTruthy()
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('restores a stored answer with its Other text', () => {
    const question = mcq({ multipleAnswers: true })
    renderWidget(MultiChoice, question, {
      answers: [storedAnswer(question, [2, 4, { id: 9, other_txt: 'Teal' }])],
    })
    expect([isChecked('Green'), isChecked('Yellow'), isChecked('Other'), isChecked('Red')]).toEqual([
      true,
      true,
      true,
      false,
    ])
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Teal')
  })

  it('a skipped question comes back empty, without its default', () => {
    const question = mcq({ multipleAnswers: true, properties: { data: {}, defaultAnswer: { value: [1] } } })
    renderWidget(MultiChoice, question, { answers: [storedAnswer(question, null, true)] })
    expect(isChecked('Red')).toBe(false)
  })

  it('restores a kept error record with its selection and message', () => {
    const question = mcq({ multipleAnswers: true }, { type: 'EXACT', exactChoices: 3 })
    renderWidget(MultiChoice, question, {
      navigation: {
        canShowError: { 6: true },
        errorQuestions: {
          6: {
            questionId: 6,
            type: 'Input',
            validationError: 'Please select 3 choices',
            answer: { previousAnswer: { 1: true }, previousOtherAnswer: '' },
          },
        },
      },
    })
    expect(isChecked('Red')).toBe(true)
    expect(screen.getByText('Please select 3 choices')).toBeTruthy()
  })

  it('leaving after selecting and clearing a choice records the error', () => {
    const { store, onSubmit } = renderWidget(MultiChoice, mcq({ multipleAnswers: true }))
    fireEvent.click(box('Red'))
    fireEvent.click(box('Red'))
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    expect(onSubmit).not.toHaveBeenCalled()
    expect(store.getState().eui.navigation.errorQuestions[6]).toMatchObject({
      type: 'Input',
      validationError: 'Please select valid options',
      answer: { previousAnswer: { 1: false } },
    })
  })
})
