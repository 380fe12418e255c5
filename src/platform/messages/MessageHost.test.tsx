/*
 * Checks the drawn message bar and toast against a memory platform under fake time, and the
 * contrast of each bar colour. The timing test moves the clock in steps that stop 1 ms before a
 * message is due to clear and then cross that point.
 */
import { act, render, screen } from '@testing-library/react'
import Color from 'color'
import { createMemoryPlatform } from '../memory'
import { KIND_COLOURS, MessageHost } from './MessageHost'

describe('MessageHost', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the bar for 3 s and the toast for 2 s; a new message starts its time anew', () => {
    const platform = createMemoryPlatform()
    render(<MessageHost messages={platform.messages} />)

    act(() => {
      platform.messages.showMessage({ message: 'No Network!', type: 'danger' })
      platform.messages.toast('Inactivity timeout. Returning to survey.', { position: -100 })
    })
    expect(screen.getByRole('alert').textContent).toBe('No Network!')
    expect(screen.getByText('Inactivity timeout. Returning to survey.')).toBeTruthy()

    // The clock stands at 1999 ms, so the toast has 1 ms left; the second bar message now replaces
    // the first and is due to clear at 1999 + 3000 = 4999 ms.
    act(() => vi.advanceTimersByTime(1999))
    act(() =>
      platform.messages.showMessage({ message: 'Sync failed', description: 'Try later', type: 'warning' }),
    )
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByText('Inactivity timeout. Returning to survey.')).toBeNull()
    // Title and description are separate text elements, so `textContent` joins them without a
    // space.
    expect(screen.getByRole('alert').textContent).toBe('Sync failedTry later')

    // 2000 + 2998 = 4998 ms: past the first message's 3000 ms, yet the bar is still up because its
    // time began anew.
    act(() => vi.advanceTimersByTime(2998))
    expect(screen.queryByRole('alert')).not.toBeNull()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByRole('alert')).toBeNull()
    expect(platform.controls.messages.calls.toasts).toEqual([
      { text: 'Inactivity timeout. Returning to survey.', position: -100 },
    ])
  })

  it.each(Object.entries(KIND_COLOURS))(
    'draws the %s bar dark enough for its white text',
    (_kind, colour) => {
      expect(Color('#ffffff').contrast(Color(colour))).toBeGreaterThanOrEqual(4.5)
    },
  )
})
