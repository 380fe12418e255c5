import { render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { Provider } from 'react-redux'
import { legacy_createStore as createStore, type Store } from 'redux'
import type { Action } from '@/core/actions'
import { rootReducer, type RootState } from '@/core/reducers'
import { installRuntime } from '@/core/runtime'
import { ThemeProvider, type Theme } from '@/ui/theme'
import { testTheme } from './theme'

type Patch = {
  [K in keyof RootState]?: RootState[K] extends unknown[] ? RootState[K] : Partial<RootState[K]>
}

/**
 * A store on the real reducers, with the given slices laid over the initial state, recording every
 * action; no tasks run, so a test sees exactly what a component dispatched.
 */
export function recordingStore(patch: Patch = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as Action)
  const state = { ...initial } as Record<string, unknown>
  for (const [key, value] of Object.entries(patch)) {
    const base = (initial as unknown as Record<string, unknown>)[key]
    state[key] =
      base && typeof base === 'object' && !Array.isArray(base) ? { ...base, ...(value as object) } : value
  }
  const dispatched: Action[] = []
  const store = createStore((current: RootState | undefined, action: Action) => {
    dispatched.push(action)
    return rootReducer(current, action)
  }, state as RootState) as Store<RootState>
  dispatched.length = 0
  installRuntime({ getState: store.getState, dispatch: store.dispatch as never })
  return { store, dispatched, types: () => dispatched.map((action) => action.type) }
}

/** Renders `ui` with the store and a theme, as the runner screen would. */
export function renderWithStore(
  ui: ReactElement,
  store: Store<RootState>,
  theme: Theme = testTheme({ survey: null }),
) {
  return render(ui, {
    wrapper: ({ children }) => (
      <Provider store={store}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </Provider>
    ),
  })
}
