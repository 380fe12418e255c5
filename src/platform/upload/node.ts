import { randomUUID } from 'node:crypto'
import type { FileSystem } from '../fs/types'
import { postForm } from './post'
import type { FormUploader, MultipartUpload } from './types'

// a name or file name goes inside a quoted header value; escaped as browsers do
const quoted = (text: string) => `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`
const headerSafe = (text: string) => text.replace(/[\r\n]/g, '')

/**
 * Multipart uploads in Node. The body is built by hand: under a DOM test environment the global
 * FormData and Blob are not the ones Node's fetch knows how to send.
 */
export function createNodeUploader(fs: FileSystem) {
  return {
    async upload({ url, fields, file, timeoutMs }: MultipartUpload) {
      const boundary = `----orvanta-${randomUUID()}`
      const parts: Buffer[] = []
      for (const [name, value] of Object.entries(fields)) {
        parts.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`,
          ),
        )
      }
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(file.field)}; filename=${quoted(file.name)}\r\n` +
            `Content-Type: ${headerSafe(file.type)}\r\n\r\n`,
        ),
        Buffer.from(await fs.readBytes(file.path)),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      )
      const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` }
      return postForm(url, { body: Buffer.concat(parts), headers }, timeoutMs)
    },
  } satisfies FormUploader
}
