// In the browser (jsdom here) the client reads answers through XMLHttpRequest, where the size limit
// is kept by cutting the download off as it passes the limit.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { httpClient, MAX_ANSWER_BYTES } from './httpClient'

let server: Server
let base: string

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
    // an answer that never says how long it is, trickled out in pieces
    const size = request.url === '/large' ? MAX_ANSWER_BYTES + 1024 * 1024 : 1024
    const piece = 'x'.repeat(256 * 1024)
    let sent = 0
    response.write('{"padding":"')
    const next = () => {
      if (response.destroyed) return
      if (sent >= size) return response.end('"}')
      sent += piece.length
      response.write(piece, next)
    }
    next()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise((resolve) => server.close(resolve)))

it('takes an answer within the limit and refuses a larger one as a failed request', async () => {
  const small = await httpClient.get(`${base}/small`)
  expect(small.status).toBe(200)
  await expect(httpClient.get(`${base}/large`)).rejects.toThrow()
}, 30_000)
