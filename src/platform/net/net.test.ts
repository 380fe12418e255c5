/*
 * Runs the memory and the browser connectivity through the same pattern: subscribe, change the
 * state, unsubscribe, change it again, then compare what the listener saw.
 */
import { createBrowserNet } from './browser'
import { createMemoryNet } from './memory'

describe('memory connectivity', () => {
  it('reports at once, then each real change, until unsubscribed', async () => {
    const net = createMemoryNet()
    const seen: boolean[] = []
    const stop = net.addEventListener((state) => seen.push(state.isConnected))
    net.setConnected(false)
    // The repeated value must add no entry to `seen`.
    net.setConnected(false)
    net.setConnected(true)
    stop()
    net.setConnected(false)
    expect(seen).toEqual([true, false, true])
    expect(await net.fetch()).toEqual({ isConnected: false, isInternetReachable: false, type: 'none' })
  })
})

describe('browser connectivity', () => {
  afterEach(() => vi.restoreAllMocks())

  it('follows navigator.onLine through the online and offline events', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    const net = createBrowserNet()
    const seen: string[] = []
    const stop = net.addEventListener((state) => seen.push(`${state.isConnected}/${state.type}`))
    // The mocked value changes before the event is dispatched, because the listener reads
    // `navigator.onLine` when the event arrives.
    onLine.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(await net.fetch()).toEqual({ isConnected: false, isInternetReachable: false, type: 'none' })
    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    window.dispatchEvent(new Event('offline'))
    // The first entry comes from subscribing and the other two from the events; the event after
    // `stop()` adds nothing.
    expect(seen).toEqual(['true/unknown', 'false/none', 'true/unknown'])
  })
})
