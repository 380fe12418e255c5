import type { FileSystem } from '../fs/types'
import { postForm } from './post'
import type { FormUploader, MultipartUpload } from './types'

/** Multipart uploads with the browser's FormData: the text fields in order, then the file read from `fs`. */
export function createBrowserUploader(fs: FileSystem) {
  return {
    async upload({ url, fields, file, timeoutMs }: MultipartUpload) {
      const form = new FormData()
      for (const [name, value] of Object.entries(fields)) form.append(name, value)
      const bytes = await fs.readBytes(file.path)
      form.append(file.field, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: file.type }), file.name)
      return postForm(url, { body: form }, timeoutMs)
    },
  } satisfies FormUploader
}
