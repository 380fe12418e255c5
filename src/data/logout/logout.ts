import { call, put } from 'redux-saga/effects'
import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'

/**
 * UNAUTHENTICATE: removes every prepared survey, index and parts. Stored submissions stay, to be
 * uploaded after the next sign-in.
 */
export function* logout() {
  try {
    const keys: string[] = yield call(fileSystemStorage.getNewSurveyKeys)
    for (const key of keys) yield call(fileSystemStorage.remove, key)
  } catch (error) {
    appLogger.error({ message: 'Error in clearing surveys from aysnc storage during logout Saga', error })
  } finally {
    yield put(appActions.navigate(constants.screenNames.login))
  }
}
