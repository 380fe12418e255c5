import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import { isSafeFileName } from '@/core/utils/keyFileName'
import { normalizePath } from '@/platform/fs/paths'
import { fileHelpers } from './fileHelpers'

const { storageConstants } = constants

/** Whether `path` names a file below one of the app's response folders (and nothing outside them). */
export function isResponseFilePath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) return false
  const documents = getPlatform().fs.documentDirectoryPath
  const normal = normalizePath(path)
  return (
    normal === path &&
    storageConstants.responseFolders.some((folder) => normal.startsWith(`${documents}${folder}/`))
  )
}

/**
 * Writes the bytes of a response's file as `name` in `folder` (below the documents directory);
 * gives the file's path, or nothing after a logged failure.
 */
async function saveResponseFile(
  folder: string,
  name: string,
  bytes: Uint8Array,
): Promise<string | undefined> {
  try {
    if (!isSafeFileName(name)) throw new Error('Unsafe file name')
    const { fs } = getPlatform()
    const path = `${fs.documentDirectoryPath}${folder}/${name}`
    if (!isResponseFilePath(path)) throw new Error('Not a response folder')
    await fs.writeBytes(path, bytes)
    return path
  } catch (error) {
    appLogger.error({ message: 'Error in storage -> saveResponseFile', error, extra: { folder, name } })
    return undefined
  }
}

/** Deletes a response's file; a path outside the response folders is left alone. */
async function deleteResponseFile(path: unknown): Promise<true | undefined> {
  if (!isResponseFilePath(path)) {
    appLogger.error({ message: 'Error in storage -> deleteFile', error: new Error('Not a response file') })
    return undefined
  }
  return fileHelpers.deleteFile(path)
}

/** The files a response refers to: signatures, recordings, photos and picked files. */
export const responseFiles = { saveResponseFile, deleteResponseFile }
