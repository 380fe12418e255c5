import { appActions, type Action } from '@/core/actions'
import { isOnline } from '@/engine/flow/respondentRules'
import type { Connectivity } from '@/platform/net/types'

/**
 * Asks the upload task to send the stored responses when auto-sync is on and the device is
 * online. A failed connectivity query counts as offline: the next upload sends them.
 */
export async function uploadWhenOnline(
  dispatch: (action: Action) => unknown,
  autoSync: unknown,
  net: Connectivity,
): Promise<void> {
  if (autoSync !== true) return
  const online = await net.fetch().then(isOnline, () => false)
  if (online) dispatch(appActions.uploadSubmission())
}
