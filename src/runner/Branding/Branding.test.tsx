/*
 * Renders both badge sizes under a theme with its own question colour and reads the attributes of
 * the resulting picture. Width and height differ between the two while the view box stays the
 * same, so the drawing is scaled, not redrawn.
 */
import { screen } from '@testing-library/react'
import { renderWithTheme, testTheme } from '../../../test/builders/theme'
import Branding, { BrandingWithoutLogo } from './Branding'

describe('the product badge', () => {
  it.each([
    [Branding, '120', '32'],
    [BrandingWithoutLogo, '100', '26'],
  ])('draws the one picture at its size in the survey text colour', (Badge, width, height) => {
    const theme = testTheme({ survey: { properties: { colors: { overrides: { questions: '#123456' } } } } })
    renderWithTheme(<Badge />, { theme })
    const badge = screen.getByRole('img', { name: 'Made with Orvanta' })
    expect([badge.getAttribute('width'), badge.getAttribute('height')]).toEqual([width, height])
    expect(badge.getAttribute('viewBox')).toBe('0 0 100 26')
    expect(badge.getAttribute('class')).toBe('ov-survey-footer--logo-svg')
    // Collects fills and strokes without 'none'; one part in another colour would give the set a
    // second entry.
    const colours = new Set(
      [...badge.querySelectorAll('[fill],[stroke]')].flatMap((part) =>
        [part.getAttribute('fill'), part.getAttribute('stroke')].filter((c) => c && c !== 'none'),
      ),
    )
    expect([...colours]).toEqual([theme.color.euiSecondary!.string()])
  })
})
