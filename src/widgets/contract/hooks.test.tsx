/*
 * Runs the tap-to-advance and save-request hooks against a store built from the real root reducer,
 * so each dispatch goes through actual state and back into the hooks. The first group uses fake
 * timers to step through the 500 ms wait and checks when the value is handed in or dropped. The
 * second checks that a save request is answered and cleared, even when the save step throws.
 */
import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { Provider } from 'react-redux'
import { legacy_createStore as createStore, type Store } from 'redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { euiActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import { rootReducer } from '@/core/reducers'
import { useSaveRequest, useTapToAdvance } from './hooks'

// Fake timers and the logger spy would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A new store per test keeps error flags and save requests from leaking between cases. It is
 * returned beside the wrapper so that a test can dispatch from outside the component.
 */
function withStore() {
  const store = createStore(rootReducer) as Store
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>
  return { store, wrapper }
}

describe('tap to advance', () => {
  it('hands the first tapped value in after 500 ms and ignores taps meanwhile', async () => {
    vi.useFakeTimers()
    const { store, wrapper } = withStore()
    const onSubmit = vi.fn()
    // Set to true first, so that the false expected at the end proves the hand-in cleared it.
    store.dispatch(euiActions.setCanShowError(4, true))
    const { result } = renderHook(() => useTapToAdvance(4, onSubmit), { wrapper })
    act(() => void result.current.advance(true))
    // Arrives while the first wait is running and is dropped, not queued: the one call expected
    // below carries `true`.
    act(() => void result.current.advance(false))
    expect(result.current.isBusy()).toBe(true)
    // The async form also lets the promise code after the sleep run, which advancing the clock
    // alone would not. One millisecond short of 500, nothing may have been submitted.
    await act(() => vi.advanceTimersByTimeAsync(499))
    expect(onSubmit).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(onSubmit).toHaveBeenCalledOnce()
    expect(onSubmit).toHaveBeenCalledWith(true)
    expect(store.getState().eui.navigation.canShowError[4]).toBe(false)
    expect(result.current.isBusy()).toBe(false)
  })

  // Both ways of dropping end in the hook's `cancel`. The tap takes number 1 and the cancel moves
  // the count to 2, so the first wait wakes, finds its number stale and returns. The next tap
  // takes number 3 and completes.
  it.each([
    ['a save request', (store: Store) => store.dispatch(euiActions.callOnSubmit(true))],
    ['cancel()', (_store: Store, cancel: () => void) => cancel()],
  ])('drops the pending hand-in on %s and takes the next tap', async (_case, drop) => {
    vi.useFakeTimers()
    const { store, wrapper } = withStore()
    const onSubmit = vi.fn()
    const { result } = renderHook(() => useTapToAdvance(4, onSubmit), { wrapper })
    act(() => void result.current.advance(1))
    // No save-request hook is mounted here, so in the first case the request stays set. The later
    // tap still goes through, because the cancelling effect runs when the flag changes, not on
    // each render.
    act(() => void drop(store, result.current.cancel))
    expect(result.current.isBusy()).toBe(false)
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(onSubmit).not.toHaveBeenCalled()
    act(() => void result.current.advance(2))
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(onSubmit.mock.calls).toEqual([[2]])
  })

  it('hands nothing in when the widget is gone before the wait ends', async () => {
    vi.useFakeTimers()
    const { wrapper } = withStore()
    const onSubmit = vi.fn()
    const { result, unmount } = renderHook(() => useTapToAdvance(4, onSubmit), { wrapper })
    act(() => void result.current.advance(3))
    unmount()
    // Unmounting does not stop the timer. The wait still ends, but the cleanup has moved the
    // number on, so it returns before dispatching or submitting.
    await vi.advanceTimersByTimeAsync(500)
    expect(onSubmit).not.toHaveBeenCalled()
  })
})

describe('the save request', () => {
  it('runs the save step for a request pending at first display and for every later one, clearing each', () => {
    const { store, wrapper } = withStore()
    const save = vi.fn()
    store.dispatch(euiActions.callOnSubmit(true))
    renderHook(() => useSaveRequest('TextInput', save), { wrapper })
    expect(save).toHaveBeenCalledTimes(1)
    expect(store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
    // Counts as a new request only because the first was cleared to false. Had the flag stayed
    // true, this dispatch would change nothing and the effect would not run again.
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    expect(save).toHaveBeenCalledTimes(2)
    expect(store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
  })

  it('logs a save step that throws and still clears the request', () => {
    const { store, wrapper } = withStore()
    // Silences the expected log line while recording it for the check below.
    const log = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined)
    const failure = new Error('broken')
    renderHook(
      () =>
        useSaveRequest('Rating', () => {
          throw failure
        }),
      { wrapper },
    )
    // The request is raised after mounting, so the throw happens inside the effect. The hook
    // catches it there, and neither the render nor this dispatch fails.
    act(() => void store.dispatch(euiActions.callOnSubmit(true)))
    expect(log).toHaveBeenCalledWith({ message: 'Error in onNavigate in Rating.', error: failure })
    expect(store.getState().eui.navigation.onNavigationCallOnSubmit).toBe(false)
  })
})
