/*
 * Checks the web underline through the whole field: focus events on the text box reach the
 * underline's handle, which writes the style one frame later. The tests therefore wait for a frame
 * before they read the line's computed opacity.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderWithTheme, testTheme } from '../../../test/builders/theme'
import { Input } from './Input'

const theme = testTheme({ survey: {} })

/**
 * The underline asked for its frame first, and callbacks of one frame run in the order they were
 * requested, so its style is written when this resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))

function field(props: Parameters<typeof Input>[0] = {}) {
  renderWithTheme(<Input accessibilityLabel="Answer" {...props} />, { theme })
  const box = screen.getByRole('textbox', { name: 'Answer' })
  // The underline is drawn after the text box inside the same wrapper, hence the last child.
  const line = box.parentElement?.lastElementChild as HTMLElement
  return { box, line, shown: () => getComputedStyle(line).opacity === '1' }
}

describe('Input focus underline', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('grows at the frame after the field takes the focus, by a CSS transition, and goes on blur', async () => {
    const { box, line, shown } = field()
    expect(shown()).toBe(false)
    expect(getComputedStyle(line).transitionProperty).toContain('transform')
    fireEvent.focus(box)
    await nextFrame()
    expect(shown()).toBe(true)
    expect(getComputedStyle(line).transform).toBe('scaleX(1)')
    fireEvent.blur(box)
    await nextFrame()
    expect(shown()).toBe(false)
  })

  it('shows for a field focused as it mounts', async () => {
    const { shown } = field({ autoFocus: true })
    await nextFrame()
    expect(shown()).toBe(true)
  })

  it('moves at once with reduced motion', () => {
    // Stubbed before rendering, because the component asks for the motion setting while it
    // renders.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduced-motion') }))
    const { line } = field()
    expect(getComputedStyle(line).transitionProperty).not.toContain('transform')
  })
})
