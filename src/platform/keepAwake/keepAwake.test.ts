/*
 * Drives the browser keep-awake against a fake wake lock whose requests stay open until the test
 * answers them. That makes the moments between asking and being granted testable, such as
 * switching off while a request is pending. Each test replaces properties of the shared
 * `navigator` and `document`, which are put back in shape afterwards.
 */
import { createBrowserKeepAwake } from './browser'

/** A stand-in for the browser's wake lock: requests resolve when the test says so. */
function fakeWakeLock() {
  const granted: Array<{ released: boolean; release: () => Promise<void> }> = []
  // One entry per request, in order. A promise's executor runs at once, so `answers[0]` is there
  // as soon as `activate()` returns.
  const answers: Array<(refuse?: boolean) => void> = []
  const wakeLock = {
    request: () =>
      new Promise((resolve, reject) => {
        answers.push((refuse) => {
          if (refuse) return reject(new DOMException('Not allowed', 'NotAllowedError'))
          const sentinel = {
            released: false,
            release: async () => void (sentinel.released = true),
          }
          granted.push(sentinel)
          resolve(sentinel)
        })
      }),
  }
  // Configurable, so that the clean-up can delete it and the next test can define it again.
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true })
  const held = () => granted.filter((sentinel) => !sentinel.released).length
  return { granted, answers, held }
}

/**
 * A timer fires only after the pending promise callbacks, so the grant or refusal has been handled
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('browser keep-awake', () => {
  afterEach(() => {
    // Deleted rather than set to undefined, because the code looks for the API with `in`. It goes
    // before the visibility event, so that event can't start a request.
    delete (navigator as { wakeLock?: unknown }).wakeLock
    setVisibility('visible')
  })

  it('holds a screen lock while on, asks again when the page shows after the browser dropped it', async () => {
    const fake = fakeWakeLock()
    const keepAwake = createBrowserKeepAwake()
    keepAwake.activate()
    // The second call finds keep-awake already on and returns, hence the single request expected
    // below.
    keepAwake.activate()
    fake.answers[0]()
    await settle()
    expect(fake.answers).toHaveLength(1)
    expect(fake.held()).toBe(1)

    // hiding the page releases the lock on the browser's side
    fake.granted[0].released = true
    // The drop alone must not cause a new request: a hidden page is refused by the visibility
    // check, and only showing it again leads to the second one.
    setVisibility('hidden')
    expect(fake.answers).toHaveLength(1)
    setVisibility('visible')
    fake.answers[1]()
    await settle()
    expect(fake.held()).toBe(1)

    keepAwake.deactivate()
    await settle()
    expect(fake.held()).toBe(0)
    // Switching off removed the visibility listener, so showing the page again leaves the count at
    // two requests.
    setVisibility('hidden')
    setVisibility('visible')
    expect(fake.answers).toHaveLength(2)
  })

  it('lets go of a lock that arrives after it was switched off', async () => {
    const fake = fakeWakeLock()
    const keepAwake = createBrowserKeepAwake()
    keepAwake.activate()
    // There is no lock to release yet. The grant handler has to notice that keep-awake is off and
    // release the lock itself.
    keepAwake.deactivate()
    fake.answers[0]()
    await settle()
    expect(fake.granted).toHaveLength(1)
    expect(fake.held()).toBe(0)
  })

  it('survives a refusal and a browser without the API', async () => {
    const fake = fakeWakeLock()
    const refused = createBrowserKeepAwake()
    refused.activate()
    // A refusal has to be caught inside keep-awake, as `activate()` gives the caller no promise to
    // handle.
    fake.answers[0](true)
    await settle()
    expect(fake.held()).toBe(0)
    refused.deactivate()

    delete (navigator as { wakeLock?: unknown }).wakeLock
    const absent = createBrowserKeepAwake()
    expect(() => {
      absent.activate()
      absent.deactivate()
    }).not.toThrow()
  })
})
