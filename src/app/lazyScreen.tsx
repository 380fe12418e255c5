import { lazy, useState, type ComponentType } from 'react'

/** A screen whose code is its own chunk, and the way to load that chunk before it is shown. */
export interface LazyScreen {
  Screen: ComponentType
  preload: () => Promise<unknown>
}

/**
 * A screen loaded on first need. Once its chunk is in, the screen renders at once, without the
 * one suspended pass a plain `lazy` component takes on its first show, so a screen preloaded
 * before it is shown appears in the same frame as with a static import.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined
  let loading: Promise<ComponentType> | undefined
  const preload = () => {
    loading ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        // a failed load (a chunk missing after an update) may be tried again on the next show
        loading = undefined
        throw error
      },
    )
    return loading
  }
  const Suspended = lazy(() => preload().then((Screen) => ({ default: Screen })))
  function Screen() {
    // chosen once per mount: switching between the two would mount the screen anew
    const [Loaded] = useState(() => loaded)
    return Loaded ? <Loaded /> : <Suspended />
  }
  return { Screen, preload }
}
