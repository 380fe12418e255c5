/** Text encodings the file bridge reads and writes. */
export type FileEncoding = 'utf8' | 'base64'

export interface FileInfo {
  path: string
  size: number
  isFile: boolean
  isDirectory: boolean
}

export interface DownloadOptions {
  fromUrl: string
  toFile: string
  headers?: Record<string, string>
  /** The whole download is given up after this long; nothing is written then. */
  timeoutMs?: number
  /** The download is given up once this long passes without a byte; nothing is written then. */
  stallMs?: number
  /** A body larger than this is given up as soon as it passes it; nothing is written then. */
  maxBytes?: number
  /** Aborting it gives the download up; nothing is written then. */
  signal?: AbortSignal
}

export interface DownloadResult {
  statusCode: number
  bytesWritten: number
}

/**
 * The device's file-system bridge. Paths are absolute ("/" separated) and live under
 * `documentDirectoryPath`. Writes create the missing folders of the path they write.
 */
export interface FileSystem {
  readonly documentDirectoryPath: string
  exists(path: string): Promise<boolean>
  /** Creates the folder and every missing parent; an existing folder is fine. */
  mkdir(path: string): Promise<void>
  readFile(path: string, encoding?: FileEncoding): Promise<string>
  readBytes(path: string): Promise<Uint8Array>
  /**
   * Reads several files in one step (one IndexedDB transaction on the web), in the order given;
   * rejects when one of them cannot be read.
   */
  readFiles(paths: readonly string[], encoding?: FileEncoding): Promise<string[]>
  /** `readFiles` for files that may be missing: a path where nothing stands reads as null. */
  readFilesIfPresent(paths: readonly string[], encoding?: FileEncoding): Promise<(string | null)[]>
  writeFile(path: string, content: string, encoding?: FileEncoding): Promise<void>
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
  appendFile(path: string, content: string, encoding?: FileEncoding): Promise<void>
  /** Appends the whole content of `source` to `target` (created when missing). */
  appendFileToFile(source: string, target: string): Promise<void>
  /** Rejects when nothing exists at the path. */
  stat(path: string): Promise<FileInfo>
  /**
   * Names (not paths) of the entries directly inside a folder; with `namePrefix`, only those whose
   * names start with it, which in a large folder costs far less than listing every entry.
   */
  readDir(path: string, namePrefix?: string): Promise<string[]>
  /** Deletes a file, or a folder with everything in it; rejects when nothing exists at the path. */
  unlink(path: string): Promise<void>
  /** Renames a file, replacing what stands at `to`. */
  moveFile(from: string, to: string): Promise<void>
  /** GETs an address into a file; the file is written whatever the status, unless a limit gives up. */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>
  /** An address that the UI can show the file's content from (file:// on a device, blob: on the web). */
  displayUrl(path: string): Promise<string | null>
  /** The file's display address is no longer shown; on the web its object address is released. */
  releaseDisplayUrl(path: string): void
}
