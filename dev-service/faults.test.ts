// @vitest-environment node
import { post, setUpService } from './testing'

const service = setUpService()

const accounts = () => post(service, 'accounts', { email: 'demo@orvanta.local' })

describe('fault hooks', () => {
  it('answers a set status for the given number of requests, then runs the operation again', async () => {
    service.faults.set('accounts', { status: 503, times: 2 })
    expect((await accounts()).status).toBe(503)
    expect((await accounts()).data).toEqual({ message: 'failed' })
    expect((await accounts()).status).toBe(200)
  })

  it('answers a set body with the status, and only for its own operation', async () => {
    service.faults.set('login-with-pin', { status: 403, body: { message: 'deviceQuotaExhausted' } })
    expect((await accounts()).status).toBe(200)
    const answer = await post(service, 'login-with-pin', {})
    expect(answer).toEqual({ status: 403, data: { message: 'deviceQuotaExhausted' } })
  })

  it('delays the answer', async () => {
    service.faults.set('accounts', { delayMs: 150, times: 1 })
    const started = Date.now()
    expect((await accounts()).status).toBe(200)
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('drops the connection without an answer', async () => {
    service.faults.set('accounts', { drop: true, times: 1 })
    await expect(accounts()).rejects.toThrow()
    expect((await accounts()).status).toBe(200)
  })

  it('targets the file areas too', async () => {
    service.faults.set('images', { status: 500 })
    expect((await fetch(`${service.url}/images/acme-logo.png`)).status).toBe(500)
    service.faults.clear('images')
    expect((await fetch(`${service.url}/images/acme-logo.png`)).status).toBe(200)
  })

  it('is cleared by clear() and by reset()', async () => {
    service.faults.set('accounts', { status: 500 })
    service.faults.clear()
    expect((await accounts()).status).toBe(200)
    service.faults.set('accounts', { status: 500 })
    service.reset()
    expect((await accounts()).status).toBe(200)
  })
})

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${service.url}/api/internal/offline-app/v3/sync`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,devicekey,content-type',
      },
    })

  it.each(['http://localhost:5173', 'http://acme.localhost:5173', 'http://127.0.0.1:4173'])(
    'lets the web app at %s call with the session headers',
    async (origin) => {
      const answer = await preflight(origin)
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin)
      const allowed = answer.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)
      expect(allowed).toEqual(expect.arrayContaining(['authorization', 'devicekey', 'content-type']))
    },
  )

  it('does not let other origins call', async () => {
    expect((await preflight('http://example.com')).headers.get('access-control-allow-origin')).toBeNull()
  })
})
