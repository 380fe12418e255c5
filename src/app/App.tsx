import { Suspense, useCallback, useEffect, useRef, useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'
import { View, StyleSheet } from 'react-native'
import { useSelector } from 'react-redux'
import { constants } from '@/core/constants'
import { AppSelector } from '@/core/selectors'
import { getPlatform } from '@/core/runtime'
import { backgroundTask } from '@/data/background/backgroundTask'
import { ThemeProvider } from '@/ui/theme'
import { onDashboardLockRequest } from '@/core/lockModals'
import { LockModal, SettingsLockModal } from '@/ui'
import { preloadScreen, screenFor } from './screens'
import { shownThemeFor } from './shownTheme'

/** Shows the one screen that the state names, with the PIN locks decided at start. */
export function App() {
  const { screen, settings, survey, account, device } = useSelector(AppSelector)
  const [shown, setShown] = useState(() => shownThemeFor(null, survey))
  const [dashboardLock, setDashboardLock] = useState(false)
  const [settingsLock, setSettingsLock] = useState(false)
  const laidOut = useRef(false)
  const name = screen ?? constants.screenNames.onboarding
  const Screen = screenFor(name)

  useEffect(() => {
    if (settings.passKey && screen === constants.screenNames.home) setDashboardLock(true)
    if (settings.passKeySettings && screen === constants.screenNames.settings) setSettingsLock(true)
    backgroundTask()
    // the start-time locks are decided once, at the first show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => onDashboardLockRequest(() => setDashboardLock(true)), [])

  useEffect(() => {
    if (!account?.domain || !device?.key) return
    const { config, replay } = getPlatform()
    replay.init(config.SESSION_REPLAY_KEY)
    replay.identify(`${account.domain}_${device.key}`)
  }, [account?.domain, device?.key])

  useEffect(() => getPlatform().replay.recordNavigation({ routes: [{ name }] }), [name])

  useEffect(() => setShown((current) => shownThemeFor(current, survey)), [survey])

  // every layout of the root (the first one, a rotation, a resized window) measures the device anew
  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      setShown((current) => shownThemeFor(current, survey))
      if (laidOut.current) return
      laidOut.current = true
      getPlatform().app.hideSplash()
      // the runner's code loads once the first screen is up, so a survey started later opens at once;
      // a load that fails (offline before the worker holds the chunks) is only tried again when the
      // runner is shown, and must not reach the fatal-error handler as an unhandled rejection
      getPlatform().app.whenIdle(() => void preloadScreen(constants.screenNames.eui).catch(() => undefined))
    },
    [survey],
  )

  return (
    <ThemeProvider theme={shown.theme}>
      <View style={styles.root} testID={`screen-${name}`} onLayout={onLayout}>
        {/* a staff screen's code loads when it is first shown */}
        <Suspense fallback={null}>{Screen ? <Screen /> : null}</Suspense>
        <LockModal
          visible={dashboardLock}
          passKey={settings.passKey}
          onSuccess={() => setDashboardLock(false)}
          // the lock's own inactivity close must not uncover Home
          setLock={() => setDashboardLock(true)}
        />
        <SettingsLockModal
          visible={settingsLock}
          passKeySettings={settings.passKeySettings}
          onSuccess={() => setSettingsLock(false)}
        />
      </View>
    </ThemeProvider>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
