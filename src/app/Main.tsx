import { Activity, useEffect, useState } from 'react'
import { I18nextProvider } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { Provider } from 'react-redux'
import { constants } from '@/core/constants'
import { i18n } from '@/core/i18n'
import { getPlatform } from '@/core/runtime'
import type { AppStore, CreatedStore } from '@/core/store/store'
import { setUpHttpClient } from '@/data/http/httpClientSetUp'
import { storeRunningResponse } from '@/engine/flow/sessionEnd'
import { MessageHost } from '@/platform/messages/MessageHost'
import { App } from './App'
import { preloadScreen } from './screens'
import { setSurveyToStore } from './restoreRunningSurvey'

/** The start after the restore: when the first screen may be drawn, and when it may be shown. */
interface StartUp {
  drawable: Promise<void>
  shown: Promise<void>
}

/**
 * Puts back what the restored screen shows (a running survey), loads its code and sets up the
 * HTTP client from the restored state.
 */
function startUp(store: AppStore): StartUp {
  // the screen's state is in once the step has put the survey back, or has ended without one
  let stateIn = () => {}
  const stateSet = new Promise<void>((resolve) => (stateIn = resolve))
  const step = setSurveyToStore(store, stateIn)
  void step.then(stateIn, stateIn)
  // the screen's code loads only then: loaded beside the survey's read, its loading and
  // evaluation would hold the read back, and the start-up wait leaves it time
  const code = stateSet.then(() => preloadScreen(store.getState().screen ?? constants.screenNames.onboarding))
  // the HTTP defaults are set from the restored state when the client loads, before its first request
  setUpHttpClient(({ configureHttpClient }) =>
    configureHttpClient({
      beforeSessionEnd: () => storeRunningResponse(store.getState(), store.dispatch),
    }),
  )
  const settled = () => undefined
  return {
    // drawn once both its state and its code are in: drawn before its code, it would stay
    // suspended until it is shown
    drawable: code.then(settled, settled),
    shown: Promise.allSettled([step, code]).then(settled),
  }
}

/** The root component for a store: restores the saved state before anything is shown. */
export function createMain({ store, persistence }: CreatedStore) {
  // the saved state is read from the moment the root is made, while the page draws the root
  // that shows nothing until it is put back; the start follows at once, not at Main's next render
  const restoring = persistence.restore()
  const starting = restoring.then(() => startUp(store))
  // one element for the whole process: the end of the start-up wait then shows the screen drawn
  // during it, without rendering it again
  const app = <App />

  return function Main() {
    const [restored, setRestored] = useState(false)
    const [drawable, setDrawable] = useState(false)
    const [shown, setShown] = useState(false)

    useEffect(() => {
      void restoring.then(() => setRestored(true))
      void starting.then((start) => {
        void start.drawable.then(() => setDrawable(true))
        void start.shown.then(() => setShown(true))
      })
    }, [])

    return (
      <Provider store={store}>
        <MessageHost messages={getPlatform().messages} />
        <I18nextProvider i18n={i18n}>
          <View style={styles.root}>
            {/* drawn hidden during the start-up wait, so that showing it costs no render; its
                effects (locks, background task, the screen's own) start when it is shown */}
            {restored && drawable ? <Activity mode={shown ? 'visible' : 'hidden'}>{app}</Activity> : null}
          </View>
        </I18nextProvider>
      </Provider>
    )
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } })
