// The HTTP client and its library are a chunk of their own: no first screen sends a request, so
// they load with the first request, not before the first screen is drawn.
type HttpClientModule = Pick<typeof import('./httpClient'), 'configureHttpClient' | 'httpClient'>

let loaded: HttpClientModule | undefined
let setUp: ((client: HttpClientModule) => void) | undefined

/** The client's module, loaded once. */
export const loadHttpClient = () => import('./httpClient')

/** The client's module once it has run, else undefined: a request then goes out in the same turn. */
export const loadedHttpClient = (): HttpClientModule | undefined => loaded

/**
 * Sets the client up as soon as its module has run (at once when it already has), so before any
 * request or any other setting of its defaults; a later call replaces the set-up.
 */
export function setUpHttpClient(work: (client: HttpClientModule) => void): void {
  setUp = work
  if (loaded) work(loaded)
}

/** Called by the client's module once, when it has run. */
export function httpClientLoaded(client: HttpClientModule): void {
  loaded = client
  setUp?.(client)
}
