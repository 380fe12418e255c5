// A page that only the browser tests serve: the whole app (store, tasks, root, theme) with the
// runner's frame and container shown for the running survey, and a few handles for the tests.
import { appActions, euiActions } from '@/core/actions'
import { createMain } from '@/app/Main'
import { screens } from '@/app/screens'
import type { RootState } from '@/core/reducers'
import { rootSaga } from '@/app/rootSaga'
import { createAppStore } from '@/core/store/store'
import { api } from '@/data/http/api'
import { setHttpClientDefaults } from '@/data/http/httpClient'
import { keyValueStorage } from '@/data/storage/keyValueStorage'
import { createBrowserPlatform } from '@/platform/browser'
import { RunnerHost } from './RunnerHost'

const platform = createBrowserPlatform()
const created = createAppStore({ platform, rootSaga })
const { store } = created
screens.Eui ??= RunnerHost

const state = () => store.getState() as RootState
const until = async (test: () => boolean, ms = 20_000) => {
  for (const end = Date.now() + ms; !test();) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

async function signInAndSync(email: string, password: string) {
  const { accounts } = (await api.authentication.getAccounts(email)).data
  setHttpClientDefaults({ account: accounts[0] })
  const { device } = platform
  const facts = {
    id: await device.getUniqueId(),
    name: await device.getDeviceName(),
    os: device.getSystemName(),
    osVersion: device.getSystemVersion(),
    appVersion: device.getVersion(),
    appBuild: device.getBuildNumber(),
    type: device.getDeviceType(),
    brand: device.getBrand(),
    model: device.getModel(),
  }
  const result = (
    await api.authentication.loginWithPassword({ email, password, device: facts, accountId: accounts[0].id })
  ).data
  store.dispatch(appActions.authenticate(result, 'password'))
  setHttpClientDefaults({ account: result.account, authToken: result.token, device: result.device })
  const { os, osVersion, appVersion, appBuild } = facts
  store.dispatch(
    appActions.startSync({
      surveyInfo: {},
      deviceMeta: { os, osVersion, appVersion, appBuild },
      settings: {},
      email,
      userId: result.user.id as number,
      visit: {},
    }),
  )
  await until(() => state().status.sync.loading === false && Object.keys(state().surveys).length > 0)
}

async function storedSubmissions() {
  const keys = await keyValueStorage.getSubmissionKeys()
  return Promise.all(keys.map((key) => keyValueStorage.getData(key)))
}

Object.assign(window, {
  __runnerPage: {
    signInAndSync,
    storedSubmissions,
    state,
    startSurvey: (id: number) => store.dispatch(euiActions.startSurvey(id)),
    uploadSubmissions: () => store.dispatch(appActions.uploadSubmission()),
  },
})
platform.app.registerComponent('Orvanta', createMain(created))
