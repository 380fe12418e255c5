export interface MultipartUpload {
  url: string
  /** Text fields, sent before the file part in this order. */
  fields: Record<string, string>
  file: { field: string; path: string; name: string; type: string }
  timeoutMs?: number
}

/** A multipart form POST of fields and one file part read from the file bridge. */
export interface FormUploader {
  upload(request: MultipartUpload): Promise<{ status: number; body: string }>
}
