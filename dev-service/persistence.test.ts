// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startDevService } from './server'
import { post, signInDemo } from './testing'

let folder: string
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'dev-service-'))
})
afterEach(() => rmSync(folder, { recursive: true, force: true }))

describe('the state file', () => {
  it('keeps sessions, submissions, files and withdrawals across a restart', async () => {
    const stateFile = join(folder, 'state.json')
    const first = await startDevService({ port: 0, stateFile })
    const session = await signInDemo(first)
    await post(
      first,
      'upload-submission',
      { submission: { uuid: 'kept', surveyId: 101, answers: [] } },
      { session },
    )
    const signed = await post(first, 'get-signed-url', { name: 'a.txt', type: 'text/plain' }, { session })
    const form = new FormData()
    for (const [name, value] of Object.entries(signed.data.fields as Record<string, string>))
      form.append(name, value)
    form.append('file', new Blob(['hello']), 'a.txt')
    await fetch(signed.data.url, { method: 'POST', body: form })
    first.state.withdrawSurvey(102)
    await first.close()
    expect(readFileSync(stateFile, 'utf8')).not.toContain(first.demo!.password)

    const second = await startDevService({ port: 0, stateFile })
    try {
      const sync = await post(second, 'sync', {}, { session })
      expect(sync.status).toBe(200)
      expect(sync.data.allSurveyIds).not.toContain(102)
      expect(sync.data.account.domain).toBe(`acme.localhost:${second.port}`)
      expect(second.state.submissions.has('kept')).toBe(true)
      expect(second.state.files.get(signed.data.fields.key)?.data.toString()).toBe('hello')
    } finally {
      await second.close()
    }
  })

  it('refuses to start over a file it cannot read, and leaves the file as it was', async () => {
    const stateFile = join(folder, 'state.json')
    writeFileSync(stateFile, '{"version": 1, "accounts": [')
    await expect(startDevService({ port: 0, stateFile })).rejects.toThrow(/cannot be read/)
    expect(readFileSync(stateFile, 'utf8')).toBe('{"version": 1, "accounts": [')
  })
})
