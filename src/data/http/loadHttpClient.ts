// The HTTP client and its library are a chunk of their own: no first screen sends a request, so
// they load once the app has started, not before it is drawn.
type HttpClientModule = typeof import('./httpClient')

let loading: Promise<HttpClientModule> | undefined

/**
 * The client's module, loaded once. Every caller waits on this one promise, so callbacks run in
 * the order they were registered: the set-up at start runs before any request it must precede.
 */
export function loadHttpClient(): Promise<HttpClientModule> {
  loading ??= import('./httpClient')
  return loading
}
