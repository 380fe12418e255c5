/*
 * Checks the timer-driven browser scheduler and the hand-triggered memory one against the same
 * options. The browser tests move a fake clock and compare the task ids or callbacks that fired.
 */
import { createBrowserBackground } from './browser'
import { createMemoryBackground } from './memory'

const options = {
  minimumFetchInterval: 5,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'any' as const,
}

describe('browser background fetch', () => {
  // Installed before each test configures a scheduler, so that its interval is created on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('wakes the task every interval, never sooner than 15 minutes, until stopped', async () => {
    const background = createBrowserBackground()
    const events: string[] = []
    expect(await background.configure(options, (id) => void events.push(id))).toBe(2)
    // The 5 minutes asked for are raised to 15, so nothing may fire one millisecond before that.
    vi.advanceTimersByTime(15 * 60_000 - 1)
    expect(events).toEqual([])
    // 899,999 ms plus 900,001 ms makes exactly 30 minutes, which is when the second event is due.
    vi.advanceTimersByTime(15 * 60_000 + 1)
    expect(events).toEqual(['background-fetch-1', 'background-fetch-2'])
    await background.stop()
    vi.advanceTimersByTime(60 * 60_000)
    expect(events).toHaveLength(2)
  })

  it('keeps one timer when configured again', async () => {
    const background = createBrowserBackground()
    const events: string[] = []
    await background.configure(options, () => void events.push('first'))
    await background.configure({ ...options, minimumFetchInterval: 30 }, () => void events.push('second'))
    // A surviving first timer would have fired at 15 and 30 minutes, putting 'first' in the list.
    vi.advanceTimersByTime(30 * 60_000)
    expect(events).toEqual(['second'])
  })
})

describe('memory background fetch', () => {
  it('fires the configured task on trigger and records its finish', async () => {
    const background = createMemoryBackground()
    await background.configure(options, (id) => background.finish(id))
    expect(await background.trigger()).toBe('memory-task-1')
    // Compared before the failing `configure` below, which records its options too before it
    // throws.
    expect(background.calls).toEqual({ options: [options], finished: ['memory-task-1'], stopped: false })
    background.failConfigure(new Error('restricted'))
    await expect(background.configure(options, () => undefined)).rejects.toThrow('restricted')
  })
})
