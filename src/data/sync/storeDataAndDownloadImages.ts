import { all, call, delay, put, race, select } from 'redux-saga/effects'
import {
  type Action,
  type ActionOf,
  appActions,
  type STORE_DATA_AND_DOWNLOAD_IMAGES,
  type StoreDataResult,
} from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import { fileHelpers } from '@/data/files/fileHelpers'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import type { Survey } from '@/core/model/survey'

const { newSurvey } = constants.dbConstants.keyPrefix
const { accountFilePath, surveyImagesPath } = constants.storageConstants

/**
 * How one sync fetches its pictures: a few at a time, so that slow hosts hold up only their own
 * downloads, and within a budget, after which the images still missing are left for the next sync
 * (as after a failed download) and the sync completes. (Tests lower them.)
 */
export const imageDownloadPool = { parallel: 4, budgetMs: 15_000 }

/** The survey id that a stored key belongs to (the digits right after the prefix), or null. */
export function surveyIdOfKey(key: string): number | null {
  const digits = /^\d+/.exec(key.slice(newSurvey.length))
  return digits ? Number(digits[0]) : null
}

/** Removes every stored survey key, index and parts, whose survey the service no longer lists. */
function* removeWithdrawnSurveys(allSurveyIds: unknown) {
  // an answer without its id list withdraws nothing (the slices keep their surveys too)
  if (!Array.isArray(allSurveyIds)) return
  const keys: string[] = yield call(fileSystemStorage.getNewSurveyKeys)
  for (const key of keys) {
    const id = surveyIdOfKey(key)
    if (id === null || !allSurveyIds.includes(id)) yield call(fileSystemStorage.remove, key)
  }
}

/** A picture address as the service sent it; anything but a text counts as none. */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined)

/** One download of the sync and what it puts into the state. */
type Download = (signal: AbortSignal) => Generator

/** Downloads an account picture into the account folder and records its file name (or none). */
const accountPicture = (address: string, record: (fileName: string | null) => Action): Download =>
  function* downloadAccountPicture(signal) {
    const fileName: string | undefined = yield call(
      fileHelpers.downloadImage,
      address,
      accountFilePath,
      signal,
    )
    yield put(record(fileName ?? null))
  }

/** The downloads of the user's picture and the account's logo that the synced records ask for. */
function* accountPictureDownloads(data: StoreDataResult) {
  const { user, account }: RootState = yield select()
  const downloads: Download[] = []
  const profilePic = textOf(data.user?.profilePic)
  if (profilePic && fileHelpers.createFileNameFromUrl(profilePic) !== user.profilePicFilePath) {
    downloads.push(accountPicture(profilePic, appActions.setProfilePicFileName))
  }
  const logo = textOf(data.account?.logo)
  if (!logo) {
    yield put(appActions.setLogoFileName(''))
  } else if (fileHelpers.createFileNameFromUrl(logo) !== account.logoFileName) {
    downloads.push(accountPicture(logo, appActions.setLogoFileName))
  }
  return downloads
}

/** The downloads of every survey image not on the device yet, one per file. */
function* surveyImageDownloads() {
  const { surveyImages }: RootState = yield select()
  const files = new Map<string, Array<{ surveyId: string; url: string }>>()
  for (const [surveyId, images] of Object.entries(surveyImages)) {
    for (const [url, fileName] of Object.entries(images)) {
      if (fileName) continue
      // an address met in several surveys is fetched once; two downloads of one file at once
      // would share its temporary file
      const file = fileHelpers.createFileNameFromUrl(url) ?? url
      files.set(file, [...(files.get(file) ?? []), { surveyId, url }])
    }
  }
  return [...files.values()].map(
    (entries): Download =>
      function* surveyImage(signal) {
        const downloaded: string | undefined = yield call(
          fileHelpers.downloadImage,
          entries[0].url,
          surveyImagesPath,
          signal,
        )
        // a failed download leaves the entry empty (null), so that the next sync tries it again
        for (const { surveyId, url } of entries) {
          yield put(appActions.imageDownloaded({ surveyId, url, fileName: downloaded ?? null }))
        }
      },
  )
}

/** Runs the downloads a few at a time, each lane taking the next one waiting. */
function* runDownloads(queue: Download[], signal: AbortSignal) {
  function* lane() {
    for (let next = queue.shift(); next; next = queue.shift()) yield* next(signal)
  }
  const lanes = Math.min(imageDownloadPool.parallel, queue.length)
  yield all(Array.from({ length: lanes }, () => call(lane)))
}

/** The account pictures and the survey images, within the sync's budget. */
function* downloadPictures(data: StoreDataResult) {
  const downloads = new AbortController()
  try {
    const queue: Download[] = [...(yield* accountPictureDownloads(data)), ...(yield* surveyImageDownloads())]
    const { late }: { late?: true } = yield race({
      done: call(runDownloads, queue, downloads.signal),
      late: delay(imageDownloadPool.budgetMs, true),
    })
    if (late) {
      appLogger.error({
        message: 'Image downloads left for the next sync',
        error: new Error(`The sync's downloads took longer than ${imageDownloadPool.budgetMs} ms`),
      })
    }
  } finally {
    // a download overtaken by the budget or by a newer sync writes nothing
    downloads.abort(new Error('Download given up with its sync'))
  }
}

/**
 * STORE_DATA_AND_DOWNLOAD_IMAGES (its reducers have run): writes the prepared surveys, removes the
 * withdrawn ones and downloads the pictures and images still missing.
 */
export function* storeDataAndDownloadImages(action: ActionOf<typeof STORE_DATA_AND_DOWNLOAD_IMAGES>) {
  try {
    const data = action.data
    const surveys: Record<string, Survey> = data.surveys ?? {}
    for (const [id, survey] of Object.entries(surveys)) {
      // the file store takes the parts off the record it is given; the action keeps its own
      yield call(fileSystemStorage.setSurveyToDb, `${newSurvey}${id}`, { ...survey })
    }
    yield* removeWithdrawnSurveys(data.allSurveyIds)
    yield* downloadPictures(data)
    yield put(appActions.completeSync(Date.now()))
  } catch (error) {
    yield put(appActions.syncFailed())
    appLogger.error({ message: 'Error in storeDataAndDownloadImages Saga', error })
  }
}
