import { call, put, select } from 'redux-saga/effects'
import {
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
const { accountFilePath } = constants.storageConstants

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

function* downloadAccountPictures(data: StoreDataResult) {
  const { user, account }: RootState = yield select()
  const profilePic = textOf(data.user?.profilePic)
  if (profilePic && fileHelpers.createFileNameFromUrl(profilePic) !== user.profilePicFilePath) {
    const fileName: string | undefined = yield call(fileHelpers.downloadImage, profilePic, accountFilePath)
    yield put(appActions.setProfilePicFileName(fileName ?? null))
  }
  const logo = textOf(data.account?.logo)
  if (!logo) {
    yield put(appActions.setLogoFileName(''))
  } else if (fileHelpers.createFileNameFromUrl(logo) !== account.logoFileName) {
    const fileName: string | undefined = yield call(fileHelpers.downloadImage, logo, accountFilePath)
    yield put(appActions.setLogoFileName(fileName ?? null))
  }
}

/** Downloads, one at a time, every survey image that is not on the device yet. */
function* downloadMissingSurveyImages() {
  const { surveyImages }: RootState = yield select()
  for (const [surveyId, files] of Object.entries(surveyImages)) {
    for (const [url, fileName] of Object.entries(files)) {
      if (fileName) continue
      const downloaded: string | undefined = yield call(fileHelpers.downloadImage, url)
      // a failed download leaves the entry empty (null), so that the next sync tries it again
      yield put(appActions.imageDownloaded({ surveyId, url, fileName: downloaded ?? null }))
    }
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
    yield* downloadAccountPictures(data)
    yield* downloadMissingSurveyImages()
    yield put(appActions.completeSync(Date.now()))
  } catch (error) {
    yield put(appActions.syncFailed())
    appLogger.error({ message: 'Error in storeDataAndDownloadImages Saga', error })
  }
}
