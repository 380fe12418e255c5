import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Keyboard, Text } from 'react-native'
import { createInactivityTimer } from '@/platform/inactivity/inactivityTimer'
import { renderWithTheme, testTheme } from '../../../test/builders/theme'
import { backgroundImageFit, overlayColour } from './backgroundLayers'
import { entranceOffset } from './entrance'
import { EuiContainer } from './EuiContainer'

afterEach(() => vi.useRealTimers())

describe('background layers', () => {
  it.each([
    [-40, 'rgba(0,0,0,0.4)'],
    [25, 'rgba(255,255,255,0.25)'],
    [0, 'rgba(0,0,0,0)'],
    [null, 'rgba(0,0,0,0)'],
    [-250, 'rgba(0,0,0,1)'],
  ])('brightness %j gives the overlay %s', (brightness, colour) => {
    expect(overlayColour(brightness)).toBe(colour)
  })

  it.each([
    [
      { fit: 'contain', value: 80 },
      { resizeMode: 'contain', width: '80%', height: '80%' },
    ],
    [
      { fit: 'cover', value: 80 },
      { resizeMode: 'cover', width: '100%', height: '100%' },
    ],
    [undefined, { resizeMode: 'cover', width: '100%', height: '100%' }],
    [{ fit: 'url(javascript:x)' }, { resizeMode: 'cover', width: '100%', height: '100%' }],
  ])('sizing %j', (sizing, fit) => {
    expect(backgroundImageFit(sizing)).toEqual(fit)
  })

  it('enters from beyond the edge its name gives', () => {
    const window = { width: 1280, height: 800 }
    expect(entranceOffset('fadeInRightBig', window)).toEqual({ x: 1280, y: 0 })
    expect(entranceOffset('fadeInDownBig', window)).toEqual({ x: 0, y: -800 })
    expect(entranceOffset(undefined, window)).toEqual({ x: 0, y: 0 })
  })
})

describe('the inactivity count', () => {
  it('reports inactivity once the time passes, and activity at the next touch only', () => {
    vi.useFakeTimers()
    const reports: boolean[] = []
    const timer = createInactivityTimer((active) => reports.push(active))
    timer.start(60_000)
    vi.advanceTimersByTime(59_999)
    timer.activity()
    vi.advanceTimersByTime(59_999)
    expect(reports).toEqual([])
    vi.advanceTimersByTime(1)
    expect(reports).toEqual([false])
    timer.activity()
    timer.activity()
    expect(reports).toEqual([false, true])
    timer.stop()
  })
})

describe('EuiContainer', () => {
  const theme = testTheme({ survey: {} })

  it('calls the handler after the inactivity time, and only after an hour while the keyboard is open', () => {
    vi.useFakeTimers()
    const handler = vi.fn()
    const listeners: Record<string, () => void> = {}
    vi.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as () => void
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>
    })
    renderWithTheme(
      <EuiContainer inactivityTime={60_000} inactivityHandler={handler}>
        <Text>page</Text>
      </EuiContainer>,
      { theme },
    )
    act(() => vi.advanceTimersByTime(60_000))
    expect(handler).toHaveBeenCalledWith(false)
    handler.mockClear()
    fireEvent.pointerDown(screen.getByText('page'))
    expect(handler).toHaveBeenCalledWith(true)
    handler.mockClear()
    act(() => listeners.keyboardDidShow())
    act(() => vi.advanceTimersByTime(60_000 * 59))
    expect(handler).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(60_000))
    expect(handler).toHaveBeenCalledWith(false)
  })

  it('has no detector without an inactivity time', () => {
    vi.useFakeTimers()
    const handler = vi.fn()
    renderWithTheme(
      <EuiContainer inactivityHandler={handler} backgroundImageBrightness={-40}>
        <Text>page</Text>
      </EuiContainer>,
      { theme },
    )
    act(() => vi.advanceTimersByTime(7_200_000))
    expect(handler).not.toHaveBeenCalled()
    expect(getComputedStyle(screen.getByTestId('background-overlay')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.4)',
    )
  })
})
