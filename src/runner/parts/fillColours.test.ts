/*
 * Checks fillingColours for filled and outlined buttons: the label must reach the contrast bound
 * on both the part already filled and the part still to fill.
 */
import Color from 'color'
import { describe, expect, it } from 'vitest'
import type { ThemeColor } from '@/ui/theme/types'
import { fillingColours } from './fillColours'

const AA = 4.5

describe('the colours of a filling button', () => {
  it.each([
    '#36767E',
    '#548b91',
    '#6B3E26',
    '#2F5D8A',
    '#0BA360',
    '#FFD400',
    '#777777',
    '#FFFFFF',
    '#000000',
  ])('a filled %s button: the label reads on the unfilled part and on the fill', (button) => {
    // The page colour plays no part for a filled button; only the outlined branch reads it.
    const colours = fillingColours(Color(button), Color('#102C40'), false)
    expect(colours.unfilled).not.toBe('transparent')
    expect(colours.label.contrast(colours.unfilled as ThemeColor)).toBeGreaterThanOrEqual(AA)
    expect(colours.label.contrast(colours.fill)).toBeGreaterThanOrEqual(AA)
  })

  it.each([
    ['keeps a dark button colour as its label', '#1A1A1A', '#F4F1EA', '#1A1A1A'],
    ['takes black where the half fill is too light for it', '#2F5D8A', '#F4F1EA', '#000000'],
    ['takes black where the button colour would not read', '#9FE3EA', '#F4F1EA', '#000000'],
  ])('an outlined button %s', (_case, button, page, label) => {
    // For #2F5D8A the half fill is about #92A7BA, on which the button colour reaches only some
    // 2.8:1, so black is taken.
    const colours = fillingColours(Color(button), Color(page), true)
    expect(colours.label.hex()).toBe(label)
    // An outlined button's unfilled part is transparent, so the page stands in for it.
    for (const part of [Color(page), colours.fill])
      expect(colours.label.contrast(part)).toBeGreaterThanOrEqual(AA)
  })
})
