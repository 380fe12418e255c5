const DESCRIPTIONS = {
  ENOENT: 'no such file or directory',
  EISDIR: 'illegal operation on a directory',
  ENOTDIR: 'not a directory',
  EEXIST: 'file already exists',
} as const

export type FsErrorCode = keyof typeof DESCRIPTIONS

/** An error shaped like Node's, so callers can test `code` whichever file system they run on. */
export function fsError(code: FsErrorCode, operation: string, path: string): Error & { code: FsErrorCode } {
  return Object.assign(new Error(`${code}: ${DESCRIPTIONS[code]}, ${operation} '${path}'`), { code })
}
