import { createBrowserReplay } from '../replay/browser'
import { createBrowserCrashReporter } from './browser'

const withUser = (report: Record<string, unknown>) => ({ ...report, user: { name: 'Ann' } })

describe('browser crash and replay clients', () => {
  let posted: { url: string; init: RequestInit }[]
  beforeEach(() => {
    posted = []
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      posted.push({ url: String(url), init: init! })
      return new Response(null, { status: 200 })
    })
  })
  afterEach(() => vi.restoreAllMocks())

  it.each(['', 'public-key-without-address'])('keeps reports on the device when the key is %j', (dsn) => {
    const crash = createBrowserCrashReporter()
    crash.init({ dsn, enableAutoSessionTracking: true, beforeSend: withUser })
    crash.captureException(new Error('boom'))
    expect(posted).toEqual([])
    expect(crash.kept()).toEqual([
      expect.objectContaining({ user: { name: 'Ann' }, exception: new Error('boom') }),
    ])
  })

  it('posts every shaped report to an address key, and none that beforeSend drops', () => {
    const crash = createBrowserCrashReporter()
    crash.init({
      dsn: 'https://reports.example.org/api/1',
      enableAutoSessionTracking: true,
      beforeSend: (report) => (report.message === 'drop me' ? null : withUser(report)),
    })
    crash.captureMessage('drop me')
    crash.captureException(new TypeError('bad value'))
    expect(posted).toHaveLength(1)
    expect(posted[0].url).toBe('https://reports.example.org/api/1')
    expect(posted[0].init).toMatchObject({ method: 'POST', keepalive: true })
    expect(JSON.parse(posted[0].init.body as string)).toMatchObject({
      user: { name: 'Ann' },
      exception: { name: 'TypeError', message: 'bad value' },
    })
  })

  it('still reports when beforeSend fails', () => {
    const crash = createBrowserCrashReporter()
    crash.init({
      dsn: '',
      enableAutoSessionTracking: true,
      beforeSend: () => {
        throw new Error('no state')
      },
    })
    crash.captureMessage('kept anyway')
    expect(crash.kept()).toEqual([expect.objectContaining({ message: 'kept anyway' })])
  })

  it('replay events carry the identity and stay local without an address key', () => {
    const replay = createBrowserReplay()
    replay.init('')
    replay.identify('acme.example.org_DEV1')
    replay.logError('HTTP Error ->')
    expect(posted).toEqual([])
    expect(replay.kept().at(-1)).toMatchObject({
      kind: 'error',
      identity: 'acme.example.org_DEV1',
      text: 'HTTP Error ->',
    })
  })
})
