/*
 * Renders the onboarding screen to check its buttons and dots through accessible roles, and tests
 * the layout function separately as a plain truth table.
 */
import { fireEvent, screen } from '@testing-library/react'
import { renderScreen } from '../../../test/builders/screens'
import { phoneDevice } from '../../../test/builders/theme'
import { Onboarding } from './Onboarding'
import { onboardingArrangement } from './onboardingArrangement'

/**
 * Finds a dot by its spoken label, which counts from 1 while the component's index counts from 0.
 */
const dot = (n: number) => screen.getByRole('tab', { name: `Slide ${n} of 3` })

describe('Onboarding', { timeout: 30_000 }, () => {
  // All slides are mounted together, so the buttons can be pressed without scrolling to the third
  // one.
  it('offers Login and Free Signup on the third slide only, and leads to them', () => {
    const { store } = renderScreen(<Onboarding />, { device: phoneDevice })
    expect(screen.getAllByRole('button', { name: 'Login' })).toHaveLength(1)
    expect(screen.getByText('Kiosk mode for an immersive experience in high traffic areas')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Free Signup' }))
    expect(store.getState().screen).toBe('Signup')
    fireEvent.click(screen.getByRole('button', { name: 'Login' }))
    expect(store.getState().screen).toBe('Login')
  })

  // Checking the first dot again proves that the selection moved and was not merely added.
  it('moves to the slide of a pressed dot and marks that dot', () => {
    renderScreen(<Onboarding />)
    expect(dot(1).getAttribute('aria-selected')).toBe('true')
    fireEvent.click(dot(2))
    expect(dot(2).getAttribute('aria-selected')).toBe('true')
    expect(dot(1).getAttribute('aria-selected')).toBe('false')
  })

  // Tablet and phone differ in landscape alone; both portrait rows expect the same arrangement.
  it.each([
    [true, true, { background: 'accent', sideBySide: true, dotsOverText: false, dotColour: 'white' }],
    [false, true, { background: 'accent', sideBySide: true, dotsOverText: true, dotColour: 'accent' }],
    [true, false, { background: 'white', sideBySide: false, dotsOverText: false, dotColour: 'accent' }],
    [false, false, { background: 'white', sideBySide: false, dotsOverText: false, dotColour: 'accent' }],
  ])('on a tablet %s in landscape %s lays out as %j', (tablet, landscape, arrangement) => {
    expect(onboardingArrangement(tablet, landscape)).toEqual(arrangement)
  })
})
