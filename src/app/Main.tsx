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
  let draw = () => {}
  const drawable = new Promise<void>((resolve) => (draw = resolve))
  // the screen's code loads once what it shows is in the state: loaded beside the survey's read,
  // its loading and evaluation would hold the read back, and the start-up wait leaves it time
  let wanted = () => {}
  const code = new Promise<void>((resolve) => (wanted = resolve)).then(() =>
    preloadScreen(store.getState().screen ?? constants.screenNames.onboarding),
  )
  // the first screen is drawn once both its state and its code are in: drawn before its code, it
  // would stay suspended until it is shown
  const step = setSurveyToStore(store, () => {
    wanted()
    void code.then(draw, draw)
  })
  void step.then(wanted, wanted)
  // the HTTP defaults are set from the restored state when the client loads, before its first request
  setUpHttpClient(({ configureHttpClient }) =>
    configureHttpClient({
      beforeSessionEnd: () => storeRunningResponse(store.getState(), store.dispatch),
    }),
  )
  const shown = Promise.allSettled([step, code]).then(() => undefined)
  // a step that ends without drawing (no survey to run) lets the first screen be drawn too
  void shown.then(draw)
  return { drawable, shown }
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
