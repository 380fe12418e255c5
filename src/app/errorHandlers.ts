import { appActions } from '@/core/actions'
import { constants } from '@/core/constants'
import { appLogger } from '@/core/logger/appLogger'
import type { AppStore } from '@/core/store/store'
import type { Platform } from '@/platform'
import { requestDashboardLock } from '@/core/lockModals'

/**
 * Installs the handlers of fatal script errors and native errors. A fatal error is logged, the
 * app goes to Home (behind the dashboard lock when a PIN is set) and a restart is offered.
 */
export function installGlobalHandlers(store: AppStore, platform: Platform): void {
  platform.app.setGlobalErrorHandler((error, isFatal) => {
    if (!isFatal) return
    appLogger.error({ error, message: 'Global Handler - JS error' })
    store.dispatch(appActions.navigate(constants.screenNames.home))
    // a fatal error must not uncover a locked kiosk's survey list
    if (store.getState().settings.passKey) requestDashboardLock()
    platform.app.alert('Something went wrong', 'We will send a report to the Development team.', [
      { text: 'Restart App', onPress: () => platform.app.restart() },
    ])
  })
  platform.app.setNativeExceptionHandler((error) => {
    appLogger.error({ error, message: 'Global Handler - Native error' })
  })
}
