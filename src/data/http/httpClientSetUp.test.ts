/*
 * Checks when a registered set-up runs: held back until the client's module has run, then called
 * once with its exports, or at once when registered later.
 */
import { setUpHttpClient } from './httpClientSetUp'

it('sets the client up when its module runs, and a set-up given later at once', async () => {
  const first = vi.fn()
  setUpHttpClient(first)
  expect(first).not.toHaveBeenCalled()
  const client = await import('./httpClient')
  expect(first).toHaveBeenCalledTimes(1)
  expect(first).toHaveBeenCalledWith({
    configureHttpClient: client.configureHttpClient,
    httpClient: client.httpClient,
  })
  const later = vi.fn()
  setUpHttpClient(later)
  expect(later).toHaveBeenCalledTimes(1)
  await import('./httpClient')
  expect(first).toHaveBeenCalledTimes(1)
})
