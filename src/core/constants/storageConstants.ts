import { deepFreeze } from '@/core/utils/deepFreeze'

/**
 * Folders of the app's files, relative to the platform's documents directory
 * (`fs.documentDirectoryPath`), which is only known once a platform is installed.
 */
export const storageConstants = deepFreeze({
  appFilePath: '/Orvanta',
  surveyImagesPath: '/Orvanta/Survey Images',
  accountFilePath: '/Orvanta/Account',
  signatureImagesPath: '/Orvanta/Response/Signature',
  audioRecordingsPath: '/Orvanta/Response/Audio',
  /** Picked files, each in a folder of its own: <uuid>/<name>. */
  responseFilesPath: '/Orvanta/Response/Files',
  debugLogPath: '/Orvanta/Debug',
  fsDataStoragePath: '/Orvanta/Storage',
  cameraFilePath: '/Orvanta/Camera',
  /** Every file a response refers to lies below one of these. */
  responseFolders: ['/Orvanta/Response', '/Orvanta/Camera'],
} as const)
