import type { FileSystem } from '../fs/types'
import type { FormUploader, MultipartUpload } from './types'

type Reply = { status: number; body: string }

/** An uploader for tests: records each request with the file's bytes and answers with the set reply. */
export function createMemoryUploader(fs: FileSystem) {
  const requests: (MultipartUpload & { bytes: Uint8Array })[] = []
  let reply: (request: MultipartUpload) => Reply | Promise<Reply> = () => ({ status: 204, body: '' })
  const uploader = {
    async upload(request: MultipartUpload) {
      requests.push({ ...request, bytes: await fs.readBytes(request.file.path) })
      return reply(request)
    },
  } satisfies FormUploader
  return { ...uploader, requests, setReply: (next: typeof reply) => void (reply = next) }
}

export type MemoryUploader = ReturnType<typeof createMemoryUploader>
