import { getRuntimeState } from '@/core/runtime'
import type { RootState } from '@/core/reducers'
import { rootSaga } from './rootSaga'
import { createAppStore } from '@/core/store/store'
import { createBrowserPlatform } from '@/platform/browser'
import { installWebFonts } from '@/platform/fonts/webFonts'
import { getAppTheme } from '@/ui/theme'
import { registerServiceWorker } from '@/platform/app/serviceWorker'
import { withUserContext } from './crashReportContext'
import { installGlobalHandlers } from './errorHandlers'
import { createMain } from './Main'
import { installTestHooks } from './testHooks'

// Loading this module starts the app: store and task root first, then the crash client, the
// global handlers and the registration of the root component.
const platform = createBrowserPlatform()
const created = createAppStore({ platform, rootSaga })

platform.crash.init({
  dsn: platform.config.CRASH_REPORT_DSN,
  enableAutoSessionTracking: true,
  beforeSend: (report) => withUserContext(report, getRuntimeState<RootState>()!),
})
installGlobalHandlers(created.store, platform)
// replaced at build time: false in the app's build, which then drops the hooks module
if (import.meta.env.TEST_HOOKS) installTestHooks(created)
// the app theme's faces, which the first screen draws in
const { primary, secondary } = getAppTheme().fontFamily
installWebFonts([primary.regular, primary.bold, secondary.regular, secondary.bold])
platform.app.registerComponent('Orvanta', createMain(created))
registerServiceWorker()
