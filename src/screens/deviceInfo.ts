import { getPlatform } from '@/core/runtime'
import type { DeviceInfo } from '@/data/http/types'

/**
 * This device's facts, gathered afresh at every call; sent whole with every sign-in. A failure
 * of the device-facts service reaches the caller.
 */
export async function getInfo(): Promise<DeviceInfo> {
  const { device } = getPlatform()
  const id = await device.getUniqueId()
  const name = await device.getDeviceName()
  return {
    id,
    name,
    os: device.platformOS,
    osVersion: device.getSystemVersion(),
    appVersion: device.getVersion(),
    appBuild: device.getBuildNumber(),
    type: device.getDeviceType(),
    brand: device.getBrand(),
    model: device.getModel(),
  }
}
