import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import { api } from '@/data/http/api'
import { UPLOAD_TIMEOUT_MS } from '@/data/http/limits'
import type { SignedUrl } from '@/data/http/types'
import type { FileSystem } from '@/platform/fs/types'

/** A local file to place in object storage. `uri` is its path, with or without "file://". */
export interface UploadableFile {
  name: string
  type: string
  uri: string
}

/** What an audio upload gives: the recording's record, `url` holding its public address. */
export interface UploadedAudio {
  name: string
  url: string
  type: string
  size: number
}

const FILE_PART = 'file'
const UPLOADED_STATUS = 204
const AUDIO_TYPE = 'audio/mpeg3'
const FILE_SCHEME = 'file://'

const localPath = (uri: string) => (uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri)
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1)

const isText = (value: unknown): value is string => typeof value === 'string'

/** The service's signed address, checked: it decides where the device's files are sent. */
function checkedSignedUrl(
  answer: unknown,
  withPublicAddress: boolean,
): SignedUrl & { fields: { key: string } } {
  const signed = answer as Partial<SignedUrl> | null | undefined
  const fields = signed?.fields
  const valid =
    isText(signed?.url) &&
    /^https?:\/\//i.test(signed.url) &&
    !!fields &&
    typeof fields === 'object' &&
    Object.values(fields).every(isText) &&
    isText(fields.key) &&
    (!withPublicAddress || isText(signed.imageCloudFrontUrl))
  if (!valid) throw new Error('Malformed signed upload address')
  return signed as SignedUrl & { fields: { key: string } }
}

/** Posts the signed fields and then the file to the signed address; only a 204 counts as stored. */
async function postToSignedUrl(signed: SignedUrl, file: { path: string; name: string; type: string }) {
  const { status, body } = await getPlatform().uploader.upload({
    url: signed.url,
    fields: signed.fields,
    file: { field: FILE_PART, ...file },
    timeoutMs: UPLOAD_TIMEOUT_MS,
  })
  if (status !== UPLOADED_STATUS) {
    appLogger.error({ message: 'Error while uploadFile', error: body, extra: { status } })
    throw new Error(`Signed upload answered with status ${status}`)
  }
}

class MissingFileError extends Error {
  constructor() {
    super('File Does not exists')
  }
}

/**
 * Asks for a signed address for the file at `uri`, uploads it and gives what `result` makes of
 * the signed address. A file that is no longer on the device gives null: there is nothing to
 * send, now or later. Any other failure is logged with `message` and rejects, so that the caller
 * keeps what it was about to send.
 */
async function signedUpload<T>(
  message: string,
  file: UploadableFile,
  sign: (args: { name: string; type: string }) => Promise<{ data: unknown }>,
  result: (signed: SignedUrl & { fields: { key: string } }) => T,
  withPublicAddress: boolean,
): Promise<T | null> {
  try {
    const path = localPath(file.uri)
    if (!(await getPlatform().fs.exists(path))) throw new MissingFileError()
    const answer = await sign({ name: file.name, type: file.type })
    const signed = checkedSignedUrl(answer.data, withPublicAddress)
    await postToSignedUrl(signed, { path, name: file.name, type: file.type })
    return result(signed)
  } catch (error) {
    appLogger.error({ message, error, extra: { name: file.name } })
    if (error instanceof MissingFileError) return null
    throw error
  }
}

const publicAddress = (signed: SignedUrl & { fields: { key: string } }) =>
  `${signed.imageCloudFrontUrl}${signed.fields.key}`

const uploadPublicFile = (message: string, file: UploadableFile) =>
  signedUpload(message, file, api.app.getSignedUrl, publicAddress, true)

/** Uploads a signature picture; its public address, or null when its file is gone. */
const uploadImageToS3 = (file: UploadableFile) => uploadPublicFile('Error while uploading signature', file)

/** Uploads a picked file; its public address, or null when its file is gone. */
const uploadFileToS3 = (file: UploadableFile) => uploadPublicFile('Error while uploading file', file)

/** Uploads a photo; its public address, or null when its file is gone. */
const uploadCameraImageToS3 = (file: UploadableFile) => uploadPublicFile('Error while uploading file', file)

/**
 * Uploads a recording; its file record with the public address as `url`, or null when the
 * recording cannot be read.
 */
async function uploadAudioToS3(recordedUri: string): Promise<UploadedAudio | null> {
  const message = 'Error while uploading audio'
  let info: Awaited<ReturnType<FileSystem['stat']>>
  try {
    const { fs } = getPlatform()
    await fs.mkdir(`${fs.documentDirectoryPath}${constants.storageConstants.appFilePath}/Response/Audio`)
    info = await fs.stat(localPath(recordedUri))
    if (!info.isFile) throw new Error('The recording is not a file')
  } catch (error) {
    appLogger.error({ message, error, extra: { recordedUri } })
    return null
  }
  const name = lastSegment(info.path)
  const file = { name, type: AUDIO_TYPE, uri: info.path }
  return signedUpload(
    message,
    file,
    api.app.getSignedUrl,
    (signed) => ({ name, url: publicAddress(signed), type: AUDIO_TYPE, size: info.size }),
    true,
  )
}

/** Uploads the debug archive; the stored object's key, or null when the archive is gone. */
const uploadZipToS3 = (file: UploadableFile) =>
  signedUpload(
    'Error while uploading zip',
    file,
    api.app.getDebugLogUploadSignedUrl,
    (signed) => signed.fields.key,
    false,
  )

/**
 * Uploads straight into object storage through addresses that the service signs. A failed
 * upload is logged and rejects; only a file that is no longer on the device gives null.
 */
export const signedUploads = {
  uploadImageToS3,
  uploadFileToS3,
  uploadCameraImageToS3,
  uploadAudioToS3,
  uploadZipToS3,
}
