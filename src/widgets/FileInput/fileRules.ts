import mime from 'mime/lite'
import { questionTypeConstants } from '@/core/constants/questionTypeConstants'

const { dotFormat, android } = questionTypeConstants.fileUpload.allowedFileTypes

const NAME_LENGTH = 20
const BYTES_PER_MB = 1048576

// accepted extensions that the standard MIME table leaves out (vendor and legacy types)
const MORE_TYPES: Readonly<Record<string, string>> = {
  xls: 'application/vnd.ms-excel',
  ppt: 'application/vnd.ms-powerpoint',
  flv: 'video/x-flv',
  wmv: 'video/x-ms-wmv',
  avi: 'video/x-msvideo',
  m3u8: 'application/vnd.apple.mpegurl',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  dotx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
  docm: 'application/vnd.ms-word.document.macroenabled.12',
  dotm: 'application/vnd.ms-word.template.macroenabled.12',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xltx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  xlsm: 'application/vnd.ms-excel.sheet.macroenabled.12',
  xltm: 'application/vnd.ms-excel.template.macroenabled.12',
  xlam: 'application/vnd.ms-excel.addin.macroenabled.12',
  xlsb: 'application/vnd.ms-excel.sheet.binary.macroenabled.12',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  potx: 'application/vnd.openxmlformats-officedocument.presentationml.template',
  ppsx: 'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  ppam: 'application/vnd.ms-powerpoint.addin.macroenabled.12',
  pptm: 'application/vnd.ms-powerpoint.presentation.macroenabled.12',
  potm: 'application/vnd.ms-powerpoint.template.macroenabled.12',
  ppsm: 'application/vnd.ms-powerpoint.slideshow.macroenabled.12',
}

/** The text after a name's last ".", or "" without one. */
export const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '')

/** Whether an extension is accepted: only in all-lower or all-upper case ("pdf", "PDF", not "Pdf"). */
export const isAcceptedExtension = (extension: string) => dotFormat.includes(extension)

/**
 * A name for the list and the upload: the inner dots go, the part before the extension keeps its
 * first 20 characters (code points, so no character is split). A name without a dot gives "."
 * and the name.
 */
export function trimFileName(name: string): string {
  const pieces = name.split('.')
  const extension = pieces.pop() ?? ''
  const base = Array.from(pieces.join('')).slice(0, NAME_LENGTH).join('')
  return `${base}.${extension}`
}

/** The MIME type of a file by its name; "application/octet-stream" for an unknown extension. */
export function mimeTypeOf(name: string): string {
  return mime.getType(name) ?? MORE_TYPES[extensionOf(name).toLowerCase()] ?? 'application/octet-stream'
}

/** A size in megabytes, rounded to two decimals, as the quota is compared. */
export const sizeInMb = (bytes: number) => Math.round((bytes / BYTES_PER_MB) * 100) / 100

/** The size shown in the list: kilobytes with two decimals. */
export const sizeText = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`

/** The picker's file types for the question's kinds, in the kinds' order; empty offers every file. */
export function acceptedTypes(kinds: unknown): string[] {
  const byKind: Record<string, readonly string[]> = {
    doc: ['.xls', '.xlsx', '.doc', '.docx', '.csv', '.ppt', '.pptx', '.pdf'],
    image: ['image/*'],
    video: ['video/*'],
    audio: android.audio,
  }
  return (Array.isArray(kinds) ? kinds : []).flatMap((kind) =>
    typeof kind === 'string' && Object.hasOwn(byKind, kind) ? byKind[kind] : [],
  )
}

export interface Candidate {
  name: string
  size: number
}

export type BatchCheck<T> =
  | { refused: 'count' }
  | { refused: 'size'; badExtensions: T[] }
  | { refused: null; accepted: T[]; badExtensions: T[] }

/**
 * The checks of one picked batch, in order: the count of the whole batch against `maxFiles`
 * (none without a number), then each file's extension, then the size of each accepted file
 * against `quota` megabytes (none without a number); one file too large refuses the batch.
 */
export function checkBatch<T extends Candidate>(
  picked: readonly T[],
  listed: number,
  maxFiles: unknown,
  quota: unknown,
): BatchCheck<T> {
  if (typeof maxFiles === 'number' && picked.length + listed > maxFiles) return { refused: 'count' }
  const accepted = picked.filter((file) => isAcceptedExtension(extensionOf(file.name)))
  const badExtensions = picked.filter((file) => !accepted.includes(file))
  if (typeof quota === 'number' && accepted.some((file) => sizeInMb(file.size) > quota))
    return { refused: 'size', badExtensions }
  return { refused: null, accepted, badExtensions }
}
