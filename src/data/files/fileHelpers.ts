import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import { uuid } from '@/core/utils/uuid'
import { permissions } from '@/data/permissions/permissions'
import { isSafeFileName, temporaryPath } from '@/core/utils/keyFileName'

/**
 * Limits of one image download: one slow host must not hold up the sync, a host that trickles its
 * answer is given up once no byte has come for a while, and no host can fill the device. The size
 * is far above what a survey shows. (Tests lower them.)
 */
export const imageDownloadLimits = { timeoutMs: 60_000, stallMs: 15_000, maxBytes: 20 * 1024 * 1024 }

/** Image host of the stock-photo service: its images are stored by path alone, as JPEG files. */
export const STOCK_PHOTO_IMAGE_HOST = 'https://images.unsplash.com/'

const documents = () => getPlatform().fs.documentDirectoryPath

/**
 * In the query text of an address (from the first "?" or "#") "%" becomes "%25" and "/" becomes
 * "%2F": the name keeps the query, stays one file in its folder, and distinct queries keep
 * distinct names.
 */
const encodeQueryText = (text: string) => text.replaceAll('%', '%25').replaceAll('/', '%2F')

/** A name that stays inside its folder: it begins with "/", holds no "..", "\", NUL or "." step. */
function isSafeImageName(name: string): boolean {
  return (
    name.startsWith('/') && !/[\\\0]/.test(name) && !name.includes('..') && !name.split('/').includes('.')
  )
}

/**
 * The local file name of an image address, beginning with "/": a stock-photo image gives its
 * path and ".jpg" (the query does not count), any other address the text after its last "/",
 * query included (encoded as above). Null without an address or when the name would be unsafe.
 */
function createFileNameFromUrl(address: string | null | undefined): string | null {
  if (!address) return null
  let name: string
  if (address.startsWith(STOCK_PHOTO_IMAGE_HOST)) {
    const path = address.slice(STOCK_PHOTO_IMAGE_HOST.length - 1).split(/[?#]/)[0]
    name = `${path}.jpg`
  } else {
    const queryAt = address.search(/[?#]/)
    const base = queryAt < 0 ? address : address.slice(0, queryAt)
    const query = queryAt < 0 ? '' : address.slice(queryAt)
    name = `/${base.slice(base.lastIndexOf('/') + 1)}${encodeQueryText(query)}`
  }
  return isSafeImageName(name) ? name : null
}

/** The address to fetch: an http(s) address, percent-encoded where it needs to be. */
function fetchAddress(address: string): string {
  const url = new URL(address)
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('Not an http(s) image address')
  return url.href
}

/**
 * Downloads an image into `folder` (a folder of `storageConstants`) unless its file is already
 * there; gives the file name, or nothing without storage permission or after a logged failure.
 * Only a complete answer with status 200 is kept: it is written under a temporary name first.
 * Aborting `signal` gives the download up.
 */
async function downloadImage(
  address: string,
  folder: string = constants.storageConstants.surveyImagesPath,
  signal?: AbortSignal,
): Promise<string | undefined> {
  if (!(await permissions.storagePermission())) return undefined
  try {
    const name = createFileNameFromUrl(address)
    if (name === null) throw new Error('No safe file name in the image address')
    const { fs } = getPlatform()
    const path = `${documents()}${folder}${name}`
    if (await fs.exists(path)) return name
    if (name.endsWith('/')) throw new Error('No file name in the image address')
    const fromUrl = fetchAddress(address)
    const temporary = temporaryPath(path)
    try {
      const { statusCode } = await fs.downloadFile({
        fromUrl,
        toFile: temporary,
        ...imageDownloadLimits,
        signal,
      })
      if (statusCode !== 200) throw new Error(`Image download answered with status ${statusCode}`)
      await fs.moveFile(temporary, path)
    } catch (error) {
      await fs.unlink(temporary).catch(() => undefined)
      throw error
    }
    return name
  } catch (error) {
    appLogger.error({ message: 'Error in storage -> downloadImage', error, extra: { imageUrl: address } })
    return undefined
  }
}

/**
 * "file://", the documents directory, `folder` (a folder of `storageConstants`) and `fileName`
 * joined as they are; null when either is missing or empty.
 */
function getRenderableImagePath(
  folder: string | null | undefined,
  fileName: string | null | undefined,
): string | null {
  if (!folder || !fileName) return null
  try {
    return `file://${documents()}${folder}${fileName}`
  } catch {
    return null
  }
}

/**
 * Writes base64 data (line breaks removed) as `name` (or a new uuid) "." `extension` in `folder`
 * (a folder of `storageConstants`); gives the file's path, or nothing after a logged failure.
 */
async function saveBase64toFile(
  folder: string,
  text: string,
  extension: string,
  name?: string | null,
): Promise<string | undefined> {
  try {
    const base = name || uuid()
    if (!base) throw new Error('No file name')
    const fileName = `${base}.${extension}`
    if (!isSafeFileName(fileName)) throw new Error('Unsafe file name')
    const path = `${documents()}${folder}/${fileName}`
    await getPlatform().fs.writeFile(path, text.replace(/\r\n|\r|\n/g, ''), 'base64')
    return path
  } catch (error) {
    appLogger.error({ message: 'Error in storage -> saveBase64toFile', error })
    return undefined
  }
}

/** Deletes the file at `path`; true, or nothing after a logged failure (a missing file among them). */
async function deleteFile(path: string): Promise<true | undefined> {
  try {
    const { fs } = getPlatform()
    // the bridge's delete also takes folders with everything in them; this helper is for files
    if (!(await fs.stat(path)).isFile) throw new Error('Not a file')
    await fs.unlink(path)
    return true
  } catch (error) {
    appLogger.error({ message: 'Error in storage -> deleteFile', error, extra: { path } })
    return undefined
  }
}

/** Local files: image names and downloads, renderable paths, base64 files and deletion. */
export const fileHelpers = {
  createFileNameFromUrl,
  downloadImage,
  getRenderableImagePath,
  saveBase64toFile,
  deleteFile,
}
