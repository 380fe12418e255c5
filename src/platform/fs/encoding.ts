/*
 * Turns text or base64 into bytes and back, and joins byte arrays. The two content functions
 * choose the conversion by encoding, UTF-8 when none is given, and hand base64 to the functions
 * above them.
 */
import type { FileEncoding } from './types'

/**
 * Each byte becomes an argument of String.fromCharCode, and engines limit how many a call may
 * take; slices of 32,768 keep a large file from throwing a RangeError.
 */
const CHUNK = 0x8000

// one of each serves every call: without the stream option neither keeps state between calls
const utf8Encoder = new TextEncoder()
const utf8Decoder = new TextDecoder()

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK))
  }
  return btoa(binary)
}

/** Decodes base64 text; line breaks and other white space in it are ignored. */
export function base64ToBytes(text: string): Uint8Array {
  let binary: string
  try {
    binary = atob(text.replace(/\s+/g, ''))
  } catch {
    throw new Error('The content is not valid base64 data')
  }
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index)
  return bytes
}

export function encodeContent(content: string, encoding: FileEncoding = 'utf8'): Uint8Array {
  return encoding === 'base64' ? base64ToBytes(content) : utf8Encoder.encode(content)
}

/**
 * Reading as utf8 is lossy for bytes that are not UTF-8: the decoder puts U+FFFD in their place
 * and drops a leading byte order mark. Binary content needs 'base64'.
 */
export function decodeContent(bytes: Uint8Array, encoding: FileEncoding = 'utf8'): string {
  return encoding === 'base64' ? bytesToBase64(bytes) : utf8Decoder.decode(bytes)
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((length, part) => length + part.length, 0))
  let at = 0
  for (const part of parts) {
    joined.set(part, at)
    at += part.length
  }
  return joined
}
