// @vitest-environment node
import { post, type Session, setUpService, signInDemo } from './testing'

const service = setUpService()
let session: Session

beforeEach(async () => {
  session = await signInDemo(service)
})

const BYTES = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4])

/** Posts the signed fields in order, then the file, as the app's multipart form does. */
async function upload(
  url: string,
  fields: Record<string, string>,
  file: Blob | null = new Blob([BYTES], { type: 'image/png' }),
) {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  if (file) form.append('file', file, 'signature.png')
  return (await fetch(url, { method: 'POST', body: form })).status
}

describe('signed uploads', () => {
  it('stores a file under the signed key and serves it at the public address', async () => {
    const signed = await post(
      service,
      'get-signed-url',
      { name: 'signature.png', type: 'image/png' },
      { session },
    )
    expect(signed.data).toEqual({
      url: `${service.url}/uploads`,
      fields: expect.objectContaining({
        key: expect.stringMatching(/^uploads\/1\/.+\/signature\.png$/),
        signature: expect.any(String),
      }),
      imageCloudFrontUrl: `${service.url}/files/`,
    })
    expect(await upload(signed.data.url, signed.data.fields)).toBe(204)
    const served = await fetch(signed.data.imageCloudFrontUrl + signed.data.fields.key)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES)
    expect(service.state.files.get(signed.data.fields.key)?.size).toBe(BYTES.length)
  })

  it.each([
    ['a changed signature', (f: Record<string, string>) => ({ ...f, signature: '0'.repeat(64) }), 403],
    ['a changed key', (f: Record<string, string>) => ({ ...f, key: 'uploads/1/other/x.png' }), 403],
    ['a changed type', (f: Record<string, string>) => ({ ...f, 'Content-Type': 'text/html' }), 403],
    ['no signature', ({ signature: _, ...f }: Record<string, string>) => f, 403],
  ])('refuses %s and stores nothing', async (_, change, status) => {
    const signed = await post(service, 'get-signed-url', { name: 'a.png', type: 'image/png' }, { session })
    expect(await upload(signed.data.url, change(signed.data.fields))).toBe(status)
    expect(service.state.files.size).toBe(0)
  })

  it('refuses a form without a file part', async () => {
    const signed = await post(service, 'get-signed-url', { name: 'a.png', type: 'image/png' }, { session })
    expect(await upload(signed.data.url, signed.data.fields, null)).toBe(400)
  })

  it('keeps a hostile file name inside the key, and serves nothing outside the stored keys', async () => {
    const signed = await post(
      service,
      'get-signed-url',
      { name: '../../../etc/passwd', type: 'text/plain' },
      { session },
    )
    expect(signed.data.fields.key).toMatch(/^uploads\/1\/[\w-]+\/passwd$/)
    expect((await fetch(`${service.url}/files/uploads/../../package.json`)).status).toBe(404)
    expect((await fetch(`${service.url}/files/%2e%2e%2fpackage.json`)).status).toBe(404)
  })

  it('needs a session for a signed address', async () => {
    expect((await post(service, 'get-signed-url', { name: 'a.png', type: 'image/png' })).status).toBe(401)
  })
})

describe('debug-log upload', () => {
  it('takes the archive through its own signed address, records it and does not serve it', async () => {
    const signed = await post(
      service,
      'get-debug-log-upload-signed-url',
      { name: '1700000000000_debug_log.zip', type: 'application/zip' },
      { session },
    )
    expect(signed.data).not.toHaveProperty('imageCloudFrontUrl')
    const key = signed.data.fields.key
    expect(
      await upload(signed.data.url, signed.data.fields, new Blob([BYTES], { type: 'application/zip' })),
    ).toBe(204)
    expect(
      (await post(service, 'upload-debug-log', { device_debug_data_src: key }, { session })).data,
    ).toEqual({ done: true })
    expect(service.state.debugLogs).toEqual([expect.objectContaining({ key, accountId: 1 })])
    expect((await fetch(`${service.url}/files/${key}`)).status).toBe(404)
  })

  it('refuses a key that was never uploaded', async () => {
    const answer = await post(
      service,
      'upload-debug-log',
      { device_debug_data_src: 'debug-logs/1/x/y.zip' },
      { session },
    )
    expect([answer.status, answer.data.message]).toEqual([400, 'failed'])
  })
})
