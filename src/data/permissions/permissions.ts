import { appLogger } from '@/core/logger/appLogger'
import { getPlatform } from '@/core/runtime'
import type { PermissionDialog } from '@/platform/permissions/types'

const GRANTED = 'granted'

const storageDialog: PermissionDialog = {
  title: 'Storage Permission',
  message: 'Orvanta requires storage access to download and display images in your surveys.',
  buttonPositive: 'Ok',
  buttonNegative: '',
  buttonNeutral: '',
}

const locationDialog: PermissionDialog = {
  title: 'Location Permission',
  message: 'Orvanta requires location access to add location information to survey responses.',
  buttonPositive: 'Ok',
  buttonNegative: '',
  buttonNeutral: '',
}

/** Only Android up to API level 32 (before Android 13) guards writing to storage. */
function storageNeedsPermission(): boolean {
  const { platformOS, apiLevel } = getPlatform().device
  return platformOS === 'android' && apiLevel <= 32
}

/** Runtime permissions for storage and location. */
export const permissions = {
  /** Asks for the storage permission where one is needed; true when granted or not needed. */
  async getStoragePermission(): Promise<boolean> {
    try {
      if (!storageNeedsPermission()) return true
      return (await getPlatform().permissions.request('storage', storageDialog)) === GRANTED
    } catch (error) {
      appLogger.error({ message: 'Error in permissions -> getStoragePermission', error })
      return false
    }
  },

  /** Tests, without asking, the storage permission; true when held or not needed. */
  async storagePermission(): Promise<boolean> {
    try {
      if (!storageNeedsPermission()) return true
      return await getPlatform().permissions.check('storage')
    } catch (error) {
      appLogger.error({ message: 'Error in permissions -> storagePermission', error })
      return false
    }
  },

  /** Asks for the location permission (when-in-use authorisation on iOS); true when granted. */
  async getLocationPermission(): Promise<boolean> {
    try {
      const { device, geolocation, permissions: runtimePermissions } = getPlatform()
      const answer =
        device.platformOS === 'ios'
          ? await geolocation.requestAuthorization('whenInUse')
          : await runtimePermissions.request('location', locationDialog)
      return answer === GRANTED
    } catch (error) {
      appLogger.error({ message: 'Error in permissions -> getLocationPermission', error })
      return false
    }
  },
}
