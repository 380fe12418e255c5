import { fireEvent, screen } from '@testing-library/react'
import { renderWithTheme, testTheme } from '../../../test/builders/theme'
import { Button } from './Button'
import { Checkbox } from './Checkbox'
import { Input } from './Input'

describe('Button', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ])('%s: the press reaches onPress %i times', (_, props, calls) => {
    const onPress = vi.fn()
    renderWithTheme(<Button text="Next" onPress={onPress} {...props} />)
    fireEvent.click(screen.getByRole('button', { name: 'Next' }))
    expect(onPress).toHaveBeenCalledTimes(calls)
  })

  it('is named "Button" without a text', () => {
    renderWithTheme(<Button />)
    expect(screen.getByRole('button', { name: 'Button' })).toBeTruthy()
  })
})

describe('Input', () => {
  it('reports typing and focus, and names the field by its label', () => {
    const onChangeText = vi.fn()
    const onFocus = vi.fn()
    renderWithTheme(<Input label="E-mail" onChangeText={onChangeText} onFocus={onFocus} />)
    const field = screen.getByRole('textbox', { name: 'E-mail' })
    fireEvent.focus(field)
    fireEvent.change(field, { target: { value: 'a@b.c' } })
    expect(onChangeText).toHaveBeenCalledWith('a@b.c')
    expect(onFocus).toHaveBeenCalledOnce()
  })

  it('when disabled reports neither typed text nor focus', () => {
    const onChangeText = vi.fn()
    const onFocus = vi.fn()
    renderWithTheme(<Input label="E-mail" disabled onChangeText={onChangeText} onFocus={onFocus} />)
    const field = screen.getByRole('textbox', { name: 'E-mail' })
    fireEvent.focus(field)
    fireEvent.change(field, { target: { value: 'x' } })
    expect(onChangeText).not.toHaveBeenCalled()
    expect(onFocus).not.toHaveBeenCalled()
  })

  it('shows the error in place of the label, and nothing above the field without the label line', () => {
    const { rerender } = renderWithTheme(<Input label="E-mail" error="Please enter a vaild email" />)
    expect(screen.getByText('Please enter a vaild email')).toBeTruthy()
    expect(screen.queryByText('E-mail')).toBeNull()
    rerender(<Input label="E-mail" error="Please enter a vaild email" showLabel={false} />)
    expect(screen.queryByText('Please enter a vaild email')).toBeNull()
  })
})

describe('Checkbox', () => {
  const tickStroke = () => document.querySelector('svg path')?.getAttribute('stroke')

  it('is a named check box that reports presses and shows its state', () => {
    const onPress = vi.fn()
    renderWithTheme(<Checkbox label="I agree" checked onPress={onPress} />)
    const box = screen.getByRole('checkbox', { name: 'I agree' })
    expect(box.getAttribute('aria-checked')).toBe('true')
    fireEvent.click(box)
    expect(onPress).toHaveBeenCalledOnce()
  })

  it.each([
    ['no primary', undefined, undefined, '#fff', '#FFFFFF'],
    ['a light runner answers colour', 'euiPrimary', '#f4dc89', '#1a1a1a', '#000000'],
    ['a dark runner answers colour', 'euiPrimary', '#3f3f3f', '#fff', '#FFFFFF'],
  ] as const)('with %s the tick is drawn to contrast', (_, primary, answers, backgroundColor, stroke) => {
    const theme = testTheme({
      survey: {
        properties: { colors: { overrides: { answers, questions: '#888', backgroundColor } } },
      },
    })
    renderWithTheme(<Checkbox checked primary={primary} />, { theme })
    expect(tickStroke()).toBe(stroke)
  })
})
