// The HTTP client and its library are a chunk of their own: no first screen sends a request, so
// they load with the first request (api.ts), not before the first screen is drawn. This module
// holds what must happen once they have loaded, without loading them itself.
import type { AxiosInstance } from 'axios'

interface LoadedHttpClient {
  configureHttpClient(options?: { beforeSessionEnd?: () => void }): void
  httpClient: AxiosInstance
}

let loaded: LoadedHttpClient | undefined
let setUp: ((client: LoadedHttpClient) => void) | undefined

/** The client once its module has run, else undefined: a request then goes out in the same turn. */
export const loadedHttpClient = (): LoadedHttpClient | undefined => loaded

/**
 * Sets the client up as soon as its module has run (at once when it already has), so before any
 * request or any other setting of its defaults; a later call replaces the set-up.
 */
export function setUpHttpClient(work: (client: LoadedHttpClient) => void): void {
  setUp = work
  if (loaded) work(loaded)
}

/** Called by the client's module once, when it has run. */
export function httpClientLoaded(client: LoadedHttpClient): void {
  loaded = client
  setUp?.(client)
}
