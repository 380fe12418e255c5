/*
 * Holds files in a map by storage key, and debug-log reports in a separate list that refers to
 * files by key. Contents are a Buffer in memory and base64 text in the saved form, so `saved` and
 * `restore` must use the same encoding.
 */
import type { DebugLogReport, StoredFile } from '../records'
import { now, type Changed } from './clock'

/** Files placed in object storage, and the debug-log archives that devices reported among them. */
export class FileStore {
  private readonly fileMap = new Map<string, StoredFile>()
  private debugLogList: DebugLogReport[] = []

  constructor(private readonly changed: Changed) {}

  clear(): void {
    this.fileMap.clear()
    this.debugLogList = []
  }

  restore(files: Array<Omit<StoredFile, 'data'> & { data: string }>, debugLogs: DebugLogReport[]): void {
    for (const file of files) this.fileMap.set(file.key, { ...file, data: Buffer.from(file.data, 'base64') })
    this.debugLogList = debugLogs
  }

  saved() {
    return {
      files: [...this.fileMap.values()].map((file) => ({ ...file, data: file.data.toString('base64') })),
      debugLogs: this.debugLogList,
    }
  }

  get files(): ReadonlyMap<string, StoredFile> {
    return this.fileMap
  }

  get debugLogs(): readonly DebugLogReport[] {
    return this.debugLogList
  }

  store(key: string, contentType: string, data: Buffer): void {
    // Storing under an existing key replaces the earlier file. `size` is the number of bytes in
    // the buffer, before base64 makes it longer.
    this.fileMap.set(key, { key, contentType, size: data.length, uploadedAt: now(), data })
    this.changed()
  }

  recordDebugLog(from: { accountId: number; deviceId: number }, key: string): void {
    this.debugLogList.push({ key, ...from, receivedAt: now() })
    this.changed()
  }
}
