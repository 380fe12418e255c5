import type { DownloadOptions } from './types'

/**
 * GETs an address and gives its status and body bytes, whatever the status. With `timeoutMs` the
 * whole download (answer and body) is aborted once that time has passed; with `stallMs` once that
 * long has passed without a byte (or without the answer); with `maxBytes` a body that grows past
 * it is aborted as soon as it does; an aborted `signal` aborts it too. Each rejects, and nothing
 * of the body is kept.
 */
export async function fetchBytes({
  fromUrl,
  headers,
  timeoutMs,
  stallMs,
  maxBytes,
  signal,
}: DownloadOptions) {
  const controller = new AbortController()
  const abort = (reason: unknown) => controller.abort(reason)
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => abort(new Error(`Download took longer than ${timeoutMs} ms`)), timeoutMs)
  let stall: ReturnType<typeof setTimeout> | undefined
  // a host that trickles its answer holds a download slot no longer than this
  const expectBytes = () => {
    if (stallMs === undefined) return
    clearTimeout(stall)
    stall = setTimeout(() => abort(new Error(`Download received nothing for ${stallMs} ms`)), stallMs)
  }
  const cancelled = () => abort(signal?.reason ?? new Error('Download cancelled'))
  if (signal?.aborted) cancelled()
  else signal?.addEventListener('abort', cancelled, { once: true })
  try {
    expectBytes()
    const response = await fetch(fromUrl, { headers, signal: controller.signal })
    const limit = maxBytes ?? Infinity
    if (Number(response.headers.get('content-length') ?? 0) > limit) throw tooLarge(limit)
    const pieces: Uint8Array[] = []
    let size = 0
    const reader = response.body?.getReader()
    for (;;) {
      expectBytes()
      const piece = reader ? await reader.read() : { done: true as const, value: undefined }
      if (piece.done) break
      size += piece.value.length
      if (size > limit) {
        await reader?.cancel().catch(() => undefined)
        throw tooLarge(limit)
      }
      pieces.push(piece.value)
    }
    return { status: response.status, bytes: joined(pieces, size) }
  } catch (error) {
    // an abort rejects with its reason, which says why
    throw controller.signal.aborted ? controller.signal.reason : error
  } finally {
    clearTimeout(timer)
    clearTimeout(stall)
    signal?.removeEventListener('abort', cancelled)
  }
}

const tooLarge = (limit: number) => new Error(`Download larger than ${limit} bytes`)

function joined(pieces: readonly Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size)
  let at = 0
  for (const piece of pieces) {
    bytes.set(piece, at)
    at += piece.length
  }
  return bytes
}
