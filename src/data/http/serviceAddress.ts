/** Path of the service's API under its host. */
export const API_PATH = '/api/internal/offline-app/v3'

// Characters that would turn a host into more than a host: user info, path, query, fragment.
const NOT_IN_HOST = /[\s/?#@\\%]/

/**
 * The base address of the API on `host`, or null when `host` is not a bare host name with an
 * optional port (domains are typed by users or sent by the service, so they are checked).
 */
export function buildBaseUrl(scheme: string, host: unknown): string | null {
  if (typeof host !== 'string' || host === '' || NOT_IN_HOST.test(host)) return null
  if (scheme !== 'http' && scheme !== 'https') return null
  let url: URL
  try {
    url = new URL(`${scheme}://${host}`)
  } catch {
    return null
  }
  if (!url.hostname || url.username || url.password || url.pathname !== '/' || url.search || url.hash)
    return null
  return `${url.origin}${API_PATH}`
}
