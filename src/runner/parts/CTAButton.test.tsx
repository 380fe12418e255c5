/*
 * Renders the button on jsdom and checks its presses, its accessible name, the timed fill and the
 * label's contrast while that fill runs. jsdom lays nothing out, so the tests that need the fill
 * first hand the button a width through layOut; until then the width is 0 and no slide starts.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import Color from 'color'
import { describe, expect, it, vi } from 'vitest'
import { renderWithTheme, testTheme } from '../../../test/builders/theme'
import { CTAButton } from './CTAButton'

const theme = testTheme({ survey: {} })

/** Reports a laid-out width to the button, as the platform does once it is drawn. */
function layOut(button: HTMLElement, width: number) {
  // React Native for the web keeps the onLayout handler on the element under this name. Without a
  // handler the optional call does nothing, and the width stays 0.
  const report = (button as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler
  // act lets the new width render and the slide's effect run before the test goes on.
  act(() => report?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } }))
}

describe('CTAButton', () => {
  it('ignores presses while disabled and is dimmed', () => {
    const onPress = vi.fn()
    renderWithTheme(<CTAButton text="Next" onPress={onPress} disabled />, { theme })
    const button = screen.getByRole('button', { name: 'Next' })
    fireEvent.click(button)
    expect(onPress).not.toHaveBeenCalled()
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(getComputedStyle(button).opacity).toBe('0.3')
  })

  // jsdom runs the platform's animations to their end at once, so the 10 s themselves are a browser matter
  it('starts the fill once the width is measured, and a redraw does not start it again', () => {
    const done = vi.fn()
    const { rerender } = renderWithTheme(
      <CTAButton text="Restart" timeout={10_000} timeoutCallback={done} />,
      { theme },
    )
    // The width is still 0 here, so the effect has returned before starting the animation.
    expect(done).not.toHaveBeenCalled()
    layOut(screen.getByRole('button', { name: 'Restart' }), 200)
    expect(done).toHaveBeenCalledTimes(1)
    // Width and timeout are unchanged, so the effect does not run again and the count stays at 1.
    rerender(<CTAButton text="Restart" timeout={10_000} timeoutCallback={done} />)
    expect(done).toHaveBeenCalledTimes(1)
    // The timeout is a dependency of the effect: going from 10 s to 5 s starts a new slide from 0,
    // which reports its own end.
    rerender(<CTAButton text="Restart" timeout={5_000} timeoutCallback={done} />)
    expect(done).toHaveBeenCalledTimes(2)
  })

  // fireEvent returns false when a handler has prevented the default action, which is how the kept
  // focus shows here.
  it('leaves the focus where it is on a mouse press, and acts on the press', () => {
    const onPress = vi.fn()
    renderWithTheme(<CTAButton text="Next" onPress={onPress} />, { theme })
    const button = screen.getByRole('button', { name: 'Next' })
    // the browser's default action of a mouse press is to focus the pressed control
    expect(fireEvent.mouseDown(button)).toBe(false)
    fireEvent.click(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('names a button without a label by the "next" label', () => {
    renderWithTheme(<CTAButton onPress={() => undefined} />, { theme })
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy()
  })

  // a page's background image may lie under the button: any see-through part is judged on black and on white
  it.each(['#36767E', '#2F5D8A', '#0BA360', '#FFD400'])(
    'keeps the label of a %s button readable on the filled and the unfilled part while it fills',
    (ctaButton) => {
      const themed = testTheme({
        survey: { properties: { colors: { overrides: { ctaButton, backgroundColor: '#102C40' } } } },
      })
      renderWithTheme(<CTAButton text="Restart" timeout={60_000} />, { theme: themed })
      const button = screen.getByRole('button', { name: 'Restart' })
      layOut(button, 200)
      const label = Color(getComputedStyle(screen.getByText('Restart')).color)
      // The bar is drawn before the label's row, so it is the first child and lies behind the
      // label.
      const bar = button.firstElementChild as HTMLElement
      const parts = [getComputedStyle(button).backgroundColor, getComputedStyle(bar).backgroundColor]
      for (const part of parts)
        for (const backdrop of ['#000000', '#FFFFFF']) {
          // The part is made opaque and mixed in by its own alpha, which gives the colour seen
          // over the backdrop: alpha 1 gives the part itself, alpha 0 the backdrop.
          const seen = Color(backdrop).mix(Color(part).alpha(1), Color(part).alpha())
          expect(label.contrast(seen), `${part} on ${backdrop}`).toBeGreaterThanOrEqual(4.5)
        }
    },
  )
})
