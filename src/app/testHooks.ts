import { appActions, euiActions } from '@/core/actions'
import * as runtime from '@/core/runtime'
import type { CreatedStore } from '@/core/store/store'
import { api } from '@/data/http/api'
import { httpClient, setHttpClientDefaults } from '@/data/http/httpClient'
import { fileSystemStorage } from '@/data/storage/fileSystemStorage'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { processSurveyObject } from '@/engine/survey/processSurveyObject'

/**
 * Modules that browser tests call inside the page. Only a build made with TEST_HOOKS=1 (the
 * browser tests' own build) installs them; the app's build leaves this module out.
 */
const modules = {
  processSurveyObject,
  fileSystemStorage,
  keyValueStorage,
  api,
  httpClient,
  setHttpClientDefaults,
  appActions,
  euiActions,
}

export interface TestHooks {
  runtime: typeof runtime
  store: CreatedStore['store']
  modules: typeof modules
}

export function installTestHooks(created: CreatedStore): void {
  const hooks: TestHooks = { runtime, store: created.store, modules }
  Object.assign(window, { __orvanta: hooks })
}
