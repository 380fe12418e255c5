import { Activity, useEffect, useState } from 'react'
import { I18nextProvider } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { Provider } from 'react-redux'
import { constants } from '@/core/constants'
import { i18n } from '@/core/i18n'
import { getPlatform } from '@/core/runtime'
import type { CreatedStore } from '@/core/store/store'
import { setUpHttpClient } from '@/data/http/httpClientSetUp'
import { storeRunningResponse } from '@/engine/flow/sessionEnd'
import { MessageHost } from '@/platform/messages/MessageHost'
import { App } from './App'
import { preloadScreen } from './screens'
import { setSurveyToStore } from './restoreRunningSurvey'

/** The root component for a store: restores the saved state before anything is shown. */
export function createMain({ store, persistence }: CreatedStore) {
  // the saved state is read from the moment the root is made, while the page draws the root
  // that shows nothing until it is put back
  const restoring = persistence.restore()

  return function Main() {
    const [restored, setRestored] = useState(false)
    const [starting, setStarting] = useState(true)
    // the restored state is final: the first screen may be drawn, not yet shown
    const [settled, setSettled] = useState(false)

    useEffect(() => {
      void restoring.then(() => setRestored(true))
    }, [])

    useEffect(() => {
      if (!restored) return
      const step = setSurveyToStore(store, () => setSettled(true))
      // the code of the screen to show loads while the survey it runs is read
      const code = preloadScreen(store.getState().screen ?? constants.screenNames.onboarding)
      // the HTTP defaults are set from the restored state when the client loads, before its first request
      setUpHttpClient(({ configureHttpClient }) =>
        configureHttpClient({
          beforeSessionEnd: () => storeRunningResponse(store.getState(), store.dispatch),
        }),
      )
      void Promise.allSettled([step, code]).then(() => setStarting(false))
    }, [restored])

    return (
      <Provider store={store}>
        <MessageHost messages={getPlatform().messages} />
        <I18nextProvider i18n={i18n}>
          <View style={styles.root}>
            {/* drawn hidden during the start-up wait, so that showing it costs no render; its
                effects (locks, background task, the screen's own) start when it is shown */}
            {restored && (settled || !starting) ? (
              <Activity mode={starting ? 'hidden' : 'visible'}>
                <App />
              </Activity>
            ) : null}
          </View>
        </I18nextProvider>
      </Provider>
    )
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } })
