// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fetchBytes } from './download'

let server: Server
let base: string

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'image/png' })
    if (request.url === '/trickle') {
      // a byte a second, for ever
      const timer = setInterval(() => response.write('x'), 1000)
      response.on('close', () => clearInterval(timer))
      return
    }
    if (request.url === '/stall') {
      // one piece, then nothing
      response.write('x'.repeat(1024))
      return
    }
    if (request.url === '/slow') {
      // a piece every 100 ms, done after a second
      let left = 10
      const timer = setInterval(() => (left-- > 0 ? response.write('z') : response.end()), 100)
      response.on('close', () => clearInterval(timer))
      return
    }
    // 64 KiB in pieces, without saying how long it is
    let left = 16
    // The callback of each write sends the next piece, so 16 × 4096 = 65,536 bytes go out one
    // after another before end() is called.
    const next = () => (left-- > 0 ? response.write('y'.repeat(4096), next) : response.end())
    next()
  })
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise((resolve) => server.close(resolve)))

describe('fetchBytes', () => {
  it('gives the whole body within the limits', async () => {
    // The limit equals the body's length: only a body larger than `maxBytes` is refused.
    const { status, bytes } = await fetchBytes({ fromUrl: `${base}/whole`, toFile: '', maxBytes: 65_536 })
    expect(status).toBe(200)
    expect(bytes.length).toBe(65_536)
  })

  it.each([
    ['a body that trickles past the time limit', '/trickle', { timeoutMs: 300 }, /longer than 300 ms/],
    ['a body that grows past the size limit', '/whole', { maxBytes: 10_000 }, /larger than 10000 bytes/],
    ['a body that stops coming', '/stall', { stallMs: 300, timeoutMs: 10_000 }, /nothing for 300 ms/],
    [
      'a body whose download is cancelled',
      '/trickle',
      { signal: AbortSignal.timeout(300) },
      /TimeoutError|aborted|timed out/i,
    ],
  ])('gives up %s', async (_name, path, limits, message) => {
    const started = Date.now()
    await expect(fetchBytes({ fromUrl: `${base}${path}`, toFile: '', ...limits })).rejects.toThrow(message)
    // /trickle and /stall never end by themselves, so a quick rejection shows that a limit or the
    // signal ended the wait.
    expect(Date.now() - started).toBeLessThan(2_000)
  })

  it('keeps a download that is slow but never stalls', async () => {
    // Pieces come about 100 ms apart, under the 400 ms of `stallMs`, while the whole takes about a
    // second. It passes only because each piece starts the stall timer again; a timer set once
    // would abort it.
    const { bytes } = await fetchBytes({
      fromUrl: `${base}/slow`,
      toFile: '',
      stallMs: 400,
      timeoutMs: 5_000,
    })
    expect(bytes.length).toBe(10)
  })
})
