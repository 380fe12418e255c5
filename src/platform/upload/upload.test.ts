// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createMemoryFs } from '../fs/memory'
import { createBrowserUploader } from './browser'
import { createNodeUploader } from './node'

/**
 * What the server decoded from one request. Fields are kept as pairs rather than an object, so
 * their order and any repeated name stay visible to the comparison; file stays null when no file
 * part came.
 */
interface Received {
  fields: [string, string][]
  file: { name: string; type: string; bytes: number[] } | null
}

let server: Server
let baseUrl: string
/**
 * Filled by the server and emptied before each test, so a test can compare the whole list with the
 * requests it made itself.
 */
let received: Received[] = []

async function parseForm(request: IncomingMessage): Promise<Received> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
  // Response does the multipart parsing. It finds the boundary in the content-type header, so that
  // header has to be passed on with the raw bytes.
  const form = await new Response(Buffer.concat(chunks), {
    headers: { 'content-type': request.headers['content-type'] ?? '' },
  }).formData()
  const result: Received = { fields: [], file: null }
  // the DOM and Node typings disagree about FormData; it is iterable in both
  for (const [name, value] of form as unknown as Iterable<[string, FormDataEntryValue]>) {
    // A text part arrives as a string, a file part as an object with a name and bytes. Its field
    // name and file name are joined with a colon, so one string checks both.
    if (typeof value === 'string') result.fields.push([name, value])
    else
      result.file = {
        name: `${name}:${value.name}`,
        type: value.type,
        bytes: [...new Uint8Array(await value.arrayBuffer())],
      }
  }
  return result
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    if (request.url === '/slow') return // never answers
    received.push(await parseForm(request))
    response.statusCode = request.url === '/refuse' ? 403 : 204
    response.end(request.url === '/refuse' ? '<Error>AccessDenied</Error>' : '')
  })
  // Port 0 lets the system pick a free port, which can be read from address() once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  // The /slow request gets no answer, and close() by itself waits for connections in use, so they
  // are cut first.
  server.closeAllConnections()
  server.close()
})

beforeEach(() => {
  received = []
})

/**
 * 13, 10, 45, 45 are CR, LF and two hyphens, the start of a multipart delimiter line, and 255 is
 * not valid UTF-8. A body searched for line ends or passed through text would not come back equal.
 */
const bytes = Uint8Array.from([0, 255, 13, 10, 45, 45, 1, 2])

describe.each([
  ['browser', createBrowserUploader],
  ['node', createNodeUploader],
])('%s uploader', (_kind, createUploader) => {
  async function setUp() {
    const fs = createMemoryFs()
    await fs.writeBytes('/documents/Orvanta/Response/Audio/rec.m4a', bytes)
    return createUploader(fs)
  }

  const file = {
    field: 'file',
    path: '/documents/Orvanta/Response/Audio/rec.m4a',
    name: 'rec "1".m4a',
    type: 'audio/mp4',
  }

  it('sends the fields in their order, then the file bytes read from the file system', async () => {
    const uploader = await setUp()
    const fields = {
      key: 'uploads/rec.m4a',
      'Content-Type': 'audio/mp4',
      policy: 'eyJ9',
      'x-amz-signature': 'abc',
    }
    expect(await uploader.upload({ url: `${baseUrl}/bucket`, fields, file })).toEqual({
      status: 204,
      body: '',
    })
    expect(received).toEqual([
      {
        fields: Object.entries(fields),
        file: { name: 'file:rec "1".m4a', type: 'audio/mp4', bytes: [...bytes] },
      },
    ])
  })

  it('resolves a refusal with its status and body', async () => {
    const uploader = await setUp()
    expect(await uploader.upload({ url: `${baseUrl}/refuse`, fields: {}, file })).toEqual({
      status: 403,
      body: '<Error>AccessDenied</Error>',
    })
  })

  it('rejects once the time-out has passed', async () => {
    const uploader = await setUp()
    await expect(
      uploader.upload({ url: `${baseUrl}/slow`, fields: {}, file, timeoutMs: 100 }),
    ).rejects.toThrow('timed out after 100 ms')
  })

  it('rejects when the file is missing, sending nothing', async () => {
    const uploader = await setUp()
    await expect(
      uploader.upload({ url: `${baseUrl}/bucket`, fields: {}, file: { ...file, path: '/documents/none' } }),
    ).rejects.toThrow()
    // The Node uploader reads the file before it calls postForm, so a failed read ends the upload
    // before a request exists.
    expect(received).toEqual([])
  })
})
