import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { fileHelpers } from '@/data/files/fileHelpers'
import { responseFiles } from '@/data/files/responseFiles'

/**
 * Writes a signature picture into the signature folder under a new name; once it is written, the
 * file of the answer it replaces is deleted (not waited for). Gives the new path, or nothing after
 * a logged failure: then nothing is handed in and the old file stays.
 */
export async function saveSignature(
  picture: () => Promise<string>,
  replacedUrl: unknown,
): Promise<string | undefined> {
  let base64: string
  try {
    base64 = await picture()
  } catch (error) {
    appLogger.error({ message: 'Error while generating signature base64', error })
    return undefined
  }
  const path = await fileHelpers.saveBase64toFile(
    constants.storageConstants.signatureImagesPath,
    base64,
    'png',
  )
  if (!path) return undefined
  if (typeof replacedUrl === 'string' && replacedUrl !== path)
    void responseFiles.deleteResponseFile(replacedUrl)
  return path
}
