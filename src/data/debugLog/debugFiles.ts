import {
  constants,
  DEBUG_LOG_FILE_NAME,
  DEBUG_LOG_ROTATED_FILE_EXT,
  DEBUG_LOGS_ASYNC_STORAGE_JSON_FILE_NAME,
  DEBUG_LOGS_ZIP_FILE_NAME,
} from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import { fileHelpers } from '@/data/files/fileHelpers'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import type { FileSystem } from '@/platform/fs/types'

/** Where the archive is built and sent log files are parked: outside the folder that is zipped. */
const DEBUG_UPLOAD_PATH = `${constants.storageConstants.appFilePath}/Debug Upload`

const LOG_FILE_NAMES = [DEBUG_LOG_FILE_NAME, `${DEBUG_LOG_FILE_NAME}${DEBUG_LOG_ROTATED_FILE_EXT}`]

/** The log files' content as it went into the archive, by file name. */
export type SentLogs = Record<string, Uint8Array>

export interface DebugArchive {
  path: string
  sentLogs: SentLogs
}

const documents = () => getPlatform().fs.documentDirectoryPath
const debugFolder = () => `${documents()}${constants.storageConstants.debugLogPath}`
const jsonPath = () => `${debugFolder()}/${DEBUG_LOGS_ASYNC_STORAGE_JSON_FILE_NAME}`
const uploadFolder = () => `${documents()}${DEBUG_UPLOAD_PATH}`
const zipPath = () => `${uploadFolder()}/${DEBUG_LOGS_ZIP_FILE_NAME}`

const discard = (fs: FileSystem, path: string) => fs.unlink(path).catch(() => undefined)

/** Writes the dump of every stored submission into the debug folder; its path, or null. */
export async function createDebugJson(): Promise<string | null> {
  try {
    const keys = await keyValueStorage.getSubmissionKeys()
    const submissions: unknown[] = []
    for (const key of keys) submissions.push(await keyValueStorage.getData(key))
    const { fs } = getPlatform()
    const path = jsonPath()
    try {
      await fs.writeFile(path, JSON.stringify({ submissions }), 'utf8')
    } catch (error) {
      await discard(fs, path)
      appLogger.error({ message: 'Error in creating json file', error })
      return null
    }
    return path
  } catch (error) {
    appLogger.error({ message: 'Error in creating async store json for debug logs', error })
    return null
  }
}

/**
 * Zips every file of the debug folder into the archive, which lies outside that folder; the
 * archive's path with the log content it holds, or null.
 */
export async function createDebugZip(): Promise<DebugArchive | null> {
  const { fs } = getPlatform()
  const path = zipPath()
  try {
    // lines logged so far reach the files before they are read
    await appLogger.flush()
    const folder = debugFolder()
    const entries: Record<string, Uint8Array> = {}
    for (const name of await fs.readDir(folder)) {
      const filePath = `${folder}/${name}`
      if ((await fs.stat(filePath)).isFile) entries[name] = await fs.readBytes(filePath)
    }
    // the zip code is loaded only for the debug export, never with the app
    const { zipSync } = await import('fflate')
    await fs.writeBytes(path, zipSync(entries))
    const sentLogs: SentLogs = {}
    for (const name of LOG_FILE_NAMES) if (entries[name]) sentLogs[name] = entries[name]
    return { path, sentLogs }
  } catch (error) {
    await discard(fs, path)
    appLogger.error({ message: 'Error in creating zip for debug logs', error })
    return null
  }
}

async function deleteTemporaryFile(path: () => string, message: string): Promise<boolean> {
  try {
    await fileHelpers.deleteFile(path())
    return true
  } catch (error) {
    appLogger.error({ message, error })
    return false
  }
}

/** Deletes the dump; true, or false. */
export const deleteDebugJson = () =>
  deleteTemporaryFile(jsonPath, 'Error in deleting async store json for debug logs')

/** Deletes the archive; true, or false. */
export const deleteDebugZip = () => deleteTemporaryFile(zipPath, 'Error in deleting zip for debug logs')

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes)

/**
 * Empties one log file of what was sent. The file is moved aside and an empty one put in its
 * place in one go, so a line logged meanwhile lands in the new file; lines that the moved file
 * holds beyond the sent content (logged while the archive was sent) are put back.
 */
async function clearLogFile(fs: FileSystem, name: string, sent: Uint8Array | undefined): Promise<void> {
  const path = `${debugFolder()}/${name}`
  if (!(await fs.exists(path))) return
  const parked = `${uploadFolder()}/${name}`
  // issued together: the file bridge runs them in this order with nothing in between
  await Promise.all([fs.moveFile(path, parked), fs.appendFile(path, '', 'utf8')])
  const content = text(await fs.readBytes(parked))
  const sentText = sent ? text(sent) : ''
  const unsent = content.startsWith(sentText) ? content.slice(sentText.length) : content
  if (unsent !== '') await fs.appendFile(path, unsent, 'utf8')
  await fs.unlink(parked)
}

/**
 * Empties the two log files of the content that was uploaded; a missing file is not created.
 * True, or false after a logged failure.
 */
export async function clearLogFiles(sentLogs: SentLogs): Promise<boolean> {
  try {
    const { fs } = getPlatform()
    for (const name of LOG_FILE_NAMES) {
      try {
        await clearLogFile(fs, name, sentLogs[name])
      } catch (error) {
        appLogger.error({ message: 'Error in clearing debug log files --> clearFile', error })
      }
    }
    return true
  } catch (error) {
    appLogger.error({ message: 'Error in clearing debug log files', error })
    return false
  }
}
