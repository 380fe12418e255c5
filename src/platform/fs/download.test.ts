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
    // 64 KiB in pieces, without saying how long it is
    let left = 16
    const next = () => (left-- > 0 ? response.write('y'.repeat(4096), next) : response.end())
    next()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise((resolve) => server.close(resolve)))

describe('fetchBytes', () => {
  it('gives the whole body within the limits', async () => {
    const { status, bytes } = await fetchBytes({ fromUrl: `${base}/whole`, toFile: '', maxBytes: 65_536 })
    expect(status).toBe(200)
    expect(bytes.length).toBe(65_536)
  })

  it.each([
    ['a body that trickles past the time limit', '/trickle', { timeoutMs: 300 }, /longer than 300 ms/],
    ['a body that grows past the size limit', '/whole', { maxBytes: 10_000 }, /larger than 10000 bytes/],
  ])('gives up %s', async (_name, path, limits, message) => {
    const started = Date.now()
    await expect(fetchBytes({ fromUrl: `${base}${path}`, toFile: '', ...limits })).rejects.toThrow(message)
    expect(Date.now() - started).toBeLessThan(2_000)
  })
})
