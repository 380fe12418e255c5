import { appActions, euiActions } from '@/core/actions'
import { api } from '@/data/http/api'
import { httpClient, setHttpClientDefaults } from '@/data/http/httpClient'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'

/** Modules that browser tests call inside the page, loaded when a test first asks for them. */
export const testModules = {
  processSurveyObject,
  fileSystemStorage,
  keyValueStorage,
  api,
  httpClient,
  setHttpClientDefaults,
  appActions,
  euiActions,
}
