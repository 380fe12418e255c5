import { appActions } from '@/core/actions'
import { appLogger } from '@/core/logger/appLogger'
import type { RootState } from '@/core/reducers'
import { getPlatform, getRuntimeState, runtimeDispatch } from '@/core/runtime'
import type { BackgroundFetch, BackgroundFetchOptions } from '@/platform/background/types'

export const BACKGROUND_FETCH_OPTIONS: BackgroundFetchOptions = Object.freeze({
  minimumFetchInterval: 15,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'any',
})

// a scheduler is configured once per start of the app, however often the root component mounts
const configured = new WeakSet<BackgroundFetch>()

/**
 * Registers the background task with the platform's scheduler: each wake requests an upload of
 * the stored submissions when auto-sync is on, and finishes at once without waiting for it.
 */
export function backgroundTask(): void {
  try {
    const { background } = getPlatform()
    if (configured.has(background)) return
    configured.add(background)
    const onEvent = (taskId: string) => {
      try {
        if (getRuntimeState<RootState>()?.settings?.autoSync) runtimeDispatch(appActions.uploadSubmission())
      } finally {
        background.finish(taskId)
      }
    }
    // the platform's time is up: the event ends here, the upload goes on if it can
    const onTimeout = (taskId: string) => background.finish(taskId)
    background.configure(BACKGROUND_FETCH_OPTIONS, onEvent, onTimeout).catch((error: unknown) => {
      appLogger.error({ message: 'Failed to start background Task', error })
    })
  } catch (error) {
    appLogger.error({ message: 'Failed to start background Task', error })
  }
}
